// The one place of the sandbox's date texts and day arithmetic, for seeds and routes alike. A school
// writes its date-times without a zone, in its own time zone (a setting of the school, see
// `SchoolState.zone`); every reading and writing here names that zone, so the host's TZ changes
// nothing. Dates are instants (`Date`); days are "yyyy-MM-dd" texts.

/** The zone of the demo schools (Cambodia, UTC+7 all year). */
export const DEFAULT_SCHOOL_ZONE = 'Asia/Phnom_Penh';

/** The zone of a school's fixture. */
export function zoneOf(fixture: { timeZone?: string }): string {
  return fixture.timeZone ?? DEFAULT_SCHOOL_ZONE;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A wall-clock reading in a zone. `month` is 1-12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** The wall clock of `zone` at the instant `ms`. */
export function wallClockAt(ms: number, zone: string): WallClock {
  const parts: Record<string, string> = {};
  for (const p of formatIn(zone).formatToParts(new Date(ms))) parts[p.type] = p.value;
  const year = Number(parts.year);
  return {
    year: parts.era === 'BC' || parts.era === 'B' ? 1 - year : year,
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

function utcOf(w: WallClock, ms = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, ms);
  return d.getTime();
}

/** How far `zone` is ahead of UTC at `ms`, in ms. */
function offsetAt(ms: number, zone: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return utcOf(wallClockAt(whole, zone)) - whole;
}

/** The instant `zone`'s clocks show `w` (fields may overflow: day 32 is the next month's first). */
export function instantOf(w: WallClock, zone: string, ms = 0): Date {
  const asUtc = utcOf(w, ms);
  const first = asUtc - offsetAt(asUtc, zone);
  return new Date(asUtc - offsetAt(first, zone));
}

/** Midnight in `zone` of the day `days` after the day of `now` there. */
export function dayFrom(now: number, days: number, zone: string): Date {
  const w = wallClockAt(now, zone);
  return instantOf({ ...w, day: w.day + days, hour: 0, minute: 0, second: 0 }, zone);
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 60 * 60 * 1000);
}

/** The "yyyy-MM-dd" day `days` after `day` (calendar arithmetic, no zone). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(0);
  at.setUTCFullYear(y!, m! - 1, d! + days);
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

export function wholeDaysBetween(from: Date, to: Date, zone: string): number {
  const day = (date: Date) => utcOf({ ...wallClockAt(date.getTime(), zone), hour: 0, minute: 0, second: 0 });
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** Date-time as the school writes it, in `zone`: "2026-03-02T07:30:00". */
export function isoLocal(date: Date, zone: string): string {
  const w = wallClockAt(date.getTime(), zone);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** The school's time at `ms`, as `isoLocal` writes it. */
export function serverTime(ms: number, zone: string): string {
  return isoLocal(new Date(ms), zone);
}

/** The "HH:mm" of `zone`'s clocks at `ms`. */
export function clockText(ms: number, zone: string): string {
  const w = wallClockAt(ms, zone);
  return `${pad(w.hour)}:${pad(w.minute)}`;
}

/** A day as the school's display texts write it: "02/03/2026". */
export function dayMonthYearText(date: Date, zone: string): string {
  const w = wallClockAt(date.getTime(), zone);
  return `${pad(w.day)}/${pad(w.month)}/${pad(w.year, 4)}`;
}

/** "yyyy-MM-dd" of the day of `date` in `zone`. */
export function dayText(date: Date, zone: string): string {
  const w = wallClockAt(date.getTime(), zone);
  return `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}`;
}

/** Midnight in `zone` of a "yyyy-MM-dd" day. */
export function dayDate(day: string, zone: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return instantOf({ year: y!, month: m!, day: d!, hour: 0, minute: 0, second: 0 }, zone);
}

/** The "CalendarDay" (1 = Monday … 7 = Sunday) of a "yyyy-MM-dd" day. */
export function calendarDayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(0);
  at.setUTCFullYear(y!, m! - 1, d!);
  return at.getUTCDay() || 7;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, month, 0);
  return at.getUTCDate();
}

/**
 * A date-time as the client sends it (ISO, or its default text "2026-03-02 07:05:09.012"), read in
 * `zone` unless it names one; null when it does not parse or names a day or time that does not
 * exist ("2027-02-30", "25:00").
 */
export function parseClientDate(text: string | null | undefined, zone: string): Date | null {
  if (!text) return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const wall = { year, month, day, hour, minute, second };
  const named = m[8]?.toUpperCase();
  if (!named) return instantOf(wall, zone, ms);
  if (named === 'Z') return new Date(utcOf(wall, ms));
  const digits = named.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0)) * 60_000;
  return new Date(utcOf(wall, ms) - (digits[0] === '-' ? -offset : offset));
}

/** A "yyyy-MM-dd" day that exists, else null ("2026-02-30", "2026-13-45"). */
export function parseDay(text: string | null | undefined): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) ? m[0] : null;
}

/** Whether `to` is not before `from` and at most one year after it (the same date a year on included). */
export function isWithinAYear(from: Date, to: Date, zone: string): boolean {
  const w = wallClockAt(from.getTime(), zone);
  const yearOn = instantOf({ ...w, year: w.year + 1 }, zone, from.getTime() % 1000);
  return to.getTime() >= from.getTime() && to.getTime() <= yearOn.getTime();
}

/** A whole number sent as text, or null. */
export function parseWhole(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The record without its internal keys (those starting with "_"), deeply. */
export function wireOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => wireOf(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!k.startsWith('_')) out[k] = wireOf(v);
    return out as T;
  }
  return value;
}
