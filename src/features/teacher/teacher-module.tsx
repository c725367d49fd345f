import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const dashboard = () => import('./v2/v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen');
const ReportPage = lazyPage(async () => (await import('./report/report-screen')).ReportScreen);

/** The teacher's shell (the dashboard), the staff's report centre and the teacher stores. */
export const teacherModule: FeatureModule = {
  name: 'teacher',
  homeTabs: {
    teacherShell: lazyPage(async () => (await dashboard()).V2TeacherDashboardScreen),
  },
  homeTabLoads: {
    teacherShell: async (registry) => (await dashboard()).startTeacherHomeLoads(registry),
  },
  // The report centre is both the management tab's tile and the home menu's "Reports".
  homeMenu: {
    report: (navigator) => pushWidgetWithFade(navigator, <ReportPage />),
  },
  management: {
    report: (navigator) => pushWidgetWithFade(navigator, <ReportPage />),
  },
  registrations: () => import('./teacher-registrations'),
  // The staff's report centre is the teacher feature's; a student with the right takes their
  // class's attendance on the teacher's class screen.
  roles: ['teacher', 'staff', 'student'],
};
