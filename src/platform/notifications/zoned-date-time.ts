import type { DateTime } from '../../core/utils/date-time';

/** The zone of the device, as the browser's time-zone database names it ("Asia/Phnom_Penh"). */
export function localTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function partsIn(epochMs: number, timeZone: string): Record<string, number> {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(epochMs))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** An instant together with the zone its wall clock is read in. Converting never moves the instant. */
export class ZonedDateTime {
  readonly epochMs: number;
  readonly timeZone: string;

  private constructor(epochMs: number, timeZone: string) {
    if (!Number.isFinite(epochMs)) throw new RangeError('Invalid date');
    this.epochMs = epochMs;
    this.timeZone = timeZone;
  }

  /** The same instant as `dateTime` (local or UTC alike), in `timeZone` (by default the device's). */
  static from(dateTime: DateTime, timeZone: string = localTimeZone()): ZonedDateTime {
    return new ZonedDateTime(dateTime.epochMs, timeZone);
  }

  static fromEpochMs(epochMs: number, timeZone: string = localTimeZone()): ZonedDateTime {
    return new ZonedDateTime(epochMs, timeZone);
  }

  /** Offset of the zone from UTC at this instant, in minutes (Phnom Penh: 420). */
  get offsetMinutes(): number {
    const p = partsIn(this.epochMs, this.timeZone);
    const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
    return Math.round((asUtc - Math.floor(this.epochMs / 1000) * 1000) / 60_000);
  }

  /** ISO-8601 wall clock in the zone with its offset: "2026-03-02T07:45:00+07:00". */
  toIso8601String(): string {
    const p = partsIn(this.epochMs, this.timeZone);
    const offset = this.offsetMinutes;
    const sign = offset < 0 ? '-' : '+';
    const abs = Math.abs(offset);
    return (
      `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}` +
      `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
    );
  }

  toString(): string {
    return `${this.toIso8601String()}[${this.timeZone}]`;
  }
}
