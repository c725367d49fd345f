import { format as formatDate, formatDistanceToNow, type Locale, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { km } from 'date-fns/locale/km';
import { DateTime } from '../core/utils/date-time';
import { type DateInput, wallClockOf } from './date-helper-input';

export { type DateInput, wallClockOf } from './date-helper-input';

/** The locale of date-fns for an app language; anything but English is Khmer, the app default. */
export function dateLocaleOf(locale: AppLocaleCode): Locale {
  return locale.toLowerCase().startsWith('en') ? enUS : km;
}

/** The app language as its locale text: "km" (the default) or "en". */
export type AppLocaleCode = string;

// Missing fields of a parsed text (a time without a date) read as 1 January 1970, local midnight.
const PARSE_REFERENCE = new Date(1970, 0, 1, 0, 0, 0, 0);

/** Date patterns of the wire, the local database and the screens, and safe date arithmetic. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app address these members as DateHelper.x
export class DateHelper {
  /** Expiry dates of the stored tokens and of stored accounts; the day-half marker is English. */
  static readonly timeFormatddMMyyyHHMMA = 'dd-MM-yyyy hh:mm:ss a';
  static readonly timeFormatddMMyyyHHMMSSA = 'dd-MM-yyyy hh:mm:ss a';
  static readonly timeFormatddMMyyyHHMMANew = 'dd-MM-yyyy hh:mm a';
  /** A 12-hour clock without a day-half marker: 14:05:09 is written 02:05:09. */
  static readonly sqlFormatddMMyyyHHMMA = 'yyyy-MM-dd hh:mm:ss';
  /** The local database's date-times on the 24-hour clock. */
  static readonly sqlFormat24 = 'yyyy-MM-dd HH:mm:ss';
  static readonly dateFormatYYYMMdd = 'yyyy-MM-dd';
  static readonly dateFormatddMMyyy = 'dd-MM-yyyy';
  static readonly dateFormatddMMyyySlash = 'dd/MM/yyyy';
  static readonly timeFormatHHMMA = 'hh:mm:ss a';
  /** Hour 1 to 24 (midnight is 24) and the seconds without a leading zero. */
  static readonly dateTimeFormatNoSpace = 'yyyyMMddkkmms';

  /** The date written with the pattern; the empty text when it cannot be written. */
  static format(date: DateInput | null | undefined, dateFormat: string): string {
    if (!date) return '';
    try {
      return formatDate(wallClockOf(date), dateFormat);
    } catch {
      return '';
    }
  }

  /** The local date-time read from the text with the pattern; null when it does not read. */
  static getDate(text: string | null | undefined, dateFormat: string): DateTime | null {
    if (!text) return null;
    try {
      const parsed = parse(text, dateFormat, PARSE_REFERENCE);
      return Number.isNaN(parsed.getTime()) ? null : DateTime.fromDate(parsed);
    } catch {
      return null;
    }
  }

  static getDatePlusSecond(date: DateTime, seconds: number): DateTime {
    return date.addSeconds(seconds);
  }

  /** Local midnight of day 1 of the date's month. */
  static getFirstDateOfTheMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, 1);
  }

  /** Local midnight of the last day of the date's month. */
  static getLastDateOfTheMonth(date: DateTime): DateTime {
    // Day 0 of the next month is the last day of this one, with no 24-hour step to trip on a
    // daylight-saving change.
    const lastDay = new Date(date.year, date.month, 0).getDate();
    return DateTime.local(date.year, date.month, lastDay);
  }

  /** Day/month/year without leading zeros: "5/3/2024". */
  static dayMonthYear(date: DateInput): string {
    return DateHelper.format(date, 'd/M/y');
  }

  /** How long ago the moment was, in English whatever the app language: "5 minutes ago". */
  static timeAgo(date: DateInput): string {
    const moment = date instanceof Date ? date : date.toDate();
    return formatDistanceToNow(moment, { addSuffix: true, locale: enUS });
  }

  /** "dd MMM yyyy" in the app language. */
  static formatLocalDate(locale: AppLocaleCode, date: DateInput): string {
    return DateHelper.formatIn(locale, date, 'dd MMM yyyy');
  }

  /** The month name ("MMM") in the app language. */
  static formatLocalMonth(locale: AppLocaleCode, date: DateInput): string {
    return DateHelper.formatIn(locale, date, 'MMM');
  }

  /** An ISO 8601 date-time text as "MMM yyyy" in the app language; the empty text for any other text. */
  static formatLocalMonthYear(locale: AppLocaleCode, text: string | null | undefined): string {
    const date = text ? DateTime.tryParse(text) : null;
    return date ? DateHelper.formatIn(locale, date, 'MMM yyyy') : '';
  }

  /** Elapsed seconds as "mm:ss", or "hh:mm:ss" from one hour on; hours above 99 are written in full. */
  static timer(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    const hours = Math.trunc(total / 3600);
    const minutes = Math.trunc((total % 3600) / 60);
    const secs = total % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
  }

  /** The date written with the pattern in the app language; the empty text when it cannot be written. */
  static formatIn(locale: AppLocaleCode, date: DateInput, pattern: string): string {
    try {
      return formatDate(wallClockOf(date), pattern, { locale: dateLocaleOf(locale) });
    } catch {
      return '';
    }
  }
}

export const dateFormatYYYMMdd = DateHelper.dateFormatYYYMMdd;
export const dateFormatddMMyyy = DateHelper.dateFormatddMMyyy;
export const timeFormatHHMMA = DateHelper.timeFormatHHMMA;

/** The same as `DateHelper.format`. */
export function format(date: DateInput | null | undefined, dateFormat: string): string {
  return DateHelper.format(date, dateFormat);
}
