import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';

/** The student's result of the chosen exam. */
export class StudentExamResultStore {
  loadingState: DataState<unknown> = new DataLoading();
  selectedExam: unknown = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.loadingState = new DataLoading();
    this.selectedExam = null;
  }
}
