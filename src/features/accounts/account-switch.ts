// Moves the whole app to another account kept on the device. Everything that can be checked is
// checked before anything changes; a failure after the first change puts the school, the session
// keys and the list's marks back as they were. No credential is ever logged or shown.
import { featureSlots } from '../../core/feature/feature-slots';
import type { AppStore } from '../../core/main-store/app-store';
import { logWarning } from '../../core/utils/log-warning';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import type { AuthToken } from '../../models/user/auth-token';
import type { LocalUserModel } from '../../models/user/local-user-model';
import { LoginModel } from '../../models/user/login-model';
import { type UserModel, userModelModelToJson } from '../../models/user/user-model';
import { authService } from '../../services/auth/auth-service';
import type { FirebaseClientHttpConfigs } from '../../services/firebase/firebase-client-http-configs';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { STORED_CLIENT_KEYS } from '../../services/http/http-api';
import { HttpConfig, isUsableBaseUrl } from '../../services/http/http-config';
import { TokenHelper } from '../../services/http/token-helper';

/** Why a switch did not happen; each has its own message. */
export type SwitchRefusal = 'schoolCodeInvalid' | 'accountUnusable' | 'failed';

export class AccountSwitchError extends Error {
  constructor(readonly refusal: SwitchRefusal) {
    super(`The account switch did not happen (${refusal})`);
    this.name = 'AccountSwitchError';
  }
}

/** The translation key of what the user is told about a refusal. */
export function switchRefusalMessageKey(refusal: SwitchRefusal): string {
  if (refusal === 'schoolCodeInvalid') return 'message.school.code.invalid';
  return 'massage.action.not.success';
}

/** The services a switch uses; the real ones by default. */
export interface AccountSwitchServices {
  getClientHttpConfig(code: string): Promise<FirebaseClientHttpConfigs | null>;
  afterAuth: typeof authService.afterAuth;
  unsubscribeLocalNotification(): Promise<void>;
  /** Closes what the previous account still holds open (sockets, live lists, timers). */
  closeLiveResources(): Promise<void>;
  subscribeUserTopic(user: UserModel): Promise<unknown>;
  updateActiveUser(user: UserModel): Promise<unknown>;
  updateUserLoginAddress(user: UserModel): Promise<unknown>;
}

export const defaultAccountSwitchServices: AccountSwitchServices = {
  getClientHttpConfig: (code) => FirebaseCloudUserService.getClientHttpConfig(code),
  afterAuth: (...args) => authService.afterAuth(...args),
  unsubscribeLocalNotification: () => authService.unsubscribeLocalNotification(),
  closeLiveResources: () => featureSlots.runSignedOutHooks(),
  subscribeUserTopic: (user) => firebaseNotifications.subscribeUserTopic(user),
  updateActiveUser: (user) => FirebaseCloudUserService.updateActiveUser(user),
  updateUserLoginAddress: (user) => FirebaseCloudUserService.updateUserLoginAddress(user),
};

const SCHOOL_KEYS = ['CLIENT-CODE', ...STORED_CLIENT_KEYS, 'app_base_url'];

function isWholeToken(token: AuthToken | null): token is AuthToken {
  return (
    !!token &&
    !!token.accessToken &&
    !!token.tokenType &&
    !!token.refreshToken &&
    token.expiresIn !== null &&
    token.expiresIn !== undefined
  );
}

/** The account number and password of an obscured pair, split at its first "-"; null when it cannot be. */
export function splitSecretKey(
  secretkey: string | null | undefined,
): { username: string; password: string } | null {
  if (!secretkey) return null;
  let pair: string;
  try {
    pair = EncryptHelper.getDecryptString(secretkey);
  } catch {
    return null;
  }
  const at = pair.indexOf('-');
  if (at <= 0) return null;
  return { username: pair.slice(0, at), password: pair.slice(at + 1) };
}

/** Starts a write nobody waits for; its failure is logged only. */
function background(step: () => Promise<unknown>, what: string): void {
  try {
    step().catch((error: unknown) => logWarning(what, error));
  } catch (error) {
    logWarning(what, error);
  }
}

/**
 * Makes `record` the app's account: its school, its stored token and pair, its user and theme,
 * the list's current mark. Fails with `AccountSwitchError` and changes nothing when the school has
 * no usable configuration or the record cannot sign in (no whole token, a pair that does not
 * split); a later failure restores what had changed and fails with 'failed'. The caller restarts
 * the app once this answers.
 */
export async function switchToAccount(
  appStore: AppStore,
  record: LocalUserModel,
  services: AccountSwitchServices = defaultAccountSwitchServices,
): Promise<void> {
  const code = record.clientCode ?? '';
  let config: FirebaseClientHttpConfigs | null;
  try {
    config = await services.getClientHttpConfig(code);
  } catch (error) {
    logWarning('The school of the stored account could not be looked up', error);
    throw new AccountSwitchError('schoolCodeInvalid');
  }
  const map = config?.toJson();
  if (!map || !isUsableBaseUrl(map['CLIENT-BASE-URL'])) throw new AccountSwitchError('schoolCodeInvalid');
  const pair = splitSecretKey(record.secretkey);
  const token = record.authToken;
  const user = record.userModel;
  if (!pair || !isWholeToken(token) || !user) throw new AccountSwitchError('accountUnusable');

  const helper = TokenHelper.instance;
  const httpConfig = HttpConfig.instance;
  const keys = helper.snapshotKeys([...TokenHelper.sessionKeys, ...SCHOOL_KEYS]);
  const previousConfig = httpConfig.configPreference;
  const marks = appStore.localUserList.map((entry) => entry.isCurrentUser);
  try {
    // A new session: the previous account's answers still on their way are dropped.
    await helper.clear();
    await httpConfig.setConfigPreference(code, map);
    const login = new LoginModel({
      username: pair.username,
      password: pair.password,
      grantType: 'password',
      schoolCode: code,
    });
    await services.afterAuth(login, token, map['CLIENT-GATEWAY-CODE'] ?? '', record.tokenExpiredDate);
    for (const entry of appStore.localUserList) entry.isCurrentUser = false;
    await services.unsubscribeLocalNotification();
    record.isCurrentUser = true;
    await appStore.saveLocalUserAccountList();
    await helper.setUserModel(userModelModelToJson(user));
  } catch (error) {
    logWarning('The account switch failed; the previous account is kept', error);
    httpConfig.configPreference = previousConfig;
    try {
      await helper.restoreKeys(keys);
      appStore.localUserList.forEach((entry, index) => {
        entry.isCurrentUser = marks[index] ?? false;
      });
      await appStore.saveLocalUserAccountList();
    } catch (restoreError) {
      logWarning('The previous account could not be fully restored', restoreError);
    }
    throw new AccountSwitchError('failed');
  }
  try {
    await services.closeLiveResources();
  } catch (error) {
    logWarning('What the previous account held open could not all be closed', error);
  }
  background(() => services.subscribeUserTopic(user), 'The user topic could not be subscribed');
  background(() => services.updateActiveUser(user), 'Tracking user error');
  background(() => services.updateUserLoginAddress(user), 'Tracking user error');
  appStore.setUserModel(user);
  appStore.toggleTheme();
  background(() => helper.clearLMS(), 'The learning library keys could not be cleared');
}
