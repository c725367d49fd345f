// The service locator and its registrations. `init` registers the application state, the
// searchable list and the registry; every other store type is a factory that its feature module
// adds from its `registrations` file. The store catalog loads those files per role: a session of
// a teacher loads the teacher's and the shared ones, and a first-time visitor none at all. Every
// feature store is a factory, so the registry makes it anew for each session; the searchable-list
// store is the one lazy singleton and stays the same for the whole run.

import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { ServiceLocator } from './core/main-store/service-locator';
import { StoreCatalog } from './core/main-store/store-catalog';
import type { SearchableListEntity } from './core/utils/widgets/seachable-list/searchable-list-entity';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { featureModules } from './feature-modules';
import { NewsTokenHelper } from './features/news/helper/news-token-helper';
import { type AuthCollaborators, setAuthCollaborators } from './services/auth/auth-collaborators';
import { setTokenRefresher } from './services/http/token-refresh';

export const locator = new ServiceLocator();

/** Makes the one searchable-list store of the process. */
export class RegisterSearchableListStore {
  get productStore(): SearchableListStore<SearchableListEntity> {
    return new SearchableListStore<SearchableListEntity>();
  }
}

/**
 * Fills `target` (by default the process-wide `locator`) with the application state, the
 * searchable list, the store catalog over the feature modules and the registry, and sets sign-in's
 * collaborators. The features' factories follow per session (`StoreCatalog.loadFor`).
 */
export async function init(target: ServiceLocator = locator): Promise<ServiceLocator> {
  const catalog = new StoreCatalog(target, featureModules, {
    persistent: [AppStore],
    other: [SearchableListStore],
  });
  target.registerFactory(StoreCatalog, () => catalog);

  const searchableListModule = new RegisterSearchableListStore();
  target.registerLazySingleton(SearchableListStore, () => searchableListModule.productStore);

  target.registerFactory(MainStore, (l) => {
    const mainStore = new MainStore(l, catalog);
    mainStore.register();
    return mainStore;
  });

  // The sign-out groups are read at sign-out, from the modules loaded by then.
  target.registerFactory(AppStore, () => new AppStore({ signOutStores: catalog }));

  setAuthCollaborators(appAuthCollaborators());
  return target;
}

/** What sign-in needs of the news feature and of the teacher's reminders. */
export function appAuthCollaborators(): AuthCollaborators {
  return {
    newsGuestSignIn: async () =>
      (await import('./features/news/service/news-auth-service')).newsAuthService.auth(),
    clearNewsTokens: () => NewsTokenHelper.instance.clear(),
    cancelReminders: async () => {
      const [
        { localNotificationModules },
        { UnscheduleLocalNotification, UnscheduleLocalNotificationParams },
      ] = await Promise.all([
        import(
          './features/teacher/schedule-local-notification/domain/entities/local-notification-module-enum'
        ),
        import(
          './features/teacher/schedule-local-notification/domain/usecases/unschedule-local-notification'
        ),
      ]);
      for (const module of localNotificationModules) {
        await new UnscheduleLocalNotification().call(new UnscheduleLocalNotificationParams(module));
      }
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
