import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { ReportFilterStore } from './report/store/report-filter-store';
import { ReportStore } from './report/store/report-store';
import { ReportSettingStore } from './report-setting/presentation/store/report-setting-store';
import { UnscheduleLocalNotification } from './schedule-local-notification/domain/usecases/unschedule-local-notification';
import { TeacherStore } from './teacher/store/teacher-store';
import { TeacherAttendanceStore } from './teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from './teacher-report/store/teacher-report-store';
import { TeacherScoreEntryMainStore } from './teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from './teacher-scoring/store/teacher-scoring-store';
import { V2TeacherAttendanceStore } from './v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { V2TeacherDashbaordStore } from './v2/v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeStore } from './v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherStatisticStore } from './v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { V2TeacherScoreEntryStore } from './v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';

const ReportPage = lazyPage(async () => (await import('./report/report-screen')).ReportScreen);

/** The teacher's shell (the dashboard), the staff's report centre and the teacher stores. */
export const teacherModule: FeatureModule = {
  name: 'teacher',
  homeTabs: {
    teacherShell: lazyPage(
      async () =>
        (await import('./v2/v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen'))
          .V2TeacherDashboardScreen,
    ),
  },
  management: {
    report: (navigator) => pushWidgetWithFade(navigator, <ReportPage />),
  },
  register(locator) {
    locator.registerFactory(TeacherStore, () => new TeacherStore());
    locator.registerFactory(TeacherAttendanceStore, () => new TeacherAttendanceStore());
    locator.registerFactory(TeacherReportStore, () => new TeacherReportStore());
    locator.registerFactory(TeacherScoringStore, () => new TeacherScoringStore());
    locator.registerFactory(ReportStore, () => new ReportStore());
    locator.registerFactory(ReportFilterStore, () => new ReportFilterStore());
    locator.registerFactory(TeacherScoreEntryMainStore, () => new TeacherScoreEntryMainStore());
    locator.registerFactory(V2TeacherDashbaordStore, () => new V2TeacherDashbaordStore());
    locator.registerFactory(V2TeacherHomeStore, () => new V2TeacherHomeStore());
    locator.registerFactory(V2TeacherAttendanceStore, () => new V2TeacherAttendanceStore());
    locator.registerFactory(V2TeacherScoreEntryStore, () => new V2TeacherScoreEntryStore());
    locator.registerFactory(V2TeacherStatisticStore, () => new V2TeacherStatisticStore());
    locator.registerFactory(ReportSettingStore, () => new ReportSettingStore());
    locator.registerFactory(UnscheduleLocalNotification, () => new UnscheduleLocalNotification());
  },
};
