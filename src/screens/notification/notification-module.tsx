import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';

const InboxPage = lazyPage(async () => (await import('./inbox-screen')).InboxScreen);

/** The notification inbox: the last tab of the staff shell and the app bar's bell. */
export const notificationModule: FeatureModule = {
  name: 'notification',
  homeTabs: {
    inbox: lazyPage(async () => {
      const { InboxScreen } = await import('./inbox-screen');
      return () => <InboxScreen homeTab />;
    }),
  },
  appBar: { inbox: (navigator) => pushWidgetWithFade(navigator, <InboxPage homeTab={false} />) },
};
