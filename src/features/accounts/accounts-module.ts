import { createElement } from 'react';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const AccountsPage = lazyPage(
  async () => (await import('./local-user-account-screen')).LocalUserAccountScreen,
);

/** The accounts kept on the device: listed, added, switched to and removed. */
export const accountsModule: FeatureModule = {
  name: 'accounts',
  drawer: { localUserAccount: (navigator) => pushWidgetWithFade(navigator, createElement(AccountsPage)) },
  // The settings page lands here after sign-out when other accounts remain.
  settings: { localUserAccount: AccountsPage },
};
