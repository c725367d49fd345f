// The student feature's factories for the service locator; loaded apart from its module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import { InjectionToken, type ServiceLocator } from '../../core/main-store/service-locator';
import { StudentHomeApiService } from './home/data/datasource/student-home-api-service';
import { StudentHomeRepositoryImpl } from './home/data/repositories/student-home-repository-impl';
import type { StudentHomeRepository } from './home/domain/repositories/student-home-repository';
import {
  LoadStudentCurrentExam,
  LoadStudentExamResultDetail,
  LoadStudentScheduleDialySession,
  LoadStudentTodo,
} from './home/domain/usecases/student-home-usecases';
import { StudentCurrentExamStore } from './home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from './home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from './home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from './home/presentation/store/student-todo-store';
import { StudentAppMainStore } from './main/store/student-app-main-store';
import { StudentStudyApiService } from './study/data/datasource/student-study-api-service';
import { StudentStudyRepoImpl } from './study/data/repository/student-study-repo-impl';
import type { StudentStudyRepo } from './study/domain/repository/student-study-repo';
import { GetStudentDailySession, GetStudentExamResult } from './study/domain/usecase/student-study-usecases';
import { StudentDailySessionStore } from './study/presentation/store/student-daily-session-store';
import { StudentExamResultStore } from './study/presentation/store/student-exam-result-store';

/**
 * An interface has no value at run time that a locator could look up, so the two repositories get
 * token objects as their keys. The classes registered below serve as their own keys.
 */
export const studentHomeRepository = new InjectionToken<StudentHomeRepository>('StudentHomeRepository');
export const studentStudyRepo = new InjectionToken<StudentStudyRepo>('StudentStudyRepo');

/** Reset at sign-out in this order. */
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

/**
 * Wires two chains, one for home and one for study, each running from API service to repository to
 * use case to store. A factory gets its dependency from the locator by key instead of constructing
 * it, so changing how one link is built touches a single registration. This function returns
 * nothing and calls nothing but `registerFactory`.
 */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(StudentHomeApiService, () => new StudentHomeApiService());
  // The concrete repository class is named here alone; the use cases below ask for the token, so
  // another implementation of the interface can be put in without editing them.
  locator.registerFactory(
    studentHomeRepository,
    (l) => new StudentHomeRepositoryImpl(l.get(StudentHomeApiService)),
  );
  // The four home use cases share one repository key and differ in the operation they wrap.
  locator.registerFactory(
    LoadStudentCurrentExam,
    (l) => new LoadStudentCurrentExam(l.get(studentHomeRepository)),
  );
  locator.registerFactory(LoadStudentTodo, (l) => new LoadStudentTodo(l.get(studentHomeRepository)));
  locator.registerFactory(
    LoadStudentScheduleDialySession,
    (l) => new LoadStudentScheduleDialySession(l.get(studentHomeRepository)),
  );
  locator.registerFactory(
    LoadStudentExamResultDetail,
    (l) => new LoadStudentExamResultDetail(l.get(studentHomeRepository)),
  );
  // The study chain repeats the home pattern with its own API service and token; its two use cases
  // feed the daily session store and the exam result store further down.
  locator.registerFactory(StudentStudyApiService, () => new StudentStudyApiService());
  locator.registerFactory(studentStudyRepo, (l) => new StudentStudyRepoImpl(l.get(StudentStudyApiService)));
  locator.registerFactory(GetStudentDailySession, (l) => new GetStudentDailySession(l.get(studentStudyRepo)));
  locator.registerFactory(GetStudentExamResult, (l) => new GetStudentExamResult(l.get(studentStudyRepo)));

  // The seven stores registered from here on are the same seven that `stores` lists for the reset
  // at sign-out, so a new store belongs in both places.
  locator.registerFactory(StudentAppMainStore, () => new StudentAppMainStore());
  // This store takes the home use case for an exam's result; `StudentExamResultStore` below takes
  // the study one. The names are close, but the two go through different repositories.
  locator.registerFactory(
    StudentResultCardStore,
    (l) => new StudentResultCardStore(l.get(LoadStudentExamResultDetail)),
  );
  locator.registerFactory(
    StudentCurrentExamStore,
    (l) => new StudentCurrentExamStore(l.get(LoadStudentCurrentExam)),
  );
  locator.registerFactory(
    StudentScheduleDialySessionStore,
    (l) => new StudentScheduleDialySessionStore(l.get(LoadStudentScheduleDialySession)),
  );
  locator.registerFactory(StudentTodoStore, (l) => new StudentTodoStore(l.get(LoadStudentTodo)));
  locator.registerFactory(
    StudentExamResultStore,
    (l) => new StudentExamResultStore(l.get(GetStudentExamResult)),
  );
  locator.registerFactory(
    StudentDailySessionStore,
    (l) => new StudentDailySessionStore(l.get(GetStudentDailySession)),
  );
}
