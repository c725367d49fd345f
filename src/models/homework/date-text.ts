import type { DateTime } from '../../core/utils/date-time';

/** The date alone, "yyyy-MM-dd" (year at least four digits), as the homework records write it. */
export function dateText(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}
