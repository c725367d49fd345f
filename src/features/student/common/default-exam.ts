import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import type { AvailableExam } from '../../../widgets/exam-filter/exam-filter-store';

/** The school's default exam of the list, else its last one; null for an empty list. */
export function defaultExamOf(available: readonly AvailableExam[]): ExamModel | null {
  return (available.find(({ exam }) => exam.isDefault === true) ?? available.at(-1))?.exam ?? null;
}
