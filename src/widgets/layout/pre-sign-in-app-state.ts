import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { SignInAppState } from '../../services/auth/sign-in-sequence';
import type { LanguageState } from '../dialogs/choose-language-dialog';

/** What the screens before sign-in use of the application state. */
export interface PreSignInAppState extends SignInAppState, LanguageState {
  /** "V." + version + " Build " + build number. */
  readonly getAppVersion: string;
  /** Marks every account stored on the device as not current. */
  setAllActivcLocalUserAccountsToFalse(): void;
}

/** The registry's `AppStore`, seen through what the screens before sign-in need. */
export function usePreSignInAppState(): PreSignInAppState {
  return useStore(AppStore);
}
