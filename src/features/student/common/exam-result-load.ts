import { action, actionBound, computed, makeObservable, observableRef, override } from 'mobx';
import {
  DataFailed,
  type DataState,
  DataSuccess,
  type TransportError,
} from '../../../core/resource/data-loading-state';
import type { ExamModel } from '../../../models/exam-type/exam-type-model';
import { HeldLoad } from './held-load';

/** A student's result in the chosen exam, as a card or a tab holds it; loads are keyed by the exam. */
export class ExamResultLoad<T> extends HeldLoad<T | null> {
  private _exam: ExamModel | null = null;

  constructor() {
    super();
    makeObservable<this, '_exam' | 'loadResult'>(this, {
      _exam: observableRef,
      exam: computed,
      changeSelectedExam: actionBound,
      loadResult: action,
      showNoExam: actionBound,
      failExamList: actionBound,
      dispose: override,
    });
  }

  get exam(): ExamModel | null {
    return this._exam;
  }

  get result(): DataState<T | null> {
    return this.held;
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
    if (examId === null) return Promise.resolve();
    return this.loadHeld(force, fetch, examId);
  }

  /** The class has no exam to show: nothing is asked, and the card says no score is entered. */
  showNoExam(): void {
    this.hold(new DataSuccess(null));
  }

  /** The exam list could not be loaded. */
  failExamList(error: TransportError): void {
    this.hold(new DataFailed(error));
  }

  override dispose(): void {
    super.dispose();
    this._exam = null;
  }
}
