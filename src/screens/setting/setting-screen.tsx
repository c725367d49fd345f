/*
 * Lays out the settings page as cards and wires the rows to dialogs, pushed pages and the session.
 * The store supplies the language code, while the remember-me and notification flags are copied
 * into component state when the page mounts. A change of the notification switch goes two ways at
 * once: the flag is shown and stored immediately, and the push work runs in the background and may
 * turn the flag back on. Sign-out passes through a confirm dialog, then the store's logout, and
 * leaves the page last.
 */
import ExitToApp from '@mui/icons-material/ExitToApp';
import Key from '@mui/icons-material/Key';
import Language from '@mui/icons-material/Language';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { featureSlots } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { UIHelper } from '../../helpers/ui-helper';
import { i18nKey, tr } from '../../i18n/i18n-translations';
import { TokenHelper } from '../../services/http/token-helper';
import { PageAppBar } from '../../widgets/app-bar/page-app-bar';
import { ChooseLanguageDialog } from '../../widgets/dialogs/choose-language-dialog';
import { ChangePasswordScreen } from './change-password/change-password-screen';
import {
  ENABLE_NEW_NOTIFICATION_KEY,
  leaveAfterSignOut,
  readNotificationFlag,
  switchNotificationsOff,
  switchNotificationsOn,
} from './setting-actions';
import { SettingsCardWidget } from './widget/settings-card-widget';
import { SimpleSettingItemWidget } from './widget/simple-setting-item-widget';
import { UserInfoCardWidget } from './widget/user-info-card-widget';

/**
 * Translation keys for the language names, looked up by language code. A code without an entry
 * falls back to a key built from the code itself, so "fr" would be looked up as "language.fr".
 */
const languageNames: Record<string, string> = {
  km: i18nKey('language.km'),
  en: i18nKey('language.en'),
};

const cyan = '#00BCD4';

/**
 * The general settings of every signed-in user: the user card, language, notifications, password
 * and sign-out. Routes "/setting", "/faq", "/termcondition" and "/privacy" all open it.
 */
export const SettingScreen = observer(function SettingScreen() {
  // The store instance drives language and logout, while the registry on the next line is needed
  // because logout takes the whole set of stores as its argument.
  const appStore = useStore(AppStore);
  const registry = useMainStore();
  const navigator = useNavigator();
  // Read once when the page opens; opening it again reads them again.
  const [rememberMe] = useState(() => TokenHelper.instance.getRememberMe());
  // The function form makes React call the reader for the initial state and not again on later
  // renders, so from then on the switch follows this state and not the stored value.
  const [notificationOn, setNotificationOn] = useState(() => readNotificationFlag());

  // Read during render, inside the observer, so a change of an observable behind it renders the
  // page again with the new language name.
  const code = appStore.getCurrentLanguageCode;

  // Keeps the visible switch and the stored flag in step; change both through here. The write is
  // not awaited, so the switch moves without waiting for storage.
  const storeNotificationFlag = (flag: boolean) => {
    setNotificationOn(flag);
    void TokenHelper.instance.addBooleanKey(ENABLE_NEW_NOTIFICATION_KEY, flag);
  };

  // Runs the push work without waiting for it and flips the flag in the same tick. Switching off
  // from true therefore stores false first; if the promise later yields false for the token, the
  // callback stores true again.
  const onNotificationChanged = (value: boolean) => {
    if (value) void switchNotificationsOn(navigator, appStore);
    else {
      // Pushes still arrive when the token could not be dropped: the switch goes back on.
      void switchNotificationsOff(navigator).then((dropped) => {
        // Promise callbacks run after the current handler has finished, so this correction lands
        // after the flip below and wins over it.
        if (!dropped) storeNotificationFlag(true);
      });
    }
    // Flips the value this render was built with. The switch is controlled by the same state, so
    // for a tap on a switch showing true this gives false, the same as the reported value.
    storeNotificationFlag(!notificationOn);
  };

  // Nothing is signed out until the dialog runs the first callback. The title is handed over as a
  // key, whereas the description is already translated.
  const onLogout = () => {
    UIHelper.showConfirmDialog(
      () => {
        // The theme change and the departure wait for logout to resolve, so the page is not left
        // while the stores are still being signed out.
        void appStore.logout(registry).then(() => {
          appStore.toggleTheme();
          leaveAfterSignOut(navigator, appStore);
        });
      },
      navigator,
      'question',
      { title: i18nKey('message.info'), desc: tr('message.confirm.logout') },
    );
  };

  // Looks the page up at the moment of the tap, so a feature that fills the slot after this screen
  // rendered is still found. With the slot empty, a placeholder page opens instead.
  const openNotificationSetting = () => {
    const page = featureSlots.setting('notificationSetting');
    pushWidgetWithFade(
      navigator,
      page
        ? createElement(page)
        : createElement(RoutePlaceholderScreen, {
            path: 'NotificationSettingScreen',
            title: 'notification_setting',
          }),
    );
  };

  // Without remember-me the notification details and password rows are left out, while language,
  // the switch and sign-out stay available.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: '#F6F6FA' }}>
      <PageAppBar title={tr('setting')} />
      <Box component="main" sx={{ py: 1 }}>
        <UserInfoCardWidget />
        <SettingsCardWidget titleKh={tr('language')} titleEn={tr('language')}>
          {SimpleSettingItemWidget.withNavigation({
            icon: Language,
            iconColor: '#2196F3',
            title: tr('language'),
            trailingText: tr(languageNames[code] ?? `language.${code}`),
            showDivider: false,
            onTap: () => void ChooseLanguageDialog.open(navigator, appStore),
          })}
        </SettingsCardWidget>
        <SettingsCardWidget titleKh={tr('notification')} titleEn={tr('Notification')}>
          {SimpleSettingItemWidget.withSwitch({
            iconColor: cyan,
            title: tr('notification'),
            value: notificationOn,
            onChanged: onNotificationChanged,
          })}
          {rememberMe
            ? SimpleSettingItemWidget.withNavigation({
                icon: Settings,
                iconColor: cyan,
                title: tr('notification_setting'),
                onTap: openNotificationSetting,
              })
            : null}
        </SettingsCardWidget>
        <SettingsCardWidget titleKh={tr('security')} titleEn={tr('Security')}>
          {rememberMe
            ? SimpleSettingItemWidget.withNavigation({
                icon: Key,
                iconColor: '#FF9800',
                title: tr('change.password'),
                onTap: () => pushWidgetWithFade(navigator, <ChangePasswordScreen />),
              })
            : null}
          {SimpleSettingItemWidget.withNavigation({
            icon: ExitToApp,
            iconColor: '#F44336',
            title: tr('logout'),
            showDivider: false,
            onTap: onLogout,
          })}
        </SettingsCardWidget>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
});
