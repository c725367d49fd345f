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
import type { StudentExamResultEntity } from '../../data/model/student-exam-result-model';
import type { GetStudentExamResult } from '../../domain/usecase/student-study-usecases';

/** The score tab: the chosen exam and the student's full result in it. */
export class StudentExamResultStore {
  private _selecetedExamModel: ExamModel | null = null;
  private _studentExamResultDataState: DataState<StudentExamResultEntity | null> = new DataLoading();
  private readonly latest = new LatestLoad();
  private running: { examId: string; done: Promise<void> } | null = null;

  constructor(private readonly getResult: GetStudentExamResult) {
    makeAutoObservable<this, 'latest' | 'getResult'>(
      this,
      { latest: false, getResult: false },
      { autoBind: true },
    );
  }

  get selecetedExamModel(): ExamModel | null {
    return this._selecetedExamModel;
  }

  get studentExamResultDataState(): DataState<StudentExamResultEntity | null> {
    return this._studentExamResultDataState;
  }

  changeSelectedExam(exam: ExamModel | null): void {
    this._selecetedExamModel = exam;
  }

  /** Loads the chosen exam's result; an answer for an exam chosen before is dropped. */
  getStudentExamResult(academicClassId: string, force: boolean): Promise<void> {
    if (!(this._studentExamResultDataState instanceof DataLoading) && !force) return Promise.resolve();
    const examId = this._selecetedExamModel?.id;
    if (!examId) return Promise.resolve();
    if (!force && this.running?.examId === examId) return this.running.done;
    this._studentExamResultDataState = new DataLoading();
    const ticket = this.latest.begin();
    const done = this.getResult.call({ academicClassId, examId }).then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._studentExamResultDataState = result;
        this.running = null;
      });
    });
    this.running = { examId, done };
    return done;
  }

  /** The class has no exam to show: nothing is asked, and the card says no score is entered. */
  showNoExam(): void {
    this.latest.cancel();
    this.running = null;
    this._studentExamResultDataState = new DataSuccess(null);
  }

  /** The exam list could not be loaded. */
  failExamList(error: TransportError): void {
    this.latest.cancel();
    this.running = null;
    this._studentExamResultDataState = new DataFailed(error);
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._selecetedExamModel = null;
    this._studentExamResultDataState = new DataLoading();
  }
}
