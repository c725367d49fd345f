import { AppStore } from '../../../core/main-store/app-store';
import type { StoreRegistry } from '../../../core/main-store/main-store-context';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ScheduleStore } from './store/schedule-store';

/**
 * Asks the day the schedule tab opens on (the chosen or first child, class and day) ahead, so the
 * tab's first load finds it on its way or in. Nothing for a user without children.
 */
export function askScheduleTabAhead(registry: StoreRegistry): void {
  const children = registry.getStore(AppStore).userModel?.childrens ?? [];
  const filter = registry.getStore(ChildrenFilterStore);
  const child = filter.selectedChild ?? children[0];
  if (!child?.id) return;
  const classId = (filter.selectedClass ?? child.scheduleClasses[0])?.academicClassId ?? '';
  registry.getStore(ScheduleStore).askDayAhead(classId, filter.selectedDate, child.id);
}
