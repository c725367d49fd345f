/*
 * Lists the classes of the app's shared stores twice: once as the registry's full list, once as
 * the groups that sign-out resets. It handles classes only; nothing here makes an instance or
 * calls `dispose`. The flat reset list is spread from the four groups when the module loads, so an
 * edit to a group reaches it without further work. The registry list is written out on its own and
 * has to be edited alongside. The imports are static and their classes are used as values, so
 * loading this module loads the module of each listed store as well.
 */
import { ChildrenScoreStore } from '../../features/guardian/children-score/store/children-score-store';
import { HomeStore } from '../../features/guardian/home/store/home-store';
import { InactiveAlertStore } from '../../features/guardian/inactive-alert/presentation/store/inactive-alert-store';
import { ScheduleStore } from '../../features/guardian/schedule/store/schedule-store';
import { TeacherListStore } from '../../features/guardian/teacher-list/store/teacher-list-store';
import { ChildrenFilterStore } from '../../features/guardian/widgets/store/children-filter-store';
import { ClientVideoUploadConfigStore } from '../../features/shared/config/client-video-upload-config/store/client-video-upload-config-store';
import { ExamFilterStore } from '../../features/shared/filter/exam-filter/presentation/store/exam-filter-store';
import { VideoRecorderStore } from '../../features/shared/video-recorder/store/video-recorder-store';
import { StudentCurrentExamStore } from '../../features/student/home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from '../../features/student/home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from '../../features/student/home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from '../../features/student/home/presentation/store/student-todo-store';
import { StudentAppMainStore } from '../../features/student/main/store/student-app-main-store';
import { StudentDailySessionStore } from '../../features/student/study/presentation/store/student-daily-session-store';
import { StudentExamResultStore } from '../../features/student/study/presentation/store/student-exam-result-store';
import { ReportFilterStore } from '../../features/teacher/report/store/report-filter-store';
import { ReportStore } from '../../features/teacher/report/store/report-store';
import { ReportSettingStore } from '../../features/teacher/report-setting/presentation/store/report-setting-store';
import { TeacherStore } from '../../features/teacher/teacher/store/teacher-store';
import { TeacherAttendanceStore } from '../../features/teacher/teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from '../../features/teacher/teacher-report/store/teacher-report-store';
import { TeacherScoreEntryMainStore } from '../../features/teacher/teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from '../../features/teacher/teacher-scoring/store/teacher-scoring-store';
import { V2TeacherAttendanceStore } from '../../features/teacher/v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { V2TeacherDashbaordStore } from '../../features/teacher/v2/v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeStore } from '../../features/teacher/v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherStatisticStore } from '../../features/teacher/v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { V2TeacherScoreEntryStore } from '../../features/teacher/v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';
import { SearchableListStore } from '../utils/widgets/seachable-list/searchable-list-store';
import { AppStore, type SignOutStoreGroups } from './app-store';
import type { RegisteredStore, StoreType } from './main-store-context';

// The one file of core that names feature stores: the registry's list is fixed, in this order.

export type { RegisteredStore } from './main-store-context';
/**
 * Stands for the class itself, not an instance, and the class serves as the lookup key. The only
 * demand on its instances is a `dispose()` method, so a class fits by its shape without declaring
 * that it implements anything. The constructor's parameters are typed `never[]`, which lets
 * classes with any constructor arguments into the lists. The signature is also abstract, so code
 * holding an entry cannot call `new` on it through this type; the instance has to come from
 * elsewhere, such as a factory registered under the same class.
 */
export type RegisteredStoreType = StoreType<RegisteredStore>;

/** What sign-out resets, by role and in this order; every registered store but `AppStore`. */
export const signOutStoreGroups: SignOutStoreGroups = {
  guardian: [ChildrenFilterStore, TeacherListStore, ScheduleStore, HomeStore, ChildrenScoreStore],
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
  student: [
    StudentAppMainStore,
    StudentCurrentExamStore,
    StudentResultCardStore,
    StudentScheduleDialySessionStore,
    StudentTodoStore,
    StudentDailySessionStore,
    StudentExamResultStore,
  ],
  other: [
    TeacherReportStore,
    SearchableListStore,
    ReportStore,
    ReportFilterStore,
    VideoRecorderStore,
    ClientVideoUploadConfigStore,
    TeacherScoreEntryMainStore,
    InactiveAlertStore,
    ReportSettingStore,
    ExamFilterStore,
  ],
};

/** Every store that sign-out puts back to its starting state, in the order it does so. */
export const storesResetAtSignOut: readonly RegisteredStoreType[] = [
  ...signOutStoreGroups.guardian,
  ...signOutStoreGroups.teacher,
  ...signOutStoreGroups.student,
  ...signOutStoreGroups.other,
];

// biome-ignore lint/complexity/noStaticOnlyClass: the list is read as RegisterStore.getStores()
export class RegisterStore {
  /** The store types of the registry, always the same ones in the same order (a new list each call). */
  static getStores(): RegisteredStoreType[] {
    // Must stay in step with `signOutStoreGroups` by hand: the groups hold 5 + 8 + 7 + 10 = 30
    // classes, and `AppStore` makes 31 here. The type checker does not compare the two, so a class
    // added only here would be missing from `storesResetAtSignOut`, and one added only to a group
    // would be missing from this list. The positions are independent: `TeacherReportStore` is
    // fourth here but twenty-first in the reset order, after the 20 guardian, teacher and student
    // stores. The array is built per call, so a caller that sorts or extends its copy does not
    // affect the next one.
    return [
      AppStore,
      TeacherStore,
      TeacherAttendanceStore,
      TeacherReportStore,
      TeacherScoringStore,
      HomeStore,
      ScheduleStore,
      ChildrenFilterStore,
      ChildrenScoreStore,
      TeacherListStore,
      SearchableListStore,
      ReportStore,
      ReportFilterStore,
      VideoRecorderStore,
      ClientVideoUploadConfigStore,
      TeacherScoreEntryMainStore,
      V2TeacherDashbaordStore,
      V2TeacherHomeStore,
      V2TeacherAttendanceStore,
      V2TeacherScoreEntryStore,
      V2TeacherStatisticStore,
      InactiveAlertStore,
      ReportSettingStore,
      StudentAppMainStore,
      ExamFilterStore,
      StudentResultCardStore,
      StudentCurrentExamStore,
      StudentScheduleDialySessionStore,
      StudentTodoStore,
      StudentExamResultStore,
      StudentDailySessionStore,
    ];
  }
}
