import { darken, getContrastRatio } from '@mui/material/styles';

/** WCAG AA for normal-size text. */
const MIN_CONTRAST = 4.5;

/**
 * `color` itself when it reads on `background` at AA contrast, otherwise the lightest darker shade
 * of it that does, so a status keeps its hue while its text stays legible on a tint of itself.
 */
export function readableTextColor(color: string, background: string): string {
  if (getContrastRatio(color, background) >= MIN_CONTRAST) return color;
  for (let step = 1; step <= 20; step++) {
    const shade = darken(color, step * 0.05);
    if (getContrastRatio(shade, background) >= MIN_CONTRAST) return shade;
  }
  return '#000000';
}
