import { asciiDigits } from '../../../../core/utils/khmer-digits';

/** What an allow filter keeps: every part of the text that matches, joined. */
function allow(text: string, pattern: RegExp): string {
  return (text.match(pattern) ?? []).join('');
}

/**
 * The text a score field keeps of what was typed or pasted, the filters applied in order: only
 * digits with at most one "," or "." after the first digit; no run of leading zeros (so "00" is
 * "0" and "005" is "5"); "," as "."; at most `decimals` digits after the point.
 */
export function filterScoreInput(typed: string, decimals: number): string {
  let text = allow(asciiDigits(typed), /[0-9]+[,.]?[0-9]*/g);
  text = text.replace(/^0+(?=\d)/, '');
  text = text.replace(/,/g, '.');
  const limited = new RegExp(`^\\d+\\.?\\d{0,${Math.max(0, decimals)}}`).exec(text);
  return limited ? limited[0] : '';
}

/** The score a filtered text stands for: null for an empty one, else its number ("5." is 5). */
export function scoreOfText(text: string): number | null {
  if (text === '') return null;
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? null : value;
}
