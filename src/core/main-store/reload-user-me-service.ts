import { AppStore } from './app-store';
import type { StoreRegistry } from './main-store-context';

/** Puts a freshly loaded profile into the application state. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as ReloadUserMeService.reload
export class ReloadUserMeService {
  /**
   * Loads the profile from the school again and sets the registry's `AppStore.userModel` to the
   * answer (null when the school answered no profile). A failed load fails and changes nothing.
   */
  static async reload(registry: StoreRegistry): Promise<void> {
    // Sign-in code loads lazily; the state sits above the service, never the other way round.
    const { authService } = await import('../../services/auth/auth-service');
    const user = await authService.getLoginedProfile({ isGetUpdatedProfile: true });
    registry.getStore(AppStore).setUserModel(user);
  }
}
