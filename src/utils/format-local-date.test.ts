/*
 * Covers which part of a date the flags select, the month names by language, and the empty text
 * for input that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from './format-local-date';

describe('formatLocalDate', () => {
  it.each([
    [{}, '07 Apr 2024'],
    [{ isGetDate: true, isGetMonth: true }, '07'],
    [{ isGetMonth: true, isGetYear: true }, 'Apr'],
    [{ isGetYear: true }, '2024'],
  ])('with flags %j writes %s', (flags, expected) => {
    expect(formatLocalDate('en', '2024-04-07T09:30:00', flags)).toBe(expected);
  });

  it('writes Khmer month names by default language', () => {
    expect(formatLocalDate('km', '2024-04-07T09:30:00', { isGetMonth: true })).toBe('មេសា');
  });

  it('keeps the UTC day of a UTC text', () => {
    // At UTC+7 this moment is already 03:00 on 8 April, so a shift to local time would show there.
    expect(formatLocalDate('en', '2024-04-07T20:00:00Z')).toBe('07 Apr 2024');
  });

  it.each(['', 'not a date', '07-04-2024', null])('answers the empty text for %j', (text) => {
    expect(formatLocalDate('en', text)).toBe('');
  });
});
