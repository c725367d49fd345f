import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { ChildrenScoreStore } from './children-score/store/children-score-store';
import { HomeStore } from './home/store/home-store';
import { InactiveAlertStore } from './inactive-alert/presentation/store/inactive-alert-store';
import { ScheduleStore } from './schedule/store/schedule-store';
import { TeacherListStore } from './teacher-list/store/teacher-list-store';
import { ChildrenFilterStore } from './widgets/store/children-filter-store';

/** The guardian's tab shell: home, the children's schedule and scores, and the menu tab. */
export const guardianModule: FeatureModule = {
  name: 'guardian',
  homeTabs: {
    guardianHome: lazyPage(async () => (await import('./home/guardian-home-screen')).GuardianHomeScreen),
    guardianSchedule: lazyPage(
      async () => (await import('./schedule/student-schedule-screen')).StudentScheduleScreen,
    ),
    guardianScore: lazyPage(
      async () => (await import('./children-score/children-score-screen')).ChildrenScoreScreen,
    ),
    userMenu: lazyPage(async () => (await import('./user-menu/user-menu-screen')).UserMenuScreen),
  },
  register(locator) {
    locator.registerFactory(HomeStore, () => new HomeStore());
    locator.registerFactory(ScheduleStore, () => new ScheduleStore());
    locator.registerFactory(ChildrenFilterStore, () => new ChildrenFilterStore());
    locator.registerFactory(ChildrenScoreStore, () => new ChildrenScoreStore());
    locator.registerFactory(TeacherListStore, () => new TeacherListStore());
    locator.registerFactory(InactiveAlertStore, () => new InactiveAlertStore());
  },
};
