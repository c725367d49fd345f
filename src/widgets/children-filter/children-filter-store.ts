import { makeAutoObservable, observableRef } from 'mobx';
import { DateTime } from '../../core/utils/date-time';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';

/**
 * The child, class and date that every guardian screen shows, shared for the whole session. The
 * fields keep no rule between them: the chip tap and the screens' start-up defaults pair them.
 */
export class ChildrenFilterStore {
  selectedChild: UserModel | null = null;
  selectedClass: RoutineModel | null = null;
  selectedDate: DateTime = DateTime.now();

  constructor() {
    makeAutoObservable(
      this,
      { selectedChild: observableRef, selectedClass: observableRef, selectedDate: observableRef },
      { autoBind: true },
    );
  }

  setSelectedChild(child: UserModel | null): void {
    this.selectedChild = child;
  }

  setSelectedClass(routine: RoutineModel | null): void {
    this.selectedClass = routine;
  }

  setSelectedDate(date: DateTime): void {
    this.selectedDate = date;
  }

  /**
   * A screen's start: the first child when none is chosen, then that child's first class when none
   * is chosen (an empty child or class when there is none).
   */
  chooseDefaults(children: readonly UserModel[]): void {
    if (!this.selectedChild) this.selectedChild = children[0] ?? new UserModel({ id: '' });
    if (!this.selectedClass) {
      this.selectedClass =
        this.selectedChild?.scheduleClasses[0] ?? new RoutineModel({ academicClassId: '' });
    }
  }

  /** No child, no class, and the moment of the call as the date. */
  dispose(): void {
    this.selectedChild = null;
    this.selectedClass = null;
    this.selectedDate = DateTime.now();
  }
}
