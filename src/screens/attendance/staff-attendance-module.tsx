import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const OwnAttendancePage = lazyPage(
  async () => (await import('./teacher-attendance-screen')).TeacherAttendanceScreen,
);
const StaffDayPage = lazyPage(
  async () => (await import('./monitoring-teacher-attendance')).MonitoringTeacherAttendance,
);

/** The staff side of the attendance views: one's own month, and the managers' staff day. */
export const staffAttendanceModule: FeatureModule = {
  name: 'staff-attendance',
  homeMenu: {
    ownAttendance: (navigator) => pushWidgetWithFade(navigator, <OwnAttendancePage />),
    teacherAttendance: (navigator) => pushWidgetWithFade(navigator, <StaffDayPage />),
  },
};
