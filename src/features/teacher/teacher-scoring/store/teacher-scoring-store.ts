import { makeAutoObservable } from 'mobx';
import { TeacherBaseStore } from '../../teacher/store/teacher-base-store';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';

export type ConfirmScoreType = 'detail' | 'summary';

/** The older scoring screens' state. */
export class TeacherScoringStore {
  switcher = 0;
  examType: unknown = null;
  scoreStatus: unknown = null;
  selectedExamType: unknown = null;
  examTypeFilter: unknown = null;
  scoreEntrySetting: unknown = null;
  subjects: readonly unknown[] = [];
  selectedSubjects: readonly unknown[] = [];
  studentScores: readonly unknown[] = [];
  scoreDetails: readonly unknown[] = [];
  previousScoreDetails: readonly unknown[] = [];
  relatedExams: readonly unknown[] = [];
  confirmScoreType: ConfirmScoreType = 'detail';
  isLoadingScoreDetail = true;
  isLoadingSubjects = false;

  /** The exam list and exam filter. */
  readonly base: TeacherBaseStore;

  constructor(examSource: ExamListSource) {
    this.base = new TeacherBaseStore(examSource);
    makeAutoObservable(this, { base: false }, { autoBind: true });
  }

  dispose(): void {
    this.switcher = 0;
    this.examType = null;
    this.scoreStatus = null;
    this.selectedExamType = null;
    this.examTypeFilter = null;
    this.scoreEntrySetting = null;
    this.subjects = [];
    this.selectedSubjects = [];
    this.studentScores = [];
    this.scoreDetails = [];
    this.previousScoreDetails = [];
    this.relatedExams = [];
    this.confirmScoreType = 'detail';
    this.isLoadingScoreDetail = true;
    this.isLoadingSubjects = false;
    this.base.setExamTypeFilter(null);
  }
}
