import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
  type TransportError,
} from '../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import { LatestLoad } from './latest-load';

/**
 * A student's result in the chosen exam, as a card or a tab holds it. Unforced, a held result or
 * failure stays and a load of the same exam on its way is joined; an answer for an exam no longer
 * chosen is dropped.
 */
export class ExamResultLoad<T> {
  private _exam: ExamModel | null = null;
  private _result: DataState<T | null> = new DataLoading();
  private readonly latest = new LatestLoad();
  private running: { examId: string; done: Promise<void> } | null = null;

  constructor() {
    makeObservable<this, '_exam' | '_result' | 'loadResult'>(
      this,
      {
        _exam: observable.ref,
        _result: observable.ref,
        exam: computed,
        result: computed,
        changeSelectedExam: action,
        loadResult: action,
        showNoExam: action,
        failExamList: action,
        dispose: action,
      },
      { autoBind: true },
    );
  }

  get exam(): ExamModel | null {
    return this._exam;
  }

  get result(): DataState<T | null> {
    return this._result;
  }

  changeSelectedExam(exam: ExamModel | null): void {
    this._exam = exam;
  }

  /** Asks `fetch` for the result of `examId`; no exam id asks nothing. */
  protected loadResult(
    examId: string | null,
    force: boolean,
    fetch: () => Promise<DataState<T | null>>,
  ): Promise<void> {
    if (!(this._result instanceof DataLoading) && !force) return Promise.resolve();
    if (examId === null) return Promise.resolve();
    if (!force && this.running?.examId === examId) return this.running.done;
    this._result = new DataLoading();
    const ticket = this.latest.begin();
    const done = fetch().then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._result = result;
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
    this._result = new DataSuccess(null);
  }

  /** The exam list could not be loaded. */
  failExamList(error: TransportError): void {
    this.latest.cancel();
    this.running = null;
    this._result = new DataFailed(error);
  }

  dispose(): void {
    this.latest.cancel();
    this.running = null;
    this._exam = null;
    this._result = new DataLoading();
  }
}
