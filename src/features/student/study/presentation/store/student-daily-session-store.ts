import { makeAutoObservable } from 'mobx';
import { DataLoading, type DataState } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';

/** The student's sessions of the chosen day. */
export class StudentDailySessionStore {
  selectedDate: DateTime = DateTime.now();
  sessionState: DataState<readonly unknown[]> = new DataLoading();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.selectedDate = DateTime.now();
    this.sessionState = new DataLoading();
  }
}
