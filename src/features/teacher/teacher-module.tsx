import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade, pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';

const dashboard = () => import('./v2/v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen');
const ReportPage = lazyPage(async () => (await import('./report/report-screen')).ReportScreen);
const ScoreEntryPage = lazyPage(
  async () =>
    (await import('./teacher-score-entry/presentation/teacher-input-score-main-screen'))
      .TeacherInputScoreMainScreen,
);
const teacherStore = async () => (await import('./teacher/store/teacher-store')).TeacherStore;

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
  settings: {
    notificationSetting: lazyPage(
      async () =>
        (await import('./schedule-local-notification/presentation/notification-setting-screen'))
          .NotificationSettingScreen,
    ),
  },
  pages: {
    employeeAttendanceReport: lazyPage(
      async () =>
        (await import('./report/employee-attendance-report-screen-v2')).EmployeeAttendanceReportScreenV2,
    ),
    classAttendance: lazyPage(
      async () => (await import('./teacher/class-attendance-page')).ClassAttendancePage,
    ),
  },
  // The class screen and the score entry read their class from the teacher store, set first.
  classScreen: async (navigator, registry, user, routine, options) => {
    const [TeacherStore, { TeacherIndex }] = await Promise.all([
      teacherStore(),
      import('./teacher/teacher-index'),
    ]);
    registry.getStore(TeacherStore).setModels(user, routine);
    const page = <TeacherIndex isShowFeatures={options.isShowFeatures ?? true} />;
    if (options.onClosed) pushWidgetWithFadeCallback(navigator, page, options.onClosed);
    else pushWidgetWithFade(navigator, page);
  },
  scoreEntry: async (navigator, registry, user, entry) => {
    const [TeacherStore, { RoutineModel }] = await Promise.all([
      teacherStore(),
      import('../../models/routine/routine-model'),
    ]);
    registry.getStore(TeacherStore).setModels(
      user,
      new RoutineModel({
        academicYearId: entry.academicYearId,
        academicClassId: entry.academicClassId,
        academicClass: entry.academicClass,
      }),
    );
    pushWidgetWithFade(navigator, <ScoreEntryPage showTitle scoringClass={entry} />);
  },
  registrations: () => import('./teacher-registrations'),
  // The staff's report centre is the teacher feature's; a student with the right takes their
  // class's attendance on the teacher's class screen.
  roles: ['teacher', 'staff', 'student'],
};
