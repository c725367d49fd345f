// The one place of the sandbox's date texts and day arithmetic, for seeds and routes alike. Every
// date is local time, as the school writes it.

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local midnight `days` after the day of `now`. */
export function dayFrom(now: number, days: number): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 60 * 60 * 1000);
}

export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.round((dayFrom(to.getTime(), 0).getTime() - dayFrom(from.getTime(), 0).getTime()) / DAY_MS);
}

/** Local date-time as the school writes it: "2026-03-02T07:30:00". */
export function isoLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The server's local time at `ms`, as `isoLocal` writes it. */
export function serverTime(ms: number): string {
  return isoLocal(new Date(ms));
}

/** A day as the school's display texts write it: "02/03/2026". */
export function dayMonthYearText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date of a "yyyy-MM-dd" text. */
export function dayDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/** The "CalendarDay" (1 = Monday … 7 = Sunday) of a "yyyy-MM-dd" day. */
export function calendarDayOf(day: string): number {
  return dayDate(day).getDay() || 7;
}

/**
 * A date-time as the client sends it (ISO, or its default text "2026-03-02 07:05:09.012"), read as
 * local time unless it names a zone; null when it does not parse.
 */
export function parseClientDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const date = new Date(trimmed.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether `to` is not before `from` and at most one year after it (the same date a year on included). */
export function isWithinAYear(from: Date, to: Date): boolean {
  const yearOn = new Date(from);
  yearOn.setFullYear(from.getFullYear() + 1);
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
