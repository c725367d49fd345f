/*
 * Measures the result of readableOnWhite with a contrast formula of its own, so a slip in the
 * widget's luminance sum shows up here. The upper bound of 6.5 fails a colour darkened well past
 * the 4.5 it needs.
 */
import { describe, expect, it } from 'vitest';
import { readableOnWhite } from './attendance-cells';

const ratio = (hex: string) => {
  const c = [1, 3, 5].map((i) => {
    const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]! + 0.05);
};

describe('readableOnWhite', () => {
  it.each(['#4CAF50', '#FF9800', '#2196F3', '#9E9E9E'])('darkens %s until it reads on white', (hex) => {
    const shown = readableOnWhite(hex);
    expect(ratio(shown)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(shown)).toBeLessThan(6.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOnWhite('#C62828')).toBe('#C62828');
  });
});
