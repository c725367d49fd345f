import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';

/** The attendance views: today's card scans of the signed-in student. */
export const attendanceModule: FeatureModule = {
  name: 'attendance',
  routes: {
    [ScreenRouteConst.attendanceLogRoute.route]: lazyPage(
      async () => (await import('./attendance-log-screen')).AttendanceLogScreen,
    ),
  },
};
