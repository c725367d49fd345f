import { darken, getContrastRatio, getLuminance } from '@mui/material/styles';
// Shared colour constants of the four themes. The class-level colours live in academic-colors.ts.

/** The brand red: primary of the default theme and the app-bar title colour of the teacher theme. */
export const primaryColor = '#C3272E';
/** Light cream accent: plus icons, borders of icon boxes, light backgrounds. */
export const secondaryColor = '#FBF3E7';
export const attendanceColor = '#3F51B5';
export const employeeButtonColor = '#3F51B5';
export const classButtonColor = '#E55437';

export const greyColor = '#9E9E9E';
/**
 * Grey for text and labels: grey 700, readable on white and on the light grey of filled fields.
 * The grey above, kept for icons and borders, gives text only 2.7:1, under the 4.5:1 small text
 * needs.
 */
export const greyTextColor = '#616161';
/** Blue of raised buttons and links with white or on white: blue 700 (blue 500 gives 3.1:1). */
export const buttonBlue = '#1976D2';
export const lightGreyColor = '#F5F5F5';
/** Field errors: red 800, legible on the filled fields' greys (red 500, #F44336, gives 3.4:1 on #F5F5F5). */
export const inputErrorColor = '#C62828';
/** Error texts: red accent 700, the red accent itself (#FF5252) giving 3.2:1 on white. */
export const errorTextColor = '#D50000';
export const black87 = 'rgba(0, 0, 0, 0.87)';

/**
 * `color` for text on `background`: as it is when it reads at 4.5:1 or more, else darkened within
 * its hue until it does. For colours that come from a school (a to-do's "ColorCode") and so cannot
 * be chosen legible beforehand; strokes and stripes keep the colour itself.
 */
export function legibleTextColor(color: string, background = '#FFFFFF'): string {
  let text = color;
  for (let step = 1; step <= 20 && getContrastRatio(text, background) < 4.5; step++) {
    text = darken(color, step * 0.05);
  }
  return text;
}

/**
 * `background` under the light `text` (a class tile's white name), darkened within its hue until the
 * text reads at 4.5:1; a background under dark text stays as it is.
 */
export function legibleBackground(background: string, text: string): string {
  return getLuminance(text) > 0.5 ? legibleTextColor(background, text) : background;
}
