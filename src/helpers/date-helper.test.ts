/*
 * Pins the exact texts that DateHelper writes, reads and computes: its pattern constants, parsing
 * back, month ends, month names in Khmer and English, and elapsed time. Several groups share one
 * fixed afternoon and compare the result with literal strings, so a changed pattern constant shows
 * up here. Input that cannot be written or read must give the empty text or null, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/utils/date-time';
import { DateHelper, format } from './date-helper';

/**
 * Past noon with single-digit day, month, minute and second, so a 12-hour clock (02 for 14) and a
 * missing leading zero both show in the result.
 */
const afternoon = DateTime.local(2024, 3, 5, 14, 5, 9);

describe('DateHelper formats', () => {
  it.each([
    [DateHelper.timeFormatddMMyyyHHMMA, '05-03-2024 02:05:09 PM'],
    [DateHelper.timeFormatddMMyyyHHMMSSA, '05-03-2024 02:05:09 PM'],
    [DateHelper.timeFormatddMMyyyHHMMANew, '05-03-2024 02:05 PM'],
    [DateHelper.sqlFormatddMMyyyHHMMA, '2024-03-05 02:05:09'],
    [DateHelper.dateFormatYYYMMdd, '2024-03-05'],
    [DateHelper.dateFormatddMMyyy, '05-03-2024'],
    [DateHelper.dateFormatddMMyyySlash, '05/03/2024'],
    [DateHelper.timeFormatHHMMA, '02:05:09 PM'],
    [DateHelper.dateTimeFormatNoSpace, '2024030514059'],
  ])('writes %j as %j', (pattern, expected) => {
    expect(DateHelper.format(afternoon, pattern)).toBe(expected);
  });

  it('writes midnight as hour 12 AM on the 12-hour clock and as 24 in the file stamp', () => {
    // Hour 0 separates the two clocks: hh writes it as 12, kk as 24, and the date stays 5 March in
    // both.
    const midnight = DateTime.local(2024, 3, 5, 0, 30, 45);
    expect(DateHelper.format(midnight, DateHelper.timeFormatHHMMA)).toBe('12:30:45 AM');
    expect(DateHelper.format(midnight, DateHelper.dateTimeFormatNoSpace)).toBe('20240305243045');
  });

  it('writes a UTC value in UTC and a plain Date in local time', () => {
    // In a zone ahead of UTC by an hour or more this moment is already 6 March, so converting to
    // local time would change the day.
    expect(DateHelper.format(DateTime.utc(2024, 3, 5, 23, 0), DateHelper.dateFormatYYYMMdd)).toBe(
      '2024-03-05',
    );
    expect(DateHelper.format(new Date(2024, 0, 2, 3, 4, 5), DateHelper.timeFormatHHMMA)).toBe('03:04:05 AM');
  });

  it('answers the empty text instead of failing', () => {
    // An invalid Date is still an object and passes the null check; date-fns then throws, and the
    // catch turns that into the empty text.
    expect(DateHelper.format(new Date(Number.NaN), DateHelper.dateFormatddMMyyy)).toBe('');
    expect(DateHelper.format(null, DateHelper.dateFormatddMMyyy)).toBe('');
    // date-fns throws on an unquoted letter that is no token, such as the n here.
    expect(DateHelper.format(afternoon, 'yyyy-MM-dd Q unknown {')).toBe('');
    expect(format(afternoon, DateHelper.dateFormatddMMyyy)).toBe('05-03-2024');
  });
});

describe('DateHelper.getDate', () => {
  it('reads texts in their pattern as local time', () => {
    const read = DateHelper.getDate('05-03-2024 02:05:09 PM', DateHelper.timeFormatddMMyyyHHMMA);
    expect(read?.equals(afternoon)).toBe(true);
    // The pattern has no time, so the hours come from the parse reference, which is midnight.
    expect(DateHelper.getDate('31/12/2023', DateHelper.dateFormatddMMyyySlash)?.toString()).toBe(
      '2023-12-31 00:00:00.000',
    );
  });

  // In turn: a day that February lacks, fields in another order, an empty text that returns before
  // parsing, and a time without its AM or PM.
  it.each([
    ['30-02-2024', DateHelper.dateFormatddMMyyy],
    ['2024-03-05', DateHelper.dateFormatddMMyyy],
    ['', DateHelper.dateFormatddMMyyy],
    ['05-03-2024 14:05:09', DateHelper.timeFormatddMMyyyHHMMA],
  ])('answers null for %j', (text, pattern) => {
    expect(DateHelper.getDate(text, pattern)).toBeNull();
  });
});

describe('DateHelper month arithmetic', () => {
  // The 1-based month serves as the 0-based next month, whose day 0 is the last of this one: month
  // 2 of 2024 gives 29, and month 12 rolls over the year to 31 December.
  it.each([
    [DateTime.local(2024, 2, 1), '2024-02-29'],
    [DateTime.local(2024, 2, 29, 23, 59), '2024-02-29'],
    [DateTime.local(2023, 2, 10), '2023-02-28'],
    [DateTime.local(2023, 12, 5), '2023-12-31'],
    [DateTime.local(2024, 1, 31, 12), '2024-01-31'],
    [DateTime.local(2024, 4, 15), '2024-04-30'],
  ])('the last day of the month of %s is %s', (date, expected) => {
    const last = DateHelper.getLastDateOfTheMonth(date);
    expect(last.toString()).toBe(`${expected} 00:00:00.000`);
    expect(last.isUtc).toBe(false);
  });

  it('the first day of the month is local midnight of day 1', () => {
    expect(DateHelper.getFirstDateOfTheMonth(DateTime.local(2024, 3, 15, 10, 30)).toString()).toBe(
      '2024-03-01 00:00:00.000',
    );
  });

  it('moves a date by seconds either way', () => {
    expect(DateHelper.getDatePlusSecond(afternoon, 3600).hour).toBe(15);
    // 14:05:09 less 10 seconds is 14:04:59, so the minute is borrowed from as well.
    expect(DateHelper.getDatePlusSecond(afternoon, -10).second).toBe(59);
  });
});

describe('DateHelper in the app language', () => {
  it.each([
    ['km', '05 មីនា 2024', 'មីនា'],
    ['en', '05 Mar 2024', 'Mar'],
  ])('writes dates and months in %s', (locale, date, month) => {
    expect(DateHelper.formatLocalDate(locale, afternoon)).toBe(date);
    expect(DateHelper.formatLocalMonth(locale, afternoon)).toBe(month);
  });

  it('writes an ISO text as month and year, and the empty text for anything else', () => {
    expect(DateHelper.formatLocalMonthYear('en', '2024-03-05T08:00:00')).toBe('Mar 2024');
    expect(DateHelper.formatLocalMonthYear('km', '2024-12-01')).toBe('ធ្នូ 2024');
    expect(DateHelper.formatLocalMonthYear('en', '05-03-2024')).toBe('');
    expect(DateHelper.formatLocalMonthYear('en', null)).toBe('');
  });
});

describe('DateHelper.timer', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. The hour part appears only from 3600 on, and padding
  // to two digits never cuts 100.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360_000, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(DateHelper.timer(seconds)).toBe(text);
  });
});
