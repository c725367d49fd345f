// The service locator and its registrations. `init` runs once at start-up, before anything is
// resolved; nothing is registered later. Every store type is a factory, so a new `MainStore` (made
// again after an account switch) gets new stores; the searchable-list store is the one lazy
// singleton and stays the same for the whole run. Features whose stores take use cases register
// those use cases, their repositories and data sources here and pass them to the store's maker.

import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { ServiceLocator } from './core/main-store/service-locator';
import type { SearchableListEntity } from './core/utils/widgets/seachable-list/searchable-list-entity';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { ChildrenScoreStore } from './features/guardian/children-score/store/children-score-store';
import { HomeStore } from './features/guardian/home/store/home-store';
import { InactiveAlertStore } from './features/guardian/inactive-alert/presentation/store/inactive-alert-store';
import { ScheduleStore } from './features/guardian/schedule/store/schedule-store';
import { TeacherListStore } from './features/guardian/teacher-list/store/teacher-list-store';
import { ChildrenFilterStore } from './features/guardian/widgets/store/children-filter-store';
import { ClientVideoUploadConfigStore } from './features/shared/config/client-video-upload-config/store/client-video-upload-config-store';
import { ExamFilterStore } from './features/shared/filter/exam-filter/presentation/store/exam-filter-store';
import { VideoRecorderStore } from './features/shared/video-recorder/store/video-recorder-store';
import { StudentCurrentExamStore } from './features/student/home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from './features/student/home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from './features/student/home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from './features/student/home/presentation/store/student-todo-store';
import { StudentAppMainStore } from './features/student/main/store/student-app-main-store';
import { StudentDailySessionStore } from './features/student/study/presentation/store/student-daily-session-store';
import { StudentExamResultStore } from './features/student/study/presentation/store/student-exam-result-store';
import { ReportFilterStore } from './features/teacher/report/store/report-filter-store';
import { ReportStore } from './features/teacher/report/store/report-store';
import { ReportSettingStore } from './features/teacher/report-setting/presentation/store/report-setting-store';
import { UnscheduleLocalNotification } from './features/teacher/schedule-local-notification/domain/usecases/unschedule-local-notification';
import { TeacherStore } from './features/teacher/teacher/store/teacher-store';
import { TeacherAttendanceStore } from './features/teacher/teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from './features/teacher/teacher-report/store/teacher-report-store';
import { TeacherScoreEntryMainStore } from './features/teacher/teacher-score-entry/store/teacher-score-entry-main-store';
import { TeacherScoringStore } from './features/teacher/teacher-scoring/store/teacher-scoring-store';
import { V2TeacherAttendanceStore } from './features/teacher/v2/v2-teacher-attendance/presentation/store/v2-teacher-attendance-store';
import { V2TeacherDashbaordStore } from './features/teacher/v2/v2-teacher-dashboard/presentation/store/v2-teacher-dashbaord-store';
import { V2TeacherHomeStore } from './features/teacher/v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { V2TeacherStatisticStore } from './features/teacher/v2/v2-teacher-more/presentation/store/v2-teacher-statistic-store';
import { V2TeacherScoreEntryStore } from './features/teacher/v2/v2-teacher-score-entry/presentation/store/v2-teacher-score-entry-store';

export const locator = new ServiceLocator();

/** Makes the one searchable-list store of the process. */
export class RegisterSearchableListStore {
  get productStore(): SearchableListStore<SearchableListEntity> {
    return new SearchableListStore<SearchableListEntity>();
  }
}

/** Fills `target` (by default the process-wide `locator`) and answers it. */
export function init(target: ServiceLocator = locator): ServiceLocator {
  const searchableListModule = new RegisterSearchableListStore();
  target.registerLazySingleton(SearchableListStore, () => searchableListModule.productStore);

  target.registerFactory(MainStore, (l) => {
    const mainStore = new MainStore(l);
    mainStore.register();
    return mainStore;
  });

  target.registerFactory(AppStore, () => new AppStore());
  target.registerFactory(TeacherStore, () => new TeacherStore());
  target.registerFactory(TeacherAttendanceStore, () => new TeacherAttendanceStore());
  target.registerFactory(TeacherReportStore, () => new TeacherReportStore());
  target.registerFactory(TeacherScoringStore, () => new TeacherScoringStore());
  target.registerFactory(HomeStore, () => new HomeStore());
  target.registerFactory(ScheduleStore, () => new ScheduleStore());
  target.registerFactory(ChildrenFilterStore, () => new ChildrenFilterStore());
  target.registerFactory(ChildrenScoreStore, () => new ChildrenScoreStore());
  target.registerFactory(TeacherListStore, () => new TeacherListStore());
  target.registerFactory(ReportStore, () => new ReportStore());
  target.registerFactory(ReportFilterStore, () => new ReportFilterStore());
  target.registerFactory(VideoRecorderStore, () => new VideoRecorderStore());
  target.registerFactory(ClientVideoUploadConfigStore, () => new ClientVideoUploadConfigStore());
  target.registerFactory(TeacherScoreEntryMainStore, () => new TeacherScoreEntryMainStore());
  target.registerFactory(V2TeacherDashbaordStore, () => new V2TeacherDashbaordStore());
  target.registerFactory(V2TeacherHomeStore, () => new V2TeacherHomeStore());
  target.registerFactory(V2TeacherAttendanceStore, () => new V2TeacherAttendanceStore());
  target.registerFactory(V2TeacherScoreEntryStore, () => new V2TeacherScoreEntryStore());
  target.registerFactory(V2TeacherStatisticStore, () => new V2TeacherStatisticStore());
  target.registerFactory(InactiveAlertStore, () => new InactiveAlertStore());
  target.registerFactory(ReportSettingStore, () => new ReportSettingStore());
  target.registerFactory(StudentAppMainStore, () => new StudentAppMainStore());
  target.registerFactory(ExamFilterStore, () => new ExamFilterStore());
  target.registerFactory(StudentResultCardStore, () => new StudentResultCardStore());
  target.registerFactory(StudentCurrentExamStore, () => new StudentCurrentExamStore());
  target.registerFactory(StudentScheduleDialySessionStore, () => new StudentScheduleDialySessionStore());
  target.registerFactory(StudentTodoStore, () => new StudentTodoStore());
  target.registerFactory(StudentExamResultStore, () => new StudentExamResultStore());
  target.registerFactory(StudentDailySessionStore, () => new StudentDailySessionStore());

  target.registerFactory(UnscheduleLocalNotification, () => new UnscheduleLocalNotification());
  return target;
}
