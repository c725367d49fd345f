import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const home = () => import('./home/guardian-home-screen');

/** The guardian's tab shell: home, the children's schedule and scores, and the menu tab. */
export const guardianModule: FeatureModule = {
  name: 'guardian',
  homeTabs: {
    guardianHome: lazyPage(async () => (await home()).GuardianHomeScreen),
    guardianSchedule: lazyPage(
      async () => (await import('./schedule/student-schedule-screen')).StudentScheduleScreen,
    ),
    guardianScore: lazyPage(
      async () => (await import('./children-score/children-score-screen')).ChildrenScoreScreen,
    ),
    userMenu: lazyPage(async () => (await import('./user-menu/user-menu-screen')).UserMenuScreen),
  },
  appBar: {
    teacherList: (navigator) =>
      void import('./teacher-list/teacher-list-screen').then(({ TeacherListPage }) =>
        pushWidgetWithFade(navigator, <TeacherListPage />),
      ),
  },
  homeTabLoads: {
    guardianHome: async (registry, appStore) => (await home()).startGuardianHomeLoad(registry, appStore),
  },
  registrations: () => import('./guardian-registrations'),
  roles: ['guardian'],
};
