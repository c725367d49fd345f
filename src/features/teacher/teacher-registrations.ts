// The teacher feature's factories for the service locator; loaded apart from its module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import type { ServiceLocator } from '../../core/main-store/service-locator';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { academicService } from '../../services/academic/academic-service';
import { attendanceService } from '../../services/attendance/attendance-service';
import { examTypeService } from '../../services/exam-type/exam-type-service';
import { reportService } from './report/service/report-service';
import { ReportFilterStore } from './report/store/report-filter-store';
import { ReportStore } from './report/store/report-store';
import { ReportSettingRepoImpl } from './report-setting/data/report-setting-repo';
import { ReportSettingStore } from './report-setting/presentation/store/report-setting-store';
import { TeacherStore } from './teacher/store/teacher-store';
import { TeacherAttendanceStore } from './teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from './teacher-report/store/teacher-report-store';
import { TeacherScoreEntryMainStore } from './teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from './teacher-scoring/store/teacher-scoring-store';
import { V2TeacherAttendanceApiService } from './v2/v2-teacher-attendance/data/v2-teacher-attendance-api-service';
import {
  GetTeacherAcademicClass,
  V2TeacherAttendanceRepoImpl,
} from './v2/v2-teacher-attendance/domain/get-teacher-academic-class';
import { V2TeacherAttendanceStore } from './v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { ConfirmNavigation } from './v2/v2-teacher-dashboard/domain/confirm-navigation';
import { V2TeacherDashbaordStore } from './v2/v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeApiService } from './v2/v2-teacher-home-screen/data/v2-teacher-home-api-service';
import { V2TeacherHomeRepoImpl } from './v2/v2-teacher-home-screen/data/v2-teacher-home-repo-impl';
import {
  GetTeacherDialySession,
  GetTeacherSchedule,
  GetTeacherTodo,
} from './v2/v2-teacher-home-screen/domain/teacher-home-usecases';
import { V2TeacherHomeStore } from './v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherStatisticApiService } from './v2/v2-teacher-more/data/v2-teacher-statistic-api-service';
import {
  GetExamResultStatistic,
  GetNumStudentStatistic,
  GetYearlyAttendanceStatistic,
  SetNumStudentStatistic,
  V2TeacherStatisticRepoImpl,
} from './v2/v2-teacher-more/domain/teacher-statistic-usecases';
import { V2TeacherStatisticStore } from './v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { V2TeacherScoreEntryApiService } from './v2/v2-teacher-score-entry/data/v2-teacher-score-entry-api-service';
import { GetExamClass, V2TeacherScoreEntryRepoImpl } from './v2/v2-teacher-score-entry/domain/get-exam-class';
import { V2TeacherScoreEntryStore } from './v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';

// The dialogs' code stays out of the start-up chunks: it is loaded when the first warning shows.
function warn(navigator: AppNavigator, text: string): void {
  // The call returns at once and the dialog follows when its module has loaded. The second
  // argument of `then` handles a failed load, which ends as a log entry instead of an unhandled
  // rejection. `void` drops the dialog's own result, so callers cannot wait for the user's
  // response.
  import('../../helpers/ui-helper').then(
    ({ UIHelper }) => void UIHelper.showWarningDialog(navigator, text),
    (error: unknown) => logWarning('The warning could not be shown', error),
  );
}

/**
 * These are the classes themselves, not instances. Each class in both lists has a factory in
 * `register` below, keyed by that same class, so a store added or removed here needs the matching
 * change there.
 */
export const stores: FeatureStores = {
  teacher: [
    TeacherStore,
    TeacherAttendanceStore,
    TeacherScoringStore,
    V2TeacherDashbaordStore,
    V2TeacherHomeStore,
    V2TeacherAttendanceStore,
    V2TeacherScoreEntryStore,
    V2TeacherStatisticStore,
  ],
  other: [TeacherReportStore, ReportStore, ReportFilterStore, TeacherScoreEntryMainStore, ReportSettingStore],
};

/**
 * Hands the locator one factory per class; the arrow functions build nothing until they are
 * called. The four local helpers come first because several factories share them.
 */
