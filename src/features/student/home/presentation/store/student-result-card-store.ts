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

  constructor(private readonly loadResult: LoadStudentExamResultDetail) {
    makeAutoObservable<this, 'latest' | 'loadResult'>(
      this,
      { latest: false, loadResult: false },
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

  /** Unforced, a held result or failure stays; an answer for an exam no longer chosen is dropped. */
  async loadStudentExamResult(params: LoadStudentExamResultDetailParam, force: boolean): Promise<void> {
    if (!(this._studentExamResultLoadingState instanceof DataLoading) && !force) return;
    this._studentExamResultLoadingState = new DataLoading();
    const ticket = this.latest.begin();
    const result = await this.loadResult.call(params);
    if (!this.latest.isCurrent(ticket)) return;
    runInAction(() => {
      this._studentExamResultLoadingState = result;
    });
  }

  /** The class has no exam to show: nothing is asked, and the card says no score is entered. */
  showNoExam(): void {
    this.latest.cancel();
    this._studentExamResultLoadingState = new DataSuccess(null);
  }

  /** The exam list could not be loaded. */
  failExamList(error: TransportError): void {
    this.latest.cancel();
    this._studentExamResultLoadingState = new DataFailed(error);
  }

  dispose(): void {
    this.latest.cancel();
    this._selectedExam = null;
    this._studentExamResultLoadingState = new DataLoading();
  }
}
