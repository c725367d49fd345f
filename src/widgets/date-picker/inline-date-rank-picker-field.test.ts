/*
 * Checks the pure range rules without rendering: how a pick in one box moves the other end, and
 * how a missing end is filled in.
 */
import { describe, expect, it } from 'vitest';
import { applyRangePick, initialRange } from './inline-date-rank-picker-field';

/**
 * Months count from 1 here, while Date counts from 0: d(5, 1) is 1 May 2026.
 */
const d = (month: number, day: number) => new Date(2026, month - 1, day);

describe('the date range rules', () => {
  // Each row gives name, mode, box, pick, range before, locked days and expected range. The month
  // rows pass 6 as well, yet both ends land on the pick: the lock applies to RANK_PICKER alone.
  it.each([
    ['locked start', 'RANK_PICKER', 'start', d(5, 1), [d(5, 1), d(5, 3)], 6, [d(5, 1), d(5, 7)]],
    ['locked end', 'RANK_PICKER', 'end', d(5, 20), [d(5, 1), d(5, 7)], 6, [d(5, 14), d(5, 20)]],
    [
      'free start past the end',
      'RANK_PICKER',
      'start',
      d(5, 15),
      [d(5, 1), d(5, 10)],
      0,
      [d(5, 15), d(5, 15)],
    ],
    ['free end before the start', 'RANK_PICKER', 'end', d(5, 3), [d(5, 5), d(5, 10)], 0, [d(5, 3), d(5, 3)]],
    [
      'month start past the end',
      'MONTH_RANK_PICKER',
      'start',
      d(8, 1),
      [d(3, 1), d(6, 1)],
      6,
      [d(8, 1), d(8, 1)],
    ],
    [
      'month end before the start',
      'MONTH_RANK_PICKER',
      'end',
      d(1, 1),
      [d(3, 1), d(6, 1)],
      6,
      [d(1, 1), d(1, 1)],
    ],
  ] as const)('%s', (_, mode, box, pick, [start, end], nb, expected) => {
    const next = applyRangePick(mode, box, pick, { start, end }, nb);
    expect([next.start, next.end]).toEqual(expected);
  });

  it('makes the end from the locked length when none is given', () => {
    // 10 March plus 6 days is 16 March; with 0 the end equals the start.
    expect(initialRange(d(3, 10), null, 6)).toEqual({ start: d(3, 10), end: d(3, 16) });
    expect(initialRange(d(3, 10), null, 0)).toEqual({ start: d(3, 10), end: d(3, 10) });
  });
});
