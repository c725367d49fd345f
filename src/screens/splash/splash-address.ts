// What the splash opens at the address the app was opened at, loaded only when there is one.
import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { RouteSession } from '../../core/navigation/route-access';
import { mayOpenRoute } from '../../core/navigation/signed-in-route-access';
import type { SplashPreferences } from './main-splash-screen';

/** Who the session the splash restored is. */
export function restoredSession(mainStore: StoreRegistry, preferences: SplashPreferences): RouteSession {
  const appStore = mainStore.getStore(AppStore);
  if (appStore.userModel) return 'school';
  if (appStore.profileModel) return 'lms';
  return preferences.getIsGuestAccount?.() ? 'guest' : 'none';
}

/**
 * The route at `address` to open over the decided one, once the session is restored: refused
 * when the session's role may not see it; null without a session (the decided sign-in or welcome
 * screen then opens alone).
 */
export function addressOver(
  address: string,
  mainStore: StoreRegistry,
  preferences: SplashPreferences,
): { path: string; refused: boolean } | null {
  const session = restoredSession(mainStore, preferences);
  if (session === 'none') return null;
  return { path: address, refused: !mayOpenRoute(address, session) };
}
