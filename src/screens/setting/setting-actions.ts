import { createElement } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { authService } from '../../services/auth/auth-service';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { TokenHelper } from '../../services/http/token-helper';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { settingPages } from './setting-pages';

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
 * Switching push messages back on. Signed out: the news topic only. Signed in: the device gets a
 * push token again and the current session's topics are subscribed anew (school and news, then the
 * role and class topics through a profile reload), behind the busy dialog. The session itself is
 * left as it is, so a failure here never signs the user out; it is shown as an error instead.
 */
export async function switchNotificationsOn(
  navigator: AppNavigator,
  appState: SettingAppState,
): Promise<void> {
  if (!appState.userModel) {
    await firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC);
    return;
  }
  const busy = new ProgressDialog(navigator);
  busy.setMessage(tr('message.please.wait'));
  busy.show();
  let failed = false;
  try {
    const token = await firebaseNotifications.getDeviceToken();
    if (!token) return;
    const helper = TokenHelper.instance;
    await firebaseNotifications.subscribeTopic(helper.getTopicSubscription());
    await firebaseNotifications.subscribeTopicOrvaneNews(NEWS_TOPIC);
    const user = await authService.getLoginedProfile();
    if (user) {
      appState.setUserModel(user);
    } else {
      failed = true;
    }
  } catch (error) {
    logWarning('Push messages could not be switched on again', error);
    failed = true;
  } finally {
    busy.hide();
  }
  if (failed) UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
}

/** Switching push messages off drops the device's token and with it every topic; nothing is shown. */
export function switchNotificationsOff(): void {
  void firebaseNotifications.unsubscribeAllTopic();
}

/**
 * After sign-out: the accounts kept on the device when any remain, else the sign-in form, each as
 * the only page. Runs after a zero delay so the confirmation has closed first.
 */
export function leaveAfterSignOut(navigator: AppNavigator, appState: SettingAppState): void {
  setTimeout(() => {
    if (appState.localUserList.length > 0) {
      const page = settingPages.localUserAccount;
      navigator.start(
        page
          ? createElement(page)
          : createElement(RoutePlaceholderScreen, { path: 'LocalUserAccountScreen' }),
      );
    } else {
      void navigator.replaceAll(ScreenRouteConst.loginRouteV2.route);
    }
  }, 0);
}
