import { DateHelper } from '../../../helpers/date-helper';
import type { DateInput } from '../../../helpers/date-helper-input';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';

/** The colour of a percentage (watch progress, quiz results). */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as ColorHelper.getColor
export class ColorHelper {
  static getColor(percent: number): string {
    if (percent >= 0 && percent < 50) return '#E57373';
    if (percent >= 50 && percent < 70) return '#FF9800';
    if (percent >= 70 && percent <= 99) return '#64B5F6';
    return '#4CAF50';
  }
}

/** Durations written "hh:mm:ss" and the dates of the library's records. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LMSDateHelper.getDuration
export class LMSDateHelper {
  /** 24-hour clock, no marker: what the quiz attempts store their start and end with. */
  static readonly sqlFormatddMMyyyHHMMA = DateHelper.sqlFormat24;

  /** Seconds of "h:m:s" (further parts ignored); the empty text is zero; fewer parts or a non-integer fail. */
  static getDuration(text: string | null | undefined): number {
    if (!text) return 0;
    const parts = text.split(':');
    if (parts.length < 3) throw new Error(`"${text}" is not a duration`);
    const [hours, minutes, seconds] = parts.slice(0, 3).map((part) => {
      if (!/^[+-]?\d+$/.test(part.trim())) throw new Error(`"${text}" is not a duration`);
      return Number.parseInt(part, 10);
    }) as [number, number, number];
    return hours * 3600 + minutes * 60 + seconds;
  }

  static parseDuration(text: string | null | undefined): number {
    return LMSDateHelper.getDuration(text);
  }

  /** The date written with the pattern; the empty text when it cannot be written. */
  static format(date: DateInput | null | undefined, pattern: string): string {
    return DateHelper.format(date, pattern);
  }
}

/** Addresses of the library's images and files. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LmsURLHelper.getImageUrl
export class LmsURLHelper {
  static getImageUrl(path: string): string {
    return LmsHttpConfig.instance.getBaseUrl() + path;
  }
}
