/*
 * Checks that DateTime reads, writes and refuses ISO text, and that localIsoText turns a value
 * into zoneless local time. Parsed values are compared through their wall-clock getters, their
 * epoch and both text forms. The local expectations hold only where the test process runs in a
 * UTC+7 zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, localIsoText } from './date-time';

describe('DateTime', () => {
  it('reads ISO text without a zone as local time and with a zone as UTC', () => {
    const local = DateTime.parse('2024-01-05T08:00:00');
    expect(local.isUtc).toBe(false);
    expect(local.hour).toBe(8);
    expect(local.toDate().getUTCHours()).toBe(1); // Phnom Penh is UTC+7

    const utc = DateTime.parse('2024-01-05T08:00:00Z');
    expect(utc.isUtc).toBe(true);
    expect(utc.toLocal().hour).toBe(15);
    // An offset is subtracted from the wall clock: 08:00 less 420 minutes is 01:00 UTC, the same
    // instant as 08:00 local.
    expect(DateTime.parse('2024-01-05T08:00:00+07:00').epochMs).toBe(local.epochMs);
  });

  it.each([
    [DateTime.local(2024, 1, 5, 8), '2024-01-05 08:00:00.000', '2024-01-05T08:00:00.000'],
    [DateTime.utc(2024, 1, 5, 8), '2024-01-05 08:00:00.000Z', '2024-01-05T08:00:00.000Z'],
    [
      DateTime.parse('2024-03-01T10:20:30.123456'),
      '2024-03-01 10:20:30.123456',
      '2024-03-01T10:20:30.123456',
    ],
  ])('writes %s in the default and ISO forms', (value, text, iso) => {
    expect(value.toString()).toBe(text);
    expect(value.toIso8601String()).toBe(iso);
  });

  // The six-digit years match the pattern and fail only when the Date turns out invalid; that
  // RangeError becomes null in tryParse. 1900 divides by 100 but not by 400, so it has no 29
  // February.
  it.each([
    '',
    'hello',
    '2024-13-01',
    '2024-01-05T25:00',
    '+999999-01-01',
    '-999999-01-01T00:00:00Z',
    '2024-02-30T00:00:00',
    '2023-02-29',
    '1900-02-29T00:00:00Z',
    '2024-04-31T08:00:00',
    '2024-06-00',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow();
  });

  it.each([
    ['2024-02-29T00:00:00', 2, 29],
    ['2000-02-29', 2, 29],
    ['2023-12-31T23:59:59Z', 12, 31],
    ['2024-04-30', 4, 30],
  ])('reads the last day of a month, leap days included: %s', (text, month, day) => {
    const value = DateTime.parse(text);
    expect([value.month, value.day]).toEqual([month, day]);
  });
});

describe('localIsoText', () => {
  // 23:00 UTC plus seven hours is 06:00 the next day, and the 456 microseconds are dropped.
  it.each([
    ['a local value as it is', DateTime.local(2026, 3, 2, 7, 5, 9, 4), '2026-03-02T07:05:09.004'],
    [
      'a UTC value in local time, without a zone',
      DateTime.parse('2026-03-01T23:00:00.123456Z'),
      '2026-03-02T06:00:00.123',
    ],
  ])('writes %s', (_, date, text) => {
    expect(localIsoText(date)).toBe(text);
  });
});
