import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const SchoolFeePage = lazyPage(async () => (await import('./school-fee-list-screen')).SchoolFeeListScreen);
const ChildFeesPage = lazyPage(
  async () => (await import('./child-fee-chooser-screen')).ChildFeeChooserScreen,
);

/** School fees: the staff's fee tile, the guardian's menu entry and the PAYMENT push. */
export const paymentModule: FeatureModule = {
  name: 'payment',
  management: {
    'fee.collection': (navigator) =>
      pushWidgetWithFade(navigator, <SchoolFeePage students={[]} isStaffView />),
  },
  userMenu: {
    // Until the child's dashboard offers it, the guardian reaches a child's fees from the menu tab.
    feeCollection: (navigator, user) => pushWidgetWithFade(navigator, <ChildFeesPage guardian={user} />),
  },
  openedMessages: {
    PAYMENT: async ({ navigator, entityId }) =>
      (await import('./load-payment-by-id')).loadAndNavigatePaymentById(navigator, entityId),
  },
};
