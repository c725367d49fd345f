import { requestFailure } from '../../../core/http-response-handler/http-response-handler';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import type { UserModel } from '../../../models/user/user-model';
import type { ExamFilterStore } from '../../../widgets/exam-filter/exam-filter-store';
import { defaultExamOf } from './default-exam';

/** What a student's exam card does once it knows the class's exams. */
export interface ExamChoiceTarget {
  readonly selected: ExamModel | null;
  choose(exam: ExamModel): Promise<void>;
  noExam(): void;
  failed(error: ReturnType<typeof requestFailure>): void;
}

/**
 * The exam a card starts on (loaded unforced): the one its store holds, else the default of the class's exams
 * (loaded first when the shared list is empty). A store reset at sign-out therefore chooses again,
 * whatever the shared list held.
 */
export async function startOnExam(
  filter: ExamFilterStore,
  user: UserModel,
  target: ExamChoiceTarget,
): Promise<void> {
  if (target.selected) {
    await target.choose(target.selected);
    return;
  }
  try {
    if (filter.availableExamList.length === 0) await filter.loadExams(user.id, user.academicClassId);
  } catch (error) {
    target.failed(requestFailure(error));
    return;
  }
  const exam = target.selected ?? defaultExamOf(filter.availableExamList);
  if (exam) await target.choose(exam);
  else target.noExam();
}
