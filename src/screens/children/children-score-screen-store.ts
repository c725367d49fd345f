import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import type { ExamModel } from '../../models/exam-type/exam-type-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { ScoreReportModel } from '../../models/scoring/score-report-model';
import type { UserModel } from '../../models/user/user-model';
import { type ExamTypeService, examTypeService } from '../../services/exam-type/exam-type-service';
import { type ScoreReportService, scoreReportService } from '../../services/scoring/score-report-service';
import type { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';

export interface ChildrenScoreSources {
  readonly exams: Pick<ExamTypeService, 'listExamForScoring'>;
  readonly scores: Pick<ScoreReportService, 'getChildrenScore'>;
}

/** Why a load was not sent: no class is marked, or no exam is chosen yet. */
export type NotLoaded = 'noClass' | 'noExam';

/**
 * One student's result card for one exam in one class, over the shared child selection. Nothing is
 * loaded until a child, or the filter with an exam, is chosen; only the latest answer is shown.
 */
export class ChildrenScoreScreenStore {
  loadingState: LoadingState = LoadingState.DONE;
  exams: ExamModel[] = [];
  examsFailed = false;
  selectedExam: ExamModel | null = null;
  /** The class marked in the filter dialog. */
  selectedClassId = '';
  scoreReport: ScoreReportModel | null = null;
  tabIndex = 0;
  private request = 0;
  private disposed = false;
  private started = false;

  constructor(
    private readonly selection: ChildrenFilterStore,
    private readonly classes: readonly RoutineModel[],
    private readonly children: readonly UserModel[],
    private readonly sources: ChildrenScoreSources = { exams: examTypeService, scores: scoreReportService },
  ) {
    makeAutoObservable<
      this,
      'selection' | 'classes' | 'children' | 'sources' | 'request' | 'disposed' | 'started'
    >(
      this,
      {
        selection: false,
        classes: false,
        children: false,
        sources: false,
        request: false,
        disposed: false,
        started: false,
        exams: observableRef,
        selectedExam: observableRef,
        scoreReport: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The selected child's classes, offered in the filter dialog. */
  get childClasses(): readonly RoutineModel[] {
    return this.selection.selectedChild?.scheduleClasses ?? [];
  }

  /** Loads the exams and selects the first child and its first class; no result is loaded yet. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadExams();
    const firstClass = this.classes[0];
    if (firstClass) {
      this.selectedClassId = firstClass.academicClassId ?? '';
      this.selection.setSelectedClass(firstClass);
    }
    const child = this.children[0] ?? null;
    this.selection.setSelectedChild(child);
    const childClass = child?.scheduleClasses[0];
    if (childClass) {
      this.selectedClassId = childClass.academicClassId ?? '';
      this.selection.setSelectedClass(childClass);
    }
  }

  async loadExams(): Promise<void> {
    this.examsFailed = false;
    try {
      const exams = await this.sources.exams.listExamForScoring();
      if (this.disposed) return;
      runInAction(() => {
        this.exams = exams;
        if (exams.length === 0) this.selectedExam = null;
      });
    } catch (error) {
      logWarning('The exams could not be loaded', error);
      if (!this.disposed) runInAction(() => (this.examsFailed = true));
    }
  }

  markClass(routine: RoutineModel): void {
    this.selectedClassId = routine.academicClassId ?? '';
  }

  chooseExam(exam: ExamModel | null): void {
    this.selectedExam = exam;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** A chip chose another child (the selection holds it and its first class). */
  childChanged(): NotLoaded | null {
    this.selectedClassId = this.selection.selectedClass?.academicClassId ?? '';
    if (this.selectedClassId === '') {
      this.clear();
      return 'noClass';
    }
    return this.load();
  }

  /** The dialog's action: the marked class becomes the selection's. */
  applyFilter(): NotLoaded | null {
    if (this.selectedClassId === '') return 'noClass';
    const marked =
      this.childClasses.find((c) => c.academicClassId === this.selectedClassId) ??
      this.classes.find((c) => c.academicClassId === this.selectedClassId);
    if (marked) this.selection.setSelectedClass(marked);
    return this.load();
  }

  /** Asks for the card of the selected child, class and exam; without an exam nothing is sent. */
  load(): NotLoaded | null {
    const exam = this.selectedExam;
    if (!exam) {
      this.clear();
      return 'noExam';
    }
    void this.fetch(this.selection.selectedChild?.id ?? '', this.selectedClassId, exam.id ?? '');
    return null;
  }

  /** Asks again for the card last asked for (after a failure). */
  retry(): void {
    this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.request += 1;
  }

  private async fetch(studentId: string, classId: string, examId: string): Promise<void> {
    const request = ++this.request;
    this.loadingState = LoadingState.LOADING;
    try {
      const report = await this.sources.scores.getChildrenScore(studentId, classId, examId);
      if (request !== this.request || this.disposed) return;
      runInAction(() => {
        this.scoreReport = report;
        this.loadingState = LoadingState.DONE;
      });
    } catch (error) {
      if (request !== this.request || this.disposed) return;
      logWarning('The result card could not be loaded', error);
      runInAction(() => {
        this.loadingState = LoadingState.ERROR;
      });
    }
  }

  private clear(): void {
    this.request += 1;
    this.scoreReport = null;
    this.loadingState = LoadingState.DONE;
  }
}
