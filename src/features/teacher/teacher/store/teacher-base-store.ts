import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../../../core/utils/log-warning';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';

/**
 * The exams open for scoring and the exam chosen as filter, held by the older class-report and
 * scoring stores (each its own). The list survives the holder's dispose; the filter does not.
 */
export class TeacherBaseStore {
  examTypeFilter: ExamModel | null = null;
  exams: readonly ExamModel[] = [];

  constructor(private readonly examSource: ExamListSource) {
    makeAutoObservable<this, 'examSource'>(this, { examSource: false }, { autoBind: true });
  }

  /** Starts the load and returns at once; a failure leaves the list as it was. */
  loadExamList(): void {
    this.examSource.listExamForScoring({ examType: 0 }).then(
      (exams) => runInAction(() => (this.exams = exams)),
      (error) => logWarning('The exams for scoring could not be loaded', error),
    );
  }

  setExamTypeFilter(exam: ExamModel | null): void {
    this.examTypeFilter = exam;
  }
}
