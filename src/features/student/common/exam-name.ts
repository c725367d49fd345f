/*
 * Gives an exam's display text through `textLocale`; null and undefined give an empty string.
 */
import { I18NTranslations } from '../../../i18n/i18n-translations';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';

export function examName(exam: ExamModel | null | undefined): string {
  return exam ? I18NTranslations.of().textLocale(exam.description, exam.descriptionEn) : '';
}
