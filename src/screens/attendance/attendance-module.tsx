import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/** The attendance views: today's card scans of the signed-in student, and a month of attendance. */
export const attendanceModule: FeatureModule = {
  name: 'attendance',
  pages: {
    attendanceMonth: lazyPage(async () => (await import('./attendance-screen')).AttendanceScreen),
  },
  routes: {
    [ScreenRouteConst.attendanceLogRoute.route]: lazyPage(
      async () => (await import('./attendance-log-screen')).AttendanceLogScreen,
    ),
  },
};
