import type { StoreRegistry } from '../../../../../core/main-store/main-store-context';
import { DataSuccess } from '../../../../../core/resource/data-loading-state';
import {
  AHEAD_FRESH_MS,
  TeacherAttendanceStore,
} from '../../../teacher-attendance/store/teacher-attendance-store';
import { V2TeacherAttendanceStore } from './store/v2-teacher-attendance-store';

/** How long an attendance tab drawn ahead may be shown as it is: as long as answers asked ahead. */
export const ATTENDANCE_AHEAD_MS = AHEAD_FRESH_MS;

/** When the attendance tab was drawn ahead, and the to-do class it was drawn for. */
export interface AttendanceDrawnAhead {
  readonly at: number;
  readonly autoClassId: string | null;
}

/** Marks an attendance tab drawn ahead now. */
export function attendanceDrawnAhead(registry: StoreRegistry): AttendanceDrawnAhead {
  return {
    at: performance.now(),
    autoClassId: registry.getStore(V2TeacherAttendanceStore).autoSeletAcademicClassId,
  };
}

/**
 * Whether the tab's first entry may show the tab drawn ahead as it is, instead of a fresh one:
 * only a tab drawn within `ATTENDANCE_AHEAD_MS`, for the class an entry would select (no to-do
 * chose another since), whose loads all answered. A fresh tab selects a to-do's class, asks
 * anew what is stale and makes again a load that failed.
 */
export function mayShowAttendanceDrawnAhead(registry: StoreRegistry, drawn: AttendanceDrawnAhead): boolean {
  const classes = registry.getStore(V2TeacherAttendanceStore);
  const attendance = registry.getStore(TeacherAttendanceStore);
  return (
    performance.now() - drawn.at < ATTENDANCE_AHEAD_MS &&
    classes.autoSeletAcademicClassId === drawn.autoClassId &&
    classes.getDialyClassLoadingState instanceof DataSuccess &&
    attendance.sessionLoadError === null &&
    attendance.studentLoadError === null
  );
}