export function register(locator: ServiceLocator): void {
  // A function and not a value, so each call makes a new repository with its own API service. The
  // home store's factory calls it twice, which gives its two use cases separate repositories:
  // state kept in one would not be seen by the other.
  const homeRepo = () => new V2TeacherHomeRepoImpl(new V2TeacherHomeApiService());
  // Shared by the attendance store and the statistic store, each of which gets its own use case
  // from its own call.
  const classes = () =>
    new GetTeacherAcademicClass(new V2TeacherAttendanceRepoImpl(new V2TeacherAttendanceApiService()));
  const statistics = () => new V2TeacherStatisticRepoImpl(new V2TeacherStatisticApiService());
  // `ConfirmNavigation` reports with a translation key, not with text. `tr` runs when the warning
  // is raised, so the text is looked up at that moment and not at registration.
  const confirmNavigation = () => new ConfirmNavigation((navigator, key) => warn(navigator, tr(key)));
  // The same function serves here as the registered factory and below as an argument of the
  // dashboard store, so both ways build the object identically.
  locator.registerFactory(ConfirmNavigation, confirmNavigation);
  // This use case, `ConfirmNavigation` and `SetNumStudentStatistic` get keys of their own. The
  // remaining use cases are built inside the store factories, and this function registers no key
  // for them.
  locator.registerFactory(GetTeacherSchedule, () => new GetTeacherSchedule(homeRepo()));
  // Takes no repository, unlike the statistic use cases that are built for the statistic store
  // below.
  locator.registerFactory(SetNumStudentStatistic, () => new SetNumStudentStatistic());
  locator.registerFactory(TeacherStore, () => new TeacherStore());
  locator.registerFactory(TeacherAttendanceStore, () => new TeacherAttendanceStore());
  // `examTypeService` is one module-level object that several stores receive, in contrast to the
  // repositories above, which are made anew for each use.
  locator.registerFactory(TeacherReportStore, () => new TeacherReportStore(examTypeService));
  locator.registerFactory(TeacherScoringStore, () => new TeacherScoringStore(examTypeService));
  locator.registerFactory(ReportStore, () => new ReportStore(reportService));
  locator.registerFactory(
    ReportFilterStore,
    () =>
      new ReportFilterStore({
        // The arrows call each method on its service object, so `this` stays bound; a bare method
        // reference would lose it.
        getAcademicYear: () => academicService.getAcademicYear(),
        // The store's name for this source differs from the service's method:
        // `getAcademicClassByYear` is answered by `fetchAcademicClassByYear`.
        getAcademicClassByYear: (id) => academicService.fetchAcademicClassByYear(id),
        listExamTypeByAcademicYear: (id) => examTypeService.listExamTypeByAcademicYear(id),
        getSubject: (id) => academicService.getSubject(id),
        getReportRoutineByAcademicClassIdAndDate: (id, date) =>
          attendanceService.getReportRoutineByAcademicClassIdAndDate(id, date),
      }),
  );
  locator.registerFactory(TeacherScoreEntryMainStore, () => new TeacherScoreEntryMainStore(examTypeService));
  // The function itself is passed, without a call, so the store receives a way to make a
  // `ConfirmNavigation` and not a finished one.
  locator.registerFactory(V2TeacherDashbaordStore, () => new V2TeacherDashbaordStore(confirmNavigation));
  locator.registerFactory(
    V2TeacherHomeStore,
    () => new V2TeacherHomeStore(new GetTeacherDialySession(homeRepo()), new GetTeacherTodo(homeRepo())),
  );
  locator.registerFactory(V2TeacherAttendanceStore, () => new V2TeacherAttendanceStore(classes()));
  locator.registerFactory(
    V2TeacherScoreEntryStore,
    () =>
      new V2TeacherScoreEntryStore(
        new GetExamClass(new V2TeacherScoreEntryRepoImpl(new V2TeacherScoreEntryApiService())),
      ),
  );
  // One store built here takes three repositories, one for each `statistics()` call, plus the
  // class use case as its fourth argument. The arguments are positional, so their order has to
  // follow the constructor.
  locator.registerFactory(
    V2TeacherStatisticStore,
    () =>
      new V2TeacherStatisticStore(
        new GetNumStudentStatistic(statistics()),
        new GetYearlyAttendanceStatistic(statistics()),
        new GetExamResultStatistic(statistics()),
        classes(),
      ),
  );
  locator.registerFactory(ReportSettingStore, () => new ReportSettingStore(new ReportSettingRepoImpl()));
}
