import type { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { tr } from '../../i18n/i18n-translations';
import { showConfirmationDialog } from './confirm-dialog';

/**
 * Asks whether to sign out; on yes signs out, resetting the registry's stores, switches back to the
 * theme without a user and replaces the whole stack with the sign-in form.
 */
export function confirmLogout(navigator: AppNavigator, appStore: AppStore, registry: StoreRegistry): void {
  showConfirmationDialog(navigator, {
    dialogType: 'question',
    title: tr('logout'),
    desc: tr('message.confirm.logout'),
    confirmName: tr('confirm'),
    cancelName: tr('cancel'),
    onAccept: () => {
      void appStore.logout(registry).then(() => {
        appStore.toggleTheme();
        void navigator.replaceAll('/loginV2');
      });
    },
  });
}
