// The guardian feature's factories for the service locator; loaded apart from its module file.
import type { FeatureStores } from '../../core/feature/feature-module';
import type { ServiceLocator } from '../../core/main-store/service-locator';
import { ChildrenScoreStore } from './children-score/store/children-score-store';
import { HomeStore } from './home/store/home-store';
import { InactiveAlertFirebaseService } from './inactive-alert/data/inactive-alert-firebase-service';
import { InactiveAlertRepoImpl } from './inactive-alert/data/inactive-alert-repo-impl';
import { CheckInactiveSchool, LoadInactiveAlert } from './inactive-alert/domain/inactive-alert-usecases';
import { InactiveAlertStore } from './inactive-alert/presentation/store/inactive-alert-store';
import { ScheduleStore } from './schedule/store/schedule-store';
import { TeacherListStore } from './teacher-list/store/teacher-list-store';

/**
 * Every class named in either group has its factory in `register` below.
 */
export const stores: FeatureStores = {
  guardian: [TeacherListStore, ScheduleStore, HomeStore, ChildrenScoreStore],
  other: [InactiveAlertStore],
};

/**
 * Only hands over factories: no store, use case or repository is built while this runs.
 */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(HomeStore, () => new HomeStore());
  locator.registerFactory(ScheduleStore, () => new ScheduleStore());
  // Built without arguments, so the store falls back to the shared score, exam and setting
  // services.
  locator.registerFactory(ChildrenScoreStore, () => new ChildrenScoreStore());
  locator.registerFactory(TeacherListStore, () => new TeacherListStore());
  // A function, not an instance: each use case built below gets a repository and a Firebase
  // service of its own.
  const repo = () => new InactiveAlertRepoImpl(new InactiveAlertFirebaseService());
  locator.registerFactory(LoadInactiveAlert, () => new LoadInactiveAlert(repo()));
  locator.registerFactory(CheckInactiveSchool, () => new CheckInactiveSchool(repo()));
  // The two use cases are looked up when this factory runs, not while registering, so they go
  // through the factories above and the store itself never touches the repository.
  locator.registerFactory(
    InactiveAlertStore,
    () => new InactiveAlertStore(locator.get(LoadInactiveAlert), locator.get(CheckInactiveSchool)),
  );
}
