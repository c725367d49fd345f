import type { FeatureModule } from '../../../core/feature/feature-module';

/** Attendance taking: the school's attendance types are forgotten at sign-out. */
export const teacherAttendanceModule: FeatureModule = {
  name: 'teacher-attendance',
  onSignedOut: async () =>
    (
      await import('../../../services/attendance/attendance-service')
    ).attendanceService.clearAttendanceTypes(),
};
