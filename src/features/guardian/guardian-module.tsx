/*
 * Describes the guardian feature to the app as one plain object: its tabs, an app bar action, the
 * early load of the home tab and its store registrations. Screens and registrations sit behind
 * dynamic imports, so reading this object fetches none of their code; each is fetched when its
 * function runs.
 */
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { warnOnFailure } from '../../core/utils/log-warning';

/**
 * Shared by the tab's page and its early load: a repeated dynamic import yields the same module,
 * so the code is fetched once.
 */
const home = () => import('./home/guardian-home-screen');
const schedule = () => import('./schedule/student-schedule-screen');

/** The guardian's tab shell: home, the children's schedule and scores, and the menu tab. */
export const guardianModule: FeatureModule = {
  name: 'guardian',
  homeTabs: {
    guardianHome: lazyPage(async () => (await home()).GuardianHomeScreen),
    // The tab's first day is asked ahead beside its code (the shell's loads ahead).
    guardianSchedule: Object.assign(
      lazyPage(async () => (await schedule()).StudentScheduleScreen),
      {
        // Nothing is returned to wait on, and a failure ends in a warning.
        loadAhead: (registry: StoreRegistry) =>
          void import('./schedule/schedule-tab-ahead')
            .then(({ askScheduleTabAhead }) => askScheduleTabAhead(registry))
            .catch(warnOnFailure('The schedule tab could not start loading ahead')),
      },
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
    // Waits for the screen's code first, because the load function lives in that module.
    guardianHome: async (registry, appStore) => (await home()).startGuardianHomeLoad(registry, appStore),
  },
  registrations: () => import('./guardian-registrations'),
  roles: ['guardian'],
};
