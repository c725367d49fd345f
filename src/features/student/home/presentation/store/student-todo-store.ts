import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';

/** The student's to-do items. */
export class StudentTodoStore {
  loadingState: DataState<unknown> = new DataLoading();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.loadingState = new DataLoading();
  }
}
