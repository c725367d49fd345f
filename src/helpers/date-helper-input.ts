// The date values the date helpers take, apart from the date library so that code which only
// needs these pulls none of it in.
import type { DateTime } from '../core/utils/date-time';

/** A point in time as callers hold it: our local-or-UTC value or a plain Date (local). */
export type DateInput = DateTime | Date;

/**
 * A value whose local wall-clock fields are the ones to write: a UTC value is written in UTC, as
 * it was given, not shifted into the device's zone.
 */
export function wallClockOf(date: DateInput): Date {
  if (date instanceof Date) return date;
  if (!date.isUtc) return date.toDate();
  const d = new Date(2000, 0, 1);
  d.setFullYear(date.year, date.month - 1, date.day);
  d.setHours(date.hour, date.minute, date.second, date.millisecond);
  return d;
}
