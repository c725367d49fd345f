/*
 * Keeps the guardian's current selection as MobX observables, so observers redraw when it changes;
 * dispose clears the child and class and takes the current date afresh.
 */
import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import type { UserModel } from '../../../../models/user/user-model';

/** The child, class and date that every guardian screen shows. */
export class ChildrenFilterStore {
  selectedChild: UserModel | null = null;
  selectedClass: RoutineModel | null = null;
  selectedDate: DateTime = DateTime.now();

  constructor() {
    // autoBind lets dispose be passed as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  dispose(): void {
    this.selectedChild = null;
    this.selectedClass = null;
    this.selectedDate = DateTime.now();
  }
}
