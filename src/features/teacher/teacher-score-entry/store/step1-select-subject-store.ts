import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../../../core/utils/log-warning';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';

/** The scoring class the wizard works on: only its id and names are set. */
export interface ScoringClass {
  readonly academicClassId: string | null;
  readonly academicClass: string | null;
  readonly academicClassEn: string | null;
}

export interface ExamListSource {
  listExamForScoring(options?: { examType?: number | null }): Promise<ExamModel[]>;
}

/** Step 1 of the score-entry wizard: the class, the exam and the class's scoring subjects. */
export class Step1SelectSubjectStore {
  scoringClass: ScoringClass | null = null;
  exams: readonly ExamModel[] = [];
  selectedExam: ExamModel | null = null;
  /** The exam to select on the next load of the exam list. */
  autoSelectExamId: string | null = null;
  /** Whether the class's scoring subjects are loaded for the selected exam. */
  hasScoringSubject = false;

  constructor(private readonly examSource: ExamListSource) {
    makeAutoObservable<this, 'examSource'>(this, { examSource: false }, { autoBind: true });
  }

  get examModels(): readonly ExamModel[] {
    return this.exams;
  }

  setScoringClass(model: ScoringClass | null): void {
    this.scoringClass = model;
  }

  clearScoringSubject(): void {
    this.hasScoringSubject = false;
  }

  setAutoSelectExamId(id: string | null): void {
    this.autoSelectExamId = id;
  }

  /** Loads the exams when none are held, then selects the pending one, else the default. */
  async loadExamList(): Promise<void> {
    if (this.exams.length === 0) {
      try {
        const exams = await this.examSource.listExamForScoring();
        runInAction(() => {
          this.exams = exams;
        });
      } catch (error) {
        logWarning('The exams for scoring could not be loaded', error);
        return;
      }
    }
    runInAction(() => {
      const pending = this.autoSelectExamId;
      this.selectedExam =
        (pending && this.exams.find((e) => e.id === pending)) ||
        this.exams.find((e) => e.isDefault === true) ||
        this.selectedExam;
      this.autoSelectExamId = null;
    });
  }

  dispose(): void {
    this.scoringClass = null;
    this.selectedExam = null;
    this.autoSelectExamId = null;
    this.hasScoringSubject = false;
  }
}
