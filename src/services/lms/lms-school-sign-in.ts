import { userMessageFor } from '../../core/http-response-handler/user-message';
import { tr } from '../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../models/lms/lms-envelope-records';
import { TokenHelper } from '../http/token-helper';
import { type LmsSchoolAccountStore, lmsAuthService, signInFailure } from './lms-auth-service';

/**
 * Signs a school user into the library with what is known, the first that applies: the remembered
 * pair, the last of the user's linked library accounts, or the school account (registered first
 * when needed). Null without a signed-in user.
 */
export async function signInToLibrary(
  appStore: LmsSchoolAccountStore,
): Promise<HttpCustomResponseModel | null> {
  const helper = TokenHelper.instance;
  if (helper.getOrvaneLmsRememberMe()) {
    return lmsAuthService.login(helper.getOrvaneLmsPhone() ?? '', helper.getOrvaneLmsIdentifier() ?? '');
  }
  const user = appStore.userModel;
  if (!user) return null;
  const accounts = user.mobileUserOuterCommunicationConfigs ?? [];
  const last = accounts[accounts.length - 1];
  if (last) return lmsAuthService.login(last.phone ?? '', last.identifier ?? '');
  return lmsAuthService.loginWithOrvaneSchoolAccount(appStore);
}

/**
 * What a failed library sign-in tells the person: the library's own message, or the translated
 * failure of a request the library never answered.
 */
export function signInMessage(answer: HttpCustomResponseModel | null): string {
  if (answer) {
    const failure = signInFailure(answer);
    if (failure.failed) return userMessageFor(failure.cause);
  }
  return answer?.message || tr('massage.action.not.success');
}
