import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';

/** The guardian's schedule of the selected child. */
export class ScheduleStore {
  scheduleSummaries: readonly unknown[] = [];
  schedule: unknown = null;
  classFilter: unknown = null;
  dateFilter: DateTime = DateTime.now();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.scheduleSummaries = [];
    this.schedule = null;
    this.classFilter = null;
    this.dateFilter = DateTime.now();
  }
}
