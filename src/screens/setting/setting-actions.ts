import { createElement } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { featureSlots } from '../../core/feature/feature-slots';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { logWarning } from '../../core/utils/log-warning';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { LoginModel } from '../../models/user/login-model';
import type { UserModel } from '../../models/user/user-model';
import { authService } from '../../services/auth/auth-service';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { TokenHelper } from '../../services/http/token-helper';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';

export const ENABLE_NEW_NOTIFICATION_KEY = 'enableNewNotification';
export const NEWS_TOPIC = 'TOPIC-ORVANE-NEWS';

/** The part of the app state the settings actions change. */
export interface SettingAppState {
  readonly userModel: UserModel | null;
  readonly localUserList: readonly unknown[];
  setUserModel(user: UserModel | null): void;
}

/**
 * The stored notification switch; on when it was never set. The choice outlives the session:
 * sign-out leaves it.
 */
export function readNotificationFlag(helper: TokenHelper = TokenHelper.instance): boolean {
  if (!helper.hasKey(ENABLE_NEW_NOTIFICATION_KEY)) return true;
  return helper.getBooleanKey(ENABLE_NEW_NOTIFICATION_KEY) ?? true;
}

/**
 * The account of the current session, from the credentials its sign-in stored obscured (user
 * name, "-", password); null when none are stored.
 */
function storedCredentials(helper: TokenHelper): { username: string; password: string } | null {
  const obscured = helper.getKey('orvane_user_key');
  if (!obscured) return null;
  let plain: string;
  try {
    plain = EncryptHelper.getDecryptString(obscured);
  } catch {
    return null;
  }
  const cut = plain.indexOf('-');
  if (cut <= 0) return null;
  return { username: plain.slice(0, cut), password: plain.slice(cut + 1) };
}

/**
 * Switching push messages back on. Signed out: the news topic only. Signed in: the device is
 * registered again by signing in afresh with the stored credentials and the new device token (so
 * the school learns it), then the profile is loaded again (its topics with it), behind the busy
 * dialog. A refusal or any failure keeps the user signed in with the session as it was and shows
 * "massage.action.not.success". Answers whether the switch reached "on".
 */
export async function switchNotificationsOn(
  navigator: AppNavigator,
  appState: SettingAppState,
): Promise<boolean> {
  if (!appState.userModel) {
    return firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC);
  }
  const busy = new ProgressDialog(navigator);
  busy.setMessage(tr('message.please.wait'));
  busy.show();
  let failed = false;
  try {
    const token = await firebaseNotifications.getDeviceToken();
    if (!token) return true;
    const helper = TokenHelper.instance;
    const credentials = storedCredentials(helper);
    if (!credentials) throw new Error('No credentials are stored for this session');
    const model = new LoginModel({
      username: credentials.username,
      password: credentials.password,
      grantType: 'password',
      devicename: firebaseNotifications.deviceName,
      devicetoken: token,
      deviceplatform: firebaseNotifications.devicePlatform,
      schoolCode: helper.getKey('CLIENT-CODE'),
    });
    const response = await authService.auth(model);
    if (response.statusCode !== 200) {
      failed = true;
      return false;
    }
    const user = await authService.getLoginedProfile();
    if (user) appState.setUserModel(user);
    else failed = true;
  } catch (error) {
    logWarning('Push messages could not be switched on again', error);
    failed = true;
  } finally {
    busy.hide();
    if (failed) UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
  }
  return !failed;
}

/**
 * Switching push messages off drops the device's token and with it every topic. Answers false,
 * after showing "massage.action.not.success", when the token could not be dropped (offline): the
 * device still receives them, so the switch must stay on.
 */
export async function switchNotificationsOff(navigator: AppNavigator): Promise<boolean> {
  const dropped = await firebaseNotifications.unsubscribeAllTopic();
  if (!dropped) UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
  return dropped;
}

/**
 * After sign-out: the accounts kept on the device when any remain, else the sign-in form, each as
 * the only page. Runs after a zero delay so the confirmation has closed first.
 */
export function leaveAfterSignOut(navigator: AppNavigator, appState: SettingAppState): void {
  setTimeout(() => {
    if (appState.localUserList.length > 0) {
      const page = featureSlots.setting('localUserAccount');
      navigator.start(
        page
          ? createElement(page)
          : createElement(RoutePlaceholderScreen, { path: 'LocalUserAccountScreen', title: 'accounts' }),
      );
    } else {
      void navigator.replaceAll(ScreenRouteConst.loginRouteV2.route);
    }
  }, 0);
}
