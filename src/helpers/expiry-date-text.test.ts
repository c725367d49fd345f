/*
 * Holds the expiry text code, which works without date-fns, to the results of DateHelper for the
 * same pattern. Each case runs through both, so a change to one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/utils/date-time';
import { DateHelper } from './date-helper';
import { formatExpiryDate, parseExpiryDate } from './expiry-date-text';

const PATTERN = DateHelper.timeFormatddMMyyyHHMMA;

describe('the expiry text', () => {
  // Hours 0 and 12 are both written as 12, and only the marker tells them apart.
  it.each([
    new Date(2026, 0, 5, 0, 0, 0),
    new Date(2026, 11, 31, 12, 0, 9),
    new Date(2025, 1, 28, 23, 59, 59),
    new Date(2024, 1, 29, 11, 7, 3),
    new Date(1999, 6, 1, 13, 30, 0),
  ])('writes and reads %s as the date helper does', (date) => {
    const text = formatExpiryDate(date);
    expect(text).toBe(DateHelper.format(date, PATTERN));
    expect(parseExpiryDate(text)?.epochMs).toBe(DateHelper.getDate(text, PATTERN)?.epochMs);
    expect(parseExpiryDate(text)?.epochMs).toBe(date.getTime());
  });

  it('writes a UTC value with its own fields', () => {
    const utc = DateTime.fromDate(new Date(Date.UTC(2026, 2, 4, 15, 6, 7))).toUtc();
    expect(formatExpiryDate(utc)).toBe(DateHelper.format(utc, PATTERN));
  });

  // 31-02 rolls into March and fails the comparison of fields; hours 13 and 0 lie outside 1 to 12.
  // A lower-case marker is accepted, and 12 am becomes hour 0.
  it.each([
    ['', null],
    ['31-02-2026 10:00:00 AM', null],
    ['05-01-2026 13:00:00 PM', null],
    ['05-01-2026 00:10:00 AM', null],
    ['05-01-2026 10:00:00', null],
    ['2026-01-05 10:00:00 AM', null],
    ['05-01-2026 12:00:00 am', new Date(2026, 0, 5, 0, 0, 0).getTime()],
  ])('reads %j as %s', (text, epochMs) => {
    expect(parseExpiryDate(text)?.epochMs ?? null).toBe(epochMs);
    expect(DateHelper.getDate(text, PATTERN)?.epochMs ?? null).toBe(epochMs);
  });
});
