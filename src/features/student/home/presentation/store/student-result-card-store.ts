import { makeAutoObservable, runInAction } from 'mobx';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
  type TransportError,
} from '../../../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../../../models/exam-type/exam-type-model';
import { LatestLoad } from '../../../common/latest-load';
import type { StudentExamResultDetailEntity } from '../../data/models/student-exam-result-detail-model';
import type {
  LoadStudentExamResultDetail,
  LoadStudentExamResultDetailParam,
} from '../../domain/usecases/student-home-usecases';

/** The home result card: the chosen exam and the student's standing in it. */
export class StudentResultCardStore {
  private _selectedExam: ExamModel | null = null;
  private _studentExamResultLoadingState: DataState<StudentExamResultDetailEntity | null> = new DataLoading();
  private readonly latest = new LatestLoad();
  private running: { examId: string; done: Promise<void> } | null = null;

  constructor(private readonly loadResult: LoadStudentExamResultDetail) {
    makeAutoObservable<this, 'latest' | 'loadResult' | 'running'>(
      this,
      { latest: false, loadResult: false, running: false },
      { autoBind: true },
    );
  }

  get selectedExam(): ExamModel | null {
    return this._selectedExam;
  }

  get studentExamResultLoadingState(): DataState<StudentExamResultDetailEntity | null> {
    return this._studentExamResultLoadingState;
  }

  changeSelectedExam(exam: ExamModel | null): void {
    this._selectedExam = exam;
  }

  /**
   * Unforced, a held result or failure stays and a load of the same exam on its way is joined; an
   * answer for an exam no longer chosen is dropped.
   */
  loadStudentExamResult(params: LoadStudentExamResultDetailParam, force: boolean): Promise<void> {
    if (!(this._studentExamResultLoadingState instanceof DataLoading) && !force) return Promise.resolve();
    if (!force && this.running?.examId === params.examId) return this.running.done;
    this._studentExamResultLoadingState = new DataLoading();
    const ticket = this.latest.begin();
    const done = this.loadResult.call(params).then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._studentExamResultLoadingState = result;
        this.running = null;
      });
    });
    this.running = { examId: params.examId, done };
    return done;
  }

  /** The class has no exam to show: nothing is asked, and the card says no score is entered. */
  showNoExam(): void {
    this.latest.cancel();
    this.running = null;
    this._studentExamResultLoadingState = new DataSuccess(null);
  }

  /** The exam list could not be loaded. */
  failExamList(error: TransportError): void {
    this.latest.cancel();
    this.running = null;
    this._studentExamResultLoadingState = new DataFailed(error);
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._selectedExam = null;
    this._studentExamResultLoadingState = new DataLoading();
  }
}
