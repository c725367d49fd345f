import { makeAutoObservable } from 'mobx';

/** The guardian's score tab. */
export class ChildrenScoreStore {
  classFilter: unknown = null;
  examType: unknown = null;
  exams: readonly unknown[] = [];
  availableExams: readonly unknown[] = [];
  scoreSummary: unknown = null;
  scoreSummaryDetail: unknown = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.classFilter = null;
    this.examType = null;
    this.exams = [];
    this.availableExams = [];
    this.scoreSummary = null;
    this.scoreSummaryDetail = null;
  }
}
