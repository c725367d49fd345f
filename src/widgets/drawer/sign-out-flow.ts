import { createElement } from 'react';
import { featureSlots } from '../../core/feature/feature-slots';
import type { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { RoutePlaceholderScreen } from '../../core/navigation/route-placeholder-screen';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';

/**
 * The accounts kept on this device, pushed, or after sign-out as the only page (the pages beneath
 * go). A feature fills the "localUserAccount" slot with the screen; until then its placeholder
 * stands there.
 */
export function openAccounts(navigator: AppNavigator, user: UserModel | null, asOnlyPage: boolean): void {
  const open = featureSlots.drawer('localUserAccount');
  if (open) {
    const beneath = asOnlyPage ? [...navigator.stack] : [];
    open(navigator, user);
    for (const entry of beneath) navigator.removeEntry(entry);
    return;
  }
  const placeholder = createElement(RoutePlaceholderScreen, {
    path: 'LocalUserAccountScreen',
    title: 'accounts',
  });
  if (asOnlyPage) navigator.start(placeholder);
  else void navigator.push(placeholder);
}

/**
 * After "yes": signs out, switches to the theme of nobody, then lands as the only page on the
 * accounts still kept on the device, or on the sign-in form when none remain.
 */
export function confirmSignOut(navigator: AppNavigator, appStore: AppStore, registry: StoreRegistry): void {
  UIHelper.showConfirmDialog(
    () => {
      void appStore.logout(registry).then(
        () => {
          appStore.toggleTheme();
          setTimeout(() => {
            if (appStore.localUserList.length > 0) openAccounts(navigator, null, true);
            else void navigator.replaceAll('/loginV2');
          }, 0);
        },
        (error) => logWarning('Signing out did not finish', error),
      );
    },
    navigator,
    'question',
    { title: 'message.info', desc: tr('message.confirm.logout') },
  );
}
