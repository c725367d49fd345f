// The student feature's factories for the service locator; loaded apart from its module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import type { ServiceLocator } from '../../core/main-store/service-locator';
import { StudentCurrentExamStore } from './home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from './home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from './home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from './home/presentation/store/student-todo-store';
import { StudentAppMainStore } from './main/store/student-app-main-store';
import { StudentDailySessionStore } from './study/presentation/store/student-daily-session-store';
import { StudentExamResultStore } from './study/presentation/store/student-exam-result-store';

export const stores: FeatureStores = {
  student: [
    StudentAppMainStore,
    StudentCurrentExamStore,
    StudentResultCardStore,
    StudentScheduleDialySessionStore,
    StudentTodoStore,
    StudentDailySessionStore,
    StudentExamResultStore,
  ],
};

export function register(locator: ServiceLocator): void {
  locator.registerFactory(StudentAppMainStore, () => new StudentAppMainStore());
  locator.registerFactory(StudentResultCardStore, () => new StudentResultCardStore());
  locator.registerFactory(StudentCurrentExamStore, () => new StudentCurrentExamStore());
  locator.registerFactory(StudentScheduleDialySessionStore, () => new StudentScheduleDialySessionStore());
  locator.registerFactory(StudentTodoStore, () => new StudentTodoStore());
  locator.registerFactory(StudentExamResultStore, () => new StudentExamResultStore());
  locator.registerFactory(StudentDailySessionStore, () => new StudentDailySessionStore());
}
