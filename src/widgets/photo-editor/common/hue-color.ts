/** The bar's layout: 300 wide, thumb radius 8, so the bar starts 8 from the box's left edge. */
export const BAR_WIDTH = 300;
export const THUMB_RADIUS = 8;

/** The thumb's place (0 to 1) for a touch at `x` in the box's own coordinates. */
export function barPercent(x: number): number {
  return Math.min(Math.max((x - THUMB_RADIUS) / BAR_WIDTH, 0), 1);
}

/** The fully saturated, fully bright colour of `hue` degrees as 0xAARRGGBB, alpha 255. */
export function hueToArgb(hue: number): number {
  const h = hue / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  let rgb: [number, number, number];
  if (hue < 60) rgb = [1, x, 0];
  else if (hue < 120) rgb = [x, 1, 0];
  else if (hue < 180) rgb = [0, 1, x];
  else if (hue < 240) rgb = [0, x, 1];
  else if (hue < 300) rgb = [x, 0, 1];
  else rgb = [1, 0, x];
  const [r, g, b] = rgb.map((c) => Math.round(c * 255)) as [number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour the bar reports for a touch at `x`. */
export function barColorAt(x: number): number {
  return hueToArgb(barPercent(x) * 360);
}

/** `0xAARRGGBB` as `#RRGGBBAA` for inputs and pickers. */
export function argbToHex(argb: number): string {
  const hex = (v: number) => v.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex((argb >>> 24) & 0xff)}`;
}

/** An HSVA value of the colour dialog as 0xAARRGGBB. */
export function rgbaToArgb(r: number, g: number, b: number, a: number): number {
  const alpha = Math.round(Math.min(Math.max(a, 0), 1) * 255);
  return ((alpha << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}
