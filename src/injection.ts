// The service locator and its registrations. `init` registers the application state, the
// searchable list and the registry; every other store type is a factory that its feature module
// adds from its `registrations` file. The store catalog loads those files per role: a session of
// a teacher loads the teacher's and the shared ones, and a first-time visitor none at all. Every
// feature store is a factory, so the registry makes it anew for each session; the searchable-list
// store is the one lazy singleton and stays the same for the whole run.

import { prefetchRegistrations } from './core/feature/session-role';
import { AppStore, type SignOutStoreGroups } from './core/main-store/app-store';
import { MainStore, type StoreSource } from './core/main-store/main-store';
import { InjectionToken, ServiceLocator } from './core/main-store/service-locator';
import type { StoreCatalog } from './core/main-store/store-catalog';
import type { SearchableListEntity } from './core/utils/widgets/seachable-list/searchable-list-entity';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import type { UserModel } from './models/user/user-model';
import { type AuthCollaborators, setAuthCollaborators } from './services/auth/auth-collaborators';
import { setTokenRefresher } from './services/http/token-refresh';

export const locator = new ServiceLocator();

/** Makes the one searchable-list store of the process. */
export class RegisterSearchableListStore {
  get productStore(): SearchableListStore<SearchableListEntity> {
    return new SearchableListStore<SearchableListEntity>();
  }
}

/** Answers the store catalog of a locator filled by `init`, its code loaded (tests that walk it). */
export const storeCatalogOf = new InjectionToken<() => Promise<StoreCatalog>>('storeCatalogOf');

/**
 * The registry's store source over the catalog, whose code loads with the first session that has
 * a user (or a prefetch): until then the registry knows only core's stores, and the first screen
 * carries none of the catalog.
 */
function lazyCatalog(target: ServiceLocator): {
  source: StoreSource & SignOutStoreGroups;
  load: () => Promise<StoreCatalog>;
} {
  const core = { persistent: [AppStore], other: [SearchableListStore] };
  const coreTypes = [...core.persistent, ...core.other];
  let catalog: StoreCatalog | undefined;
  let loading: Promise<StoreCatalog> | undefined;
  const load = () =>
    (loading ??= Promise.all([import('./core/main-store/store-catalog'), import('./feature-modules')]).then(
      ([{ StoreCatalog }, { featureModules }]) => {
        catalog = new StoreCatalog(target, featureModules, core);
        return catalog;
      },
    ));
  const source = {
    persistent: core.persistent,
    get types() {
      return catalog?.types ?? coreTypes;
    },
    get guardian() {
      return catalog?.guardian ?? [];
    },
    get teacher() {
      return catalog?.teacher ?? [];
    },
    get student() {
      return catalog?.student ?? [];
    },
    get other() {
      return catalog?.other ?? core.other;
    },
    loadFor: (user: UserModel | null) => (user ? load().then((c) => c.loadFor(user)) : Promise.resolve()),
    // The role's registrations straight from the module list (with the code every start loads),
    // beside the catalog's own code rather than after it.
    prefetchFor: (user: UserModel | null) => {
      load().catch(() => undefined);
      import('./feature-modules').then(
        ({ featureModules }) => prefetchRegistrations(featureModules, user),
        () => undefined,
      );
    },
  };
  return { source, load };
}

/**
 * Fills `target` (by default the process-wide `locator`) with the application state, the
 * searchable list and the registry over the store catalog, and sets sign-in's collaborators. The
 * features' factories follow per session (`StoreCatalog.loadFor`).
 */
export async function init(target: ServiceLocator = locator): Promise<ServiceLocator> {
  const catalog = lazyCatalog(target);
  target.registerFactory(storeCatalogOf, () => catalog.load);

  const searchableListModule = new RegisterSearchableListStore();
  target.registerLazySingleton(SearchableListStore, () => searchableListModule.productStore);

  target.registerFactory(MainStore, (l) => {
    const mainStore = new MainStore(l, catalog.source);
    mainStore.register();
    return mainStore;
  });

  // The sign-out groups are read at sign-out, from the modules loaded by then.
  target.registerFactory(AppStore, () => new AppStore({ signOutStores: catalog.source }));

  setAuthCollaborators(appAuthCollaborators());
  return target;
}

/** What sign-in needs of the news feature and of the teacher's reminders. */
export function appAuthCollaborators(): AuthCollaborators {
  return {
    newsGuestSignIn: async () =>
      (await import('./features/news/service/news-auth-service')).newsAuthService.auth(),
    clearNewsTokens: async () =>
      (await import('./features/news/helper/news-token-helper')).NewsTokenHelper.instance.clear(),
    cancelReminders: async () => {
      const [
        { localNotificationModules },
        { UnscheduleLocalNotification, UnscheduleLocalNotificationParams },
        { ScheduleLocalNotificationLocalService },
      ] = await Promise.all([
        import('./services/reminders/local-notification-module-enum'),
        import('./services/reminders/unschedule-local-notification'),
        import('./services/reminders/schedule-local-notification-local-service'),
      ]);
      for (const module of localNotificationModules) {
        await new UnscheduleLocalNotification().call(new UnscheduleLocalNotificationParams(module));
      }
      // The next sign-in schedules the take-attendance reminders at once.
      await new ScheduleLocalNotificationLocalService().removeLastFetchTakeAttendanceScheduleNotification();
    },
  };
}

/**
 * Lets the HTTP client renew an expiring school token through sign-in. The sign-in code loads
 * lazily, but any school call may need a refresh before that. Start-up calls it once.
 */
export function registerTokenRefresher(): void {
  setTokenRefresher(async () => (await import('./services/auth/auth-service')).authService.authRefresh());
}
