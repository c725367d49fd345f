/*
 * Registers the announcement list with the app: one route and two entries that push the same page
 * with a fade and a translated title.
 */
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { tr } from '../../i18n/i18n-translations';

/**
 * The import sits inside the function, so the screen's code is not loaded together with this
 * module.
 */
const AnnouncementPage = lazyPage(async () => (await import('./announcement-screen')).AnnouncementScreen);

/** The announcements: the route "/notification" and the app bar's bullhorn. */
export const announcementModule: FeatureModule = {
  name: 'announcement',
  routes: {
    [ScreenRouteConst.notificationRoute.route]: AnnouncementPage,
  },
  appBar: {
    announcements: (navigator) =>
      pushWidgetWithFade(navigator, <AnnouncementPage title={tr('announcement')} />),
  },
  userMenu: {
    announcement: (navigator) =>
      pushWidgetWithFade(navigator, <AnnouncementPage title={tr('announcement')} />),
  },
};
