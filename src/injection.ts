// The service locator and its registrations. `init` runs once at start-up; the features'
// factories follow when their code is in, and nothing is registered after that. Every store type
// is a factory, so a new `MainStore` (made again after an account switch) gets new stores; the
// searchable-list store is the one lazy singleton and stays the same for the whole run. Each
// feature module adds its own factories from its `registrations` file (use cases, repositories and
// data sources with the stores that take them).
//
// The store list and the registration files hold every registry store's code: they are loaded
// apart from the first screen's chunk (`loadRegistrations`, requested as start-up begins) and the
// locator is filled once they are in, while the splash shows.

import type { FeatureRegistrations } from './core/feature/feature-module';
import { AppStore, type SignOutStoreGroups } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { ServiceLocator } from './core/main-store/service-locator';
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

/** The locator's code that is loaded apart from the first screen. */
export interface Registrations {
  readonly stores: typeof import('./core/main-store/register-store');
  /** One per feature module with factories, in the modules' order. */
  readonly features: readonly FeatureRegistrations[];
}

let registrations: Promise<Registrations> | undefined;

/** Requests the store list and every feature's registrations, once; later calls answer the same load. */
export function loadRegistrations(): Promise<Registrations> {
  registrations ??= Promise.all([
    import('./core/main-store/register-store'),
    Promise.all(featureModules.flatMap((module) => (module.registrations ? [module.registrations()] : []))),
  ]).then(([stores, features]) => ({ stores, features }));
  return registrations;
}

/**
 * Fills `target` (by default the process-wide `locator`); settles once the registrations are in.
 * The application state, the searchable list and the registry are registered at once, so the tree
 * can start before; a `MainStore` made before holds the application state and gets the other
 * stores when the registrations are in (`MainStore.ready`).
 */
export async function init(target: ServiceLocator = locator): Promise<ServiceLocator> {
  let loaded: Registrations | null = null;
  const filled = loadRegistrations().then((registrations) => {
    for (const feature of registrations.features) feature.register(target);
    loaded = registrations;
    return registrations;
  });

  const searchableListModule = new RegisterSearchableListStore();
  target.registerLazySingleton(SearchableListStore, () => searchableListModule.productStore);

  target.registerFactory(MainStore, (l) => {
    const list = loaded ? loaded.stores.RegisterStore : filled.then(({ stores }) => stores.RegisterStore);
    const mainStore = new MainStore(l, list, [AppStore]);
    mainStore.register();
    return mainStore;
  });

  // Read at sign-out, long after the registrations are in.
  const group = (role: keyof SignOutStoreGroups) => loaded?.stores.signOutStoreGroups[role] ?? [];
  const signOutStores: SignOutStoreGroups = {
    get guardian() {
      return group('guardian');
    },
    get teacher() {
      return group('teacher');
    },
    get student() {
      return group('student');
    },
    get other() {
      return group('other');
    },
  };
  target.registerFactory(AppStore, () => new AppStore({ signOutStores }));

  setAuthCollaborators(appAuthCollaborators(target));
  await filled;
  return target;
}

/** What sign-in needs of the news feature and of the teacher's reminders, over `target`'s factories. */
export function appAuthCollaborators(target: ServiceLocator): AuthCollaborators {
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
