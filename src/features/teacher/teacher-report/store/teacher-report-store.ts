import { makeAutoObservable } from 'mobx';
import { TeacherBaseStore } from '../../teacher/store/teacher-base-store';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';

/** The older class reports (score and attendance) of one class. */
export class TeacherReportStore {
  exams: readonly unknown[] = [];
  selectedExam: unknown = null;

  /** The exam list and exam filter. */
  readonly base: TeacherBaseStore;

  constructor(examSource: ExamListSource) {
    this.base = new TeacherBaseStore(examSource);
    makeAutoObservable(this, { base: false }, { autoBind: true });
  }

  dispose(): void {
    this.exams = [];
    this.selectedExam = null;
    this.base.setExamTypeFilter(null);
  }
}
