import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';

/** The result card of the student's chosen exam. */
export class StudentResultCardStore {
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
