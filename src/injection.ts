// The service locator and its registrations. `init` runs once at start-up, before anything is
// resolved; nothing is registered later. Every store type is a factory, so a new `MainStore` (made
// again after an account switch) gets new stores; the searchable-list store is the one lazy
// singleton and stays the same for the whole run. Each feature module adds its own factories in its
// `register(locator)` (use cases, repositories and data sources with the stores that take them).

import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { signOutStoreGroups } from './core/main-store/register-store';
import { ServiceLocator } from './core/main-store/service-locator';
import type { SearchableListEntity } from './core/utils/widgets/seachable-list/searchable-list-entity';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { featureModules } from './feature-modules';
import { NewsTokenHelper } from './features/news/helper/news-token-helper';
import { localNotificationModules } from './features/teacher/schedule-local-notification/domain/entities/local-notification-module-enum';
import {
  UnscheduleLocalNotification,
  UnscheduleLocalNotificationParams,
} from './features/teacher/schedule-local-notification/domain/usecases/unschedule-local-notification';
import { type AuthCollaborators, setAuthCollaborators } from './services/auth/auth-collaborators';
import { setTokenRefresher } from './services/http/token-refresh';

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

  target.registerFactory(AppStore, () => new AppStore({ signOutStores: signOutStoreGroups }));
  for (const module of featureModules) module.register?.(target);

  setAuthCollaborators(appAuthCollaborators(target));
  return target;
}

/** What sign-in needs of the news feature and of the teacher's reminders, over `target`'s factories. */
export function appAuthCollaborators(target: ServiceLocator): AuthCollaborators {
  return {
    newsGuestSignIn: async () =>
      (await import('./features/news/service/news-auth-service')).newsAuthService.auth(),
    clearNewsTokens: () => NewsTokenHelper.instance.clear(),
    cancelReminders: async () => {
      for (const module of localNotificationModules) {
        await target.get(UnscheduleLocalNotification).call(new UnscheduleLocalNotificationParams(module));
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
