import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type Priority = 'DRAFT' | 'URGENT' | 'IMPORTANT' | 'GENERAL';

export const PRIORITY_COLORS: Readonly<Record<Priority, string>> = {
  DRAFT: '#4B5563',
  URGENT: '#DC2626',
  IMPORTANT: '#B45309',
  GENERAL: '#2563EB',
};

/** Whole days elapsed since `text`, cut towards zero; null when it is no date-time. */
export function elapsedDays(text: string | null | undefined, now: Date = new Date()): number | null {
  const date = text ? DateTime.tryParse(text) : null;
  if (!date) return null;
  return Math.trunc((now.getTime() - date.toDate().getTime()) / DAY_MS);
}

/** Unpublished is a draft; then by age: up to 3 days urgent, up to 7 important, else general. */
export function priorityOf(
  announcement: { isPublish: boolean | null; createdAt: string | null },
  now: Date = new Date(),
): Priority {
  if (announcement.isPublish !== true) return 'DRAFT';
  const days = elapsedDays(announcement.createdAt, now);
  if (days === null) return 'GENERAL';
  if (days <= 3) return 'URGENT';
  if (days <= 7) return 'IMPORTANT';
  return 'GENERAL';
}

/** "Today", "Yesterday", "3d ago" within a week (elapsed days, not calendar days), else "Mar 5, 2024". */
export function cardDateText(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const date = DateTime.tryParse(text);
  if (!date) return text;
  const days = elapsedDays(text, now) ?? 0;
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d ago`;
  return `${MONTHS[date.month - 1]} ${date.day}, ${date.year}`;
}

/** The detail page's date: day/month/year without leading zeros; the text itself when it is no date. */
export function detailDateText(text: string | null | undefined): string {
  if (!text) return '';
  const date = DateTime.tryParse(text);
  return date ? DateHelper.dayMonthYear(date) : text;
}

/**
 * The card's and the detail's bilingual rule: the text of the chosen language, and the other
 * language's text when that one is empty or blank (an announcement written in one language only).
 */
export function localText(language: string, khmer: string | null, english: string | null): string {
  const filled = (text: string | null): text is string => text !== null && text.trim() !== '';
  const [chosen, other] = language === 'km' ? [khmer, english] : [english, khmer];
  if (filled(chosen)) return chosen;
  return filled(other) ? other : '';
}
