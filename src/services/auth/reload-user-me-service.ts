import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import { authService } from './auth-service';

/** Puts a freshly loaded profile into the application state. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as ReloadUserMeService.reload
export class ReloadUserMeService {
  /**
   * Loads the profile from the school again and sets the registry's `AppStore.userModel` to the
   * answer (null when the school answered no profile). A failed load fails and changes nothing.
   */
  static async reload(registry: StoreRegistry): Promise<void> {
    const user = await authService.getLoginedProfile({ isGetUpdatedProfile: true });
    registry.getStore(AppStore).setUserModel(user);
  }
}
