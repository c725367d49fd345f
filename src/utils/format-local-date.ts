import { DateTime } from '../core/utils/date-time';
import { type AppLocaleCode, DateHelper } from '../helpers/date-helper';

export const sourceFormat = 'dd-MM-yyyy';

export interface LocalDateParts {
  isGetDate?: boolean;
  isGetMonth?: boolean;
  isGetYear?: boolean;
}

/**
 * An ISO 8601 date-time text written in the app language: only the day ("dd"), else only the month
 * ("MMM"), else only the year ("yyyy"), flags tested in that order; "dd MMM yyyy" without flags.
 * The empty text for a text that does not read.
 */
export function formatLocalDate(
  locale: AppLocaleCode,
  text: string | null | undefined,
  { isGetDate = false, isGetMonth = false, isGetYear = false }: LocalDateParts = {},
): string {
  const date = text ? DateTime.tryParse(text) : null;
  if (!date) return '';
  const pattern = isGetDate ? 'dd' : isGetMonth ? 'MMM' : isGetYear ? 'yyyy' : 'dd MMM yyyy';
  return DateHelper.formatIn(locale, date, pattern);
}
