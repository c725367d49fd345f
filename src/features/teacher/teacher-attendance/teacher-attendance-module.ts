import type { FeatureModule } from '../../../core/feature/feature-module';
import { attendanceService } from '../../../services/attendance/attendance-service';

/** Attendance taking: the school's attendance types are forgotten at sign-out. */
export const teacherAttendanceModule: FeatureModule = {
  name: 'teacher-attendance',
  onSignedOut: () => attendanceService.clearAttendanceTypes(),
};
