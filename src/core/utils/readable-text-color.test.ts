/*
 * Checks that readableTextColor darkens a colour only when its contrast with the background is
 * below 4.5:1, measuring the result with MUI's own getContrastRatio.
 */
import { getContrastRatio, lighten } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableTextColor } from './readable-text-color';

describe('readableTextColor', () => {
  it.each([
    ['orange on its own tint', '#FF6600', lighten('#FF6600', 0.8)],
    ['green on its own tint', '#4CAF50', lighten('#4CAF50', 0.8)],
    ['yellow on white', '#FFEB3B', '#FFFFFF'],
  ])('darkens %s until it reads at 4.5:1', (_name, color, background) => {
    const text = readableTextColor(color, background);
    // Shows that the starting colour was too faint, so the darkening loop really ran.
    expect(text).not.toBe(color);
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableTextColor('#1A237E', '#FFFFFF')).toBe('#1A237E');
  });
});
