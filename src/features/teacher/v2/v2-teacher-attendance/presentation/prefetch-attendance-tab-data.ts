import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { V2TeacherAttendanceStore } from './store/v2-teacher-attendance-store';

/**
 * Starts the attendance tab's first load ahead: the teacher's class list, which the tab waits for
 * before it asks for the day's sessions. The tab's own load finds it under way or done; a failed
 * one is made again when the tab is shown, and the store's reset at sign-out drops a late answer.
 */
export function prefetchAttendanceTabData(registry: StoreRegistry): void {
  void registry.getStore(V2TeacherAttendanceStore).getDialyClass();
}
