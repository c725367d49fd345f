import { DateHelper } from '../../../helpers/date-helper';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function parse(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day/month/year of an ISO date-time without leading zeros (5/3/2024); the text itself when it does not parse. */
export function newsDate(text: string): string {
  const date = parse(text);
  return date ? DateHelper.dayMonthYear(date) : text;
}

/** How long ago an ISO date-time was, in the card's fixed words; the text itself when it does not parse. */
export function newsRelativeDate(text: string, now = Date.now()): string {
  const date = parse(text);
  if (!date) return text;
  const age = now - date.getTime();
  const minutes = Math.trunc(age / MINUTE);
  if (minutes < 60) return minutes <= 1 ? 'Just now' : `${minutes}m ago`;
  const hours = Math.trunc(age / HOUR);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(age / DAY);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return newsDate(text);
}
