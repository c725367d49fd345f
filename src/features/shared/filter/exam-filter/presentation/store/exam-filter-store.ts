/*
 * Holds an observable list and a loading flag behind read-only getters; disposing puts both back
 * to their starting values, an empty list and a loading flag of true.
 */
import { makeAutoObservable } from 'mobx';

/** The exams a student's scores can be filtered by. */
export class ExamFilterStore {
  private _availableExamList: readonly unknown[] = [];
  private _isLoadingExams = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get availableExamList(): readonly unknown[] {
    return this._availableExamList;
  }

  get isLoadingExams(): boolean {
    return this._isLoadingExams;
  }

  dispose(): void {
    this._availableExamList = [];
    this._isLoadingExams = true;
  }
}
