import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { TeacherAttendanceStore } from '../../../teacher-attendance/store/teacher-attendance-store';
import { V2TeacherAttendanceStore } from './store/v2-teacher-attendance-store';

/**
 * Starts the attendance tab's first load ahead: the teacher's class list, which the tab waits for
 * before it asks for the day's sessions, then what the tab's first entry shows of the class it
 * will select (the day's sessions, the students and the scan logs). The tab's own load finds them
 * under way or done; a failed one is made again when the tab is shown, and the stores' reset at
 * sign-out drops a late answer.
 */
export function prefetchAttendanceTabData(registry: StoreRegistry): void {
  const classes = registry.getStore(V2TeacherAttendanceStore);
  void classes.prefetchDialyClass().then((classId) => {
    if (classId) registry.getStore(TeacherAttendanceStore).preload(classId);
  });
}
