import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../../core/utils/date-time';

/** The teacher's home tab: the day's sessions and to-dos. */
export class V2TeacherHomeStore {
  selectedDate: DateTime = DateTime.now();
  dialySessionState: DataState<readonly unknown[]> = new DataLoading();
  todoState: DataState<readonly unknown[]> = new DataLoading();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.selectedDate = DateTime.now();
    this.dialySessionState = new DataLoading();
    this.todoState = new DataLoading();
  }
}
