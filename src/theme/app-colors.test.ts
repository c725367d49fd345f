/*
 * Checks that text colours and tile backgrounds reach a 4.5:1 contrast and change only where they
 * must. The helpers are called directly, then through AcademicLevel, whose tile colours are
 * compared with its level colours.
 */
import { getContrastRatio, rgbToHex } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AcademicLevel } from '../models/academic/academic-level';
import { legibleBackground, legibleTextColor } from './app-colors';

/**
 * A darkened colour comes back in rgb() notation, an untouched one as the hex passed in, so both
 * become upper-case hex before comparing.
 */
const asHex = (color: string) =>
  color.startsWith('#') ? color.toUpperCase() : rgbToHex(color).toUpperCase();

describe('legible colours', () => {
  it.each([
    ['a school to-do orange on white', '#FF6600', '#FFFFFF'],
    ['the teacher red on the contact card grey', '#D4402F', '#EEEEEE'],
    ['the guardian teal on the contact card grey', '#00807D', '#EEEEEE'],
    ['the teacher red on the tab grey', '#D4402F', '#F5F5F5'],
  ])('darkens %s until it reads at 4.5:1', (_, color, background) => {
    // #FF6600 starts near 2.9:1 on white; 20% darker gives about 4.4:1, so the 25% step, rgb(191,
    // 76, 0), is the first to pass.
    const text = legibleTextColor(color, background);
    expect(getContrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    expect(asHex(text)).not.toBe(color);
  });

  it('keeps a colour that already reads', () => {
    expect(legibleTextColor('#1976D2')).toBe('#1976D2');
  });

  it("darkens a class tile under white names only, keeping the level's colour for dark names", () => {
    const grade7 = { level: '7', academicClass: 'ថ្នាក់ទី៧A' };
    const grade1 = { level: '1', academicClass: 'ថ្នាក់ទី១A' };
    expect(AcademicLevel.getColorCode(grade7)).toBe('#57B5ED');
    expect(getContrastRatio(AcademicLevel.getTileColor(grade7), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(AcademicLevel.getTileColor(grade1)).toBe(AcademicLevel.getColorCode(grade1));
    // Black text has luminance 0, not above 0.5, so the cream returns without any contrast check.
    expect(legibleBackground('#F4E9DA', 'rgba(0, 0, 0, 0.87)')).toBe('#F4E9DA');
  });
});
