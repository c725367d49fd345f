import type { StoreRegistry } from '../../../core/main-store/main-store-context';
import { DateTime } from '../../../core/utils/date-time';
import { logWarning } from '../../../core/utils/log-warning';
import { RoutineModel } from '../../../models/routine/routine-model';
import type { UserModel } from '../../../models/user/user-model';
import type { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import type { ChildrenScoreStore } from '../children-score/store/children-score-store';
import type { ScheduleStore } from '../schedule/store/schedule-store';
import type { HomeStore } from './store/home-store';

export interface HomeStores {
  readonly homeStore: HomeStore;
  readonly childrenFilterStore: ChildrenFilterStore;
  readonly scheduleStore: ScheduleStore;
  readonly childrenScoreStore: ChildrenScoreStore;
  /** Where a changed class reloads the user's profile (the schedule's 400404). */
  readonly registry?: StoreRegistry;
}

/** The child's day shows its own failure; the reason goes to the log. */
function logFailure(promise: Promise<unknown>, what: string): void {
  promise.catch((error: unknown) => logWarning(what, error));
}

/**
 * Opens one child's day in the home's per-child view: the child and its first class (a class
 * record with an empty id for a child without classes) become the shared selection, and the day's
 * sessions and the latest result load without being awaited. From a schedule card the day is
 * today and the class sent is the child's own "AcademicClassId"; from the children row, the
 * selection's date and class.
 */
export function selectChildForDay(stores: HomeStores, child: UserModel, from: 'card' | 'row'): void {
  const { homeStore, childrenFilterStore, scheduleStore, childrenScoreStore } = stores;
  homeStore.setIsSelectedOverallView(false);
  childrenFilterStore.setSelectedChild(child);
  const routine = child.scheduleClasses[0] ?? new RoutineModel({ academicClassId: '' });
  childrenFilterStore.setSelectedClass(routine);
  if (from === 'card') childrenFilterStore.setSelectedDate(DateTime.now());
  const classId = (from === 'card' ? child.academicClassId : routine.academicClassId) ?? '';
  const studentId = child.id ?? '';
  logFailure(
    scheduleStore.getChildScheduleSummaryDetail(
      classId,
      childrenFilterStore.selectedDate,
      studentId,
      stores.registry,
    ),
    "The child's sessions could not be loaded",
  );
  logFailure(
    childrenScoreStore.getChildrenScoreReportSummary(studentId, classId),
    "The child's result could not be loaded",
  );
}
