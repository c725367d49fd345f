/*
 * Checks the hue bar's mapping from touch to colour, including touches beyond both ends, and the
 * rounding of colour channels.
 */
import { describe, expect, it } from 'vitest';
import { barColorAt, hueToArgb } from './hue-color';

// At x = 158 the place is (158 - 8) / 300 = 0.5, hue 180, which is cyan; -20 and 400 are clamped
// to the two red ends.
describe('the hue bar', () => {
  it.each([
    [-20, 0xffff0000],
    [8, 0xffff0000],
    [158, 0xff00ffff],
    [308, 0xffff0000],
    [400, 0xffff0000],
    [58, 0xffffff00],
  ])('a touch at x = %d gives %s', (x, argb) => {
    expect(barColorAt(x)).toBe(argb);
  });

  // Hue 30 gives a green share of 0.5, and 127.5 rounds up to 128, or 0x80.
  it('rounds channels to the nearest integer', () => {
    expect(hueToArgb(30)).toBe(0xffff8000);
  });
});
