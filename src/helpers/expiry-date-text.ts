// The stored tokens' expiry text, "dd-MM-yyyy hh:mm:ss a" with an English day-half marker, read and
// written without the date library: start-up reads it before any screen, and the library with its
// locales is not part of the first download. Same results as `DateHelper` with that pattern.
import { DateTime } from '../core/utils/date-time';
import { type DateInput, wallClockOf } from './date-helper-input';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The expiry text of `date` (local wall clock; a UTC value as given). */
export function formatExpiryDate(date: DateInput): string {
  const d = wallClockOf(date);
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return (
    `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)} ` +
    `${pad(hours)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${d.getHours() < 12 ? 'AM' : 'PM'}`
  );
}

const EXPIRY = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) (AM|PM)$/i;

/** The local date-time of an expiry text; null when it does not read as one (31-02, 13 o'clock, …). */
export function parseExpiryDate(text: string | null | undefined): DateTime | null {
  const match = text ? EXPIRY.exec(text) : null;
  if (!match) return null;
  const [day, month, year, hour12, minute, second] = match.slice(1, 7).map(Number);
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) return null;
  const hour = (hour12 % 12) + (match[7].toUpperCase() === 'PM' ? 12 : 0);
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return DateTime.fromDate(d);
}
