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
export const inputErrorColor = '#F44336';
/** Error texts: red accent 700, the red accent itself (#FF5252) giving 3.2:1 on white. */
export const errorTextColor = '#D50000';
export const black87 = 'rgba(0, 0, 0, 0.87)';
