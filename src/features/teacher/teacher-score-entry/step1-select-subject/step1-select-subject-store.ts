import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
} from '../../../../core/resource/data-loading-state';
import { logWarning } from '../../../../core/utils/log-warning';
import { UIHelper } from '../../../../helpers/ui-helper';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import {
  type ScoreEntryFlow,
  type ScoreEntryTabKey,
  type ScoreEntryWizard,
  StoreTimers,
} from '../store/score-entry-wizard';
import type { ExamSubject, ScoringSubjectModel } from './model/scoring-subject-model';
import type { Step1SelectSubjectServiceImpl } from './step1-select-subject-service';

/** The class the wizard works on: only its id and names are set. */
export interface ScoringClass {
  readonly academicClassId: string | null;
  readonly academicClass: string | null;
  readonly academicClassEn: string | null;
}

function failure<T>(error: unknown): DataFailed<T> {
  return new DataFailed<T>({ message: error instanceof Error ? error.message : String(error) });
}

/**
 * Step 1: the exams, the chosen one, the wizard's class and its subjects for that exam. Loading
 * the subjects enables the wizard's steps and opens its pending step.
 */
export class Step1SelectSubjectStore {
  examModels: ExamModel[] = [];
  /** The exam list's load; a failed one shows its retry. */
  examState: DataState<ExamModel[]> = new DataLoading();
  selectedExam: ExamModel | null = null;
  scoringClass: ScoringClass | null = null;
  /** The subject list's load; null while none is asked for (no class or exam yet). */
  subjectState: DataState<ScoringSubjectModel> | null = null;
  autoSelectExamId: string | null = null;
  /** Bumped when a subject is ticked in place, so the total follows. */
  tickVersion = 0;
  private request = 0;
  /** An ended store (the session or the wizard left) asks for nothing more. */
  private disposed = false;
  private readonly timers = new StoreTimers();

  constructor(
    private readonly service: Step1SelectSubjectServiceImpl,
    private readonly wizard: ScoreEntryWizard,
  ) {
    makeAutoObservable<this, 'service' | 'wizard' | 'request' | 'disposed' | 'timers'>(
      this,
      { service: false, wizard: false, request: false, disposed: false, timers: false },
      { autoBind: true },
    );
  }

  /** The loaded subject list; null while it is not loaded. */
  get scoringSubject(): ScoringSubjectModel | null {
    return this.subjectState instanceof DataSuccess ? this.subjectState.data : null;
  }

  get permissionCodes(): string[] {
    return this.scoringSubject?.permissionCodes ?? [];
  }

  get totalMultiplication(): number {
    void this.tickVersion;
    return this.scoringSubject?.totalMultiplication ?? 0;
  }

  setSelecetedExam(exam: ExamModel): void {
    this.selectedExam = exam;
  }

  setScoringClass(scoringClass: ScoringClass): void {
    this.scoringClass = scoringClass;
  }

  clearScoringSubject(): void {
    this.request += 1;
    this.subjectState = null;
  }

  setAutoSelectExamId(id: string | null): void {
    this.autoSelectExamId = id;
  }

  /** On the next turn: the exam list (once), its exam rule, then the subjects when still none. */
  loadPrerequisite(): void {
    this.timers.after(0, () => {
      void this.loadExamList().then(() => this.loadScoringSubject());
    });
  }

  /** Loads the exams while none are held, then selects the automatic exam, else the first default one. */
  async loadExamList(): Promise<void> {
    if (this.disposed) return;
    if (this.examModels.length === 0) {
      if (!(this.examState instanceof DataLoading)) this.examState = new DataLoading();
      try {
        const exams = await this.service.loadExamList();
        runInAction(() => {
          this.examModels = exams;
          this.examState = new DataSuccess(exams);
        });
      } catch (error) {
        logWarning('The exams for score entry could not be loaded', error);
        runInAction(() => {
          this.examState = failure(error);
        });
        return;
      }
    }
    const wanted = this.autoSelectExamId;
    const exam =
      wanted === null
        ? this.examModels.find((e) => e.isDefault === true)
        : this.examModels.find((e) => e.id === wanted);
    if (exam) this.setSelecetedExam(exam);
  }

  /** Loads the class's subjects for the chosen exam unless loaded or under way. */
  async loadScoringSubject(): Promise<void> {
    const exam = this.selectedExam;
    const classId = this.scoringClass?.academicClassId;
    if (this.subjectState !== null && !(this.subjectState instanceof DataFailed)) return;
    if (!exam || !classId || this.disposed) return;
    const request = ++this.request;
    this.subjectState = new DataLoading();
    let state: DataState<ScoringSubjectModel>;
    try {
      state = new DataSuccess(await this.service.loadSubjectList(classId, exam.id));
    } catch (error) {
      logWarning('The subjects for score entry could not be loaded', error);
      state = failure(error);
    }
    if (request !== this.request) return;
    runInAction(() => {
      this.subjectState = state;
    });
    if (!(state instanceof DataSuccess)) return;
    this.wizard.setStepper(this.wizard.getEnableStepper(state.data.actionPermissions));
    this.wizard.scheduleAutoStep();
  }

  /** A failed exam or subject load, tried again. */
  retry(): void {
    if (this.subjectState instanceof DataFailed) this.subjectState = null;
    this.loadPrerequisite();
  }

  /** The teacher picks another exam: its subjects are loaded afresh. */
  chooseExam(exam: ExamModel): void {
    this.setSelecetedExam(exam);
    this.clearScoringSubject();
    void this.loadScoringSubject();
  }

  /** Ticks a subject in place; nothing is sent until the teacher moves on. */
  tickSubject(subject: ExamSubject, isScoring: boolean): void {
    if (subject.isDisable) return;
    subject.isScoring = isScoring;
    this.tickVersion += 1;
  }

  /**
   * Stores every subject (ticked or not) under the waiting dialog, then moves to `step` when the
   * school answers 200; any other answer shows its message and the step stays.
   */
  async moveOn(flow: ScoreEntryFlow, step: ScoreEntryTabKey): Promise<void> {
    const subjects = this.scoringSubject?.examSubjects ?? [];
    await UIHelper.showLazyLoadingDialog(
      flow.navigator,
      (answer: HttpCustomResponse) => {
        if (answer.statusCode === 200) this.wizard.changeSeletedTabKey(step);
        else UIHelper.showErrorDialog(flow.navigator, userMessageFor(answer));
      },
      this.service.putScoreEntry(subjects),
      { onError: (error) => logWarning('The subjects could not be stored', error) },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.request += 1;
  }
}
