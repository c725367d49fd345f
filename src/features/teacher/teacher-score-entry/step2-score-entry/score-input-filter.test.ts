/*
 * Checks the two pure functions a score field runs on each change, as tables of input and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { filterScoreInput, scoreOfText } from './score-input-filter';

describe('the score field filter', () => {
  it.each([
    ['12,5', 2, '12.5'],
    ['12.555', 2, '12.55'],
    ['005', 2, '5'],
    ['00', 2, '0'],
    ['0.5', 2, '0.5'],
    ['5.', 2, '5.'],
    ['-7', 2, '7'],
    ['1e3', 2, '13'],
    ['abc', 2, ''],
    ['១២,៥', 2, '12.5'],
    ['7.25', 0, '7.'],
    ['', 2, ''],
  ] as const)('keeps %j with %i decimals as %j', (typed, decimals, kept) => {
    // With 0 decimals the point itself survives: '7.25' becomes '7.', which scoreOfText would read
    // as 7.
    expect(filterScoreInput(typed, decimals)).toBe(kept);
  });

  it.each([
    ['', null],
    ['5.', 5],
    ['12.5', 12.5],
    ['0', 0],
  ])('reads %j as %j', (text, score) => {
    expect(scoreOfText(text)).toBe(score);
  });
});
