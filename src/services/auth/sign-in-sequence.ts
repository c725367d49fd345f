import { runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { isConnectionFailure } from '../../core/http-response-handler/http-transport-error';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { FlowDialogs } from '../../core/navigation/flow-dialogs';
import { errorSummary } from '../../core/utils/json-guards';
import { tr } from '../../i18n/i18n-translations';
import { LoginModel } from '../../models/user/login-model';
import type { UserModel } from '../../models/user/user-model';
import { firebaseNotifications } from '../firebase/firebase-notifications';
import { authService } from './auth-service';

/** The part of the application state a sign-in writes and reads. */
export interface SignInAppState {
  userModel: UserModel | null;
  /** "/tabscreen" with a user, "/login" without one. */
  readonly defaultActorPath: string;
  toggleTheme(): void;
}

/** The calls a sign-in makes; `authService` by default. */
export interface SignInServices {
  auth(model: LoginModel): Promise<HttpCustomResponse>;
  getLoginedProfile(): Promise<UserModel | null>;
}

/** What a sign-in tells the server about the device; `firebaseNotifications` by default. */
export interface SignInDevice {
  readonly deviceName: string;
  readonly devicePlatform: string;
  /** The push token; the empty text when the platform gives none. */
  getDeviceToken(): Promise<string>;
}

/** The account to sign in with, as the caller means it to be sent (trimmed where it trims). */
export interface SignInCredentials {
  readonly username: string;
  readonly password: string;
  /** Left out of the request when null (the older form sends none). */
  readonly schoolCode: string | null;
}

/** The text shown when the school refused the credentials. */
export type RefusalMessage = (response: HttpCustomResponse) => string;

/** The current form, the QR sign-in: always the same text, whatever the school said. */
export const fixedRefusalMessage: RefusalMessage = () =>
  tr('message.login.incorrect_account_number_password');

/**
 * The older form and the sign-in after recovery: the school's own text in the app's language, or
 * the generic refusal text when the school gave none.
 */
export const serverRefusalMessage: RefusalMessage = (response) =>
  response.message?.trim() || response.messageEn?.trim()
    ? userMessageFor(response)
    : fixedRefusalMessage(response);

/** How long a sign-in waits for the push token before it goes on without one. */
export const DEVICE_TOKEN_WAIT_MS = 3000;

/**
 * What a failed token request tells the user: no connection, a time-out, or a failure of the
 * server (5xx) or of the school's set-up (a refused client secret, 401) — never a wrong password.
 */
function tokenFailureMessage(error: unknown): string {
  if (isConnectionFailure(error)) return userMessageFor(error);
  return tr('message.common.internal_server_error');
}

/** Whether a token answer is the school refusing the account (400), not a failure of its own. */
function isAccountRefusal(response: HttpCustomResponse): boolean {
  const status = response.statusCode ?? 0;
  return status >= 400 && status < 500 && status !== 401;
}

export type SignInOutcome = 'signedIn' | 'refused' | 'failed';

export interface SignInOptions {
  readonly navigator: AppNavigator;
  readonly appState: SignInAppState;
  readonly credentials: SignInCredentials;
  readonly refusalMessage: RefusalMessage;
  /** The busy and error dialogs (`flowDialogs` of the widgets). */
  readonly dialogs: FlowDialogs;
  readonly services?: SignInServices;
  readonly device?: SignInDevice;
}

/** The password-grant request with the device's name, platform and (awaited) push token. */
export async function buildLoginModel(
  credentials: SignInCredentials,
  device: SignInDevice = firebaseNotifications,
): Promise<LoginModel> {
  // A slow or hung push service must not hold the sign-in: it goes on without a token.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deviceToken = await Promise.race([
    device.getDeviceToken(),
    new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve(''), DEVICE_TOKEN_WAIT_MS);
    }),
  ]).finally(() => clearTimeout(timer));
  return new LoginModel({
    username: credentials.username,
    password: credentials.password,
    grantType: 'password',
    devicename: device.deviceName,
    devicetoken: deviceToken,
    deviceplatform: device.devicePlatform,
    schoolCode: credentials.schoolCode,
  });
}

/**
 * The one sign-in of every form: behind the busy dialog, obtains the token, loads the profile into
 * the application state, selects the role's theme and replaces the whole stack with the role's
 * home. A refusal of the account shows `refusalMessage`; no connection or a time-out says so; a
 * server or set-up failure (5xx, a refused client secret) shows "message.common.internal_server_error";
 * a failed profile load "message.error.getting.user.profile"; the busy dialog closes in every case
 * and the calling form keeps what the user typed. Only the token and the profile are waited for:
 * the push topics follow in the background. (The profile's own schedule classes and permissions
 * are independent reads inside `getLoginedProfile`, free to run side by side.)
 */
export async function runSignInSequence(options: SignInOptions): Promise<SignInOutcome> {
  const { navigator, appState, credentials, refusalMessage, dialogs } = options;
  const services = options.services ?? authService;
  const busy = dialogs.busy(navigator, tr('message.please.wait'));
  try {
    let response: HttpCustomResponse;
    try {
      const model = await buildLoginModel(credentials, options.device);
      response = await services.auth(model);
    } catch (error) {
      console.error(`Sign-in failed: ${errorSummary(error)}`);
      busy.hide();
      dialogs.showError(navigator, tokenFailureMessage(error));
      return 'failed';
    }
    if (response.statusCode !== 200) {
      busy.hide();
      if (!isAccountRefusal(response)) {
        dialogs.showError(navigator, tr('message.common.internal_server_error'));
        return 'failed';
      }
      dialogs.showError(navigator, refusalMessage(response));
      return 'refused';
    }
    let user: UserModel | null;
    try {
      user = await services.getLoginedProfile();
    } catch (error) {
      console.error(`The profile could not be loaded: ${errorSummary(error)}`);
      busy.hide();
      dialogs.showError(navigator, tr('message.error.getting.user.profile'));
      return 'failed';
    }
    runInAction(() => {
      appState.userModel = user;
    });
    busy.hide();
    appState.toggleTheme();
    void navigator.replaceAll(appState.defaultActorPath);
    return 'signedIn';
  } finally {
    busy.hide();
  }
}
