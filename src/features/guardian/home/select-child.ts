import { DateTime } from '../../../core/utils/date-time';
import { RoutineModel } from '../../../models/routine/routine-model';
import type { UserModel } from '../../../models/user/user-model';
import type { ChildrenScoreStore } from '../children-score/store/children-score-store';
import type { ScheduleStore } from '../schedule/store/schedule-store';
import type { ChildrenFilterStore } from '../widgets/store/children-filter-store';
import type { HomeStore } from './store/home-store';

export interface HomeStores {
  readonly homeStore: HomeStore;
  readonly childrenFilterStore: ChildrenFilterStore;
  readonly scheduleStore: ScheduleStore;
  readonly childrenScoreStore: ChildrenScoreStore;
}

function warnOnly(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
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
  warnOnly(scheduleStore.getChildScheduleSummaryDetail(classId, childrenFilterStore.selectedDate, studentId));
  warnOnly(childrenScoreStore.getChildrenScoreReportSummary(studentId, classId));
}
