/*
 * Ties four paths to pages whose code is fetched when a page first renders, not when
 * registerHomeRoutes runs. React.lazy expects a module with a default export, so each import wraps
 * its named component in one.
 */
import { lazy } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { registerRoute } from '../../core/navigation/register-route';

const HomeTabPage = lazy(async () => ({ default: (await import('./home-tab-screen')).HomeTabScreen }));
const HomePage = lazy(async () => ({ default: (await import('./home-screen')).HomeScreen }));
const AnnouncementPage = lazy(async () => ({
  default: (await import('../announcement/announcement-screen')).AnnouncementScreen,
}));
const NewsPage = lazy(async () => {
  const { NewsScreen } = await import('../../features/news/screen/news-screen');
  // Wrapped in a component because lazy needs one to render, with hideDrawer fixed to false here.
  return { default: () => <NewsScreen hideDrawer={false} /> };
});

/** The role homes behind "/tabscreen" and "/home", the announcements of "/notification" and "/news". */
export function registerHomeRoutes(): void {
  const r = ScreenRouteConst;
  registerRoute(r.tabScreenRoute.route, HomeTabPage);
  registerRoute(r.homeRoute.route, HomePage);
  registerRoute(r.notificationRoute.route, AnnouncementPage);
  registerRoute(r.newsRoute.route, NewsPage);
}
