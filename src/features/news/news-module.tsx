/*
 * Offers the news screen to the app as a route, a home tab and a named page, its code loaded by
 * dynamic import.
 */
import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { NewsTokenHelper } from './helper/news-token-helper';

const NewsTab = lazyPage(async () => {
  const { NewsScreen } = await import('./screen/news-screen');
  return () => <NewsScreen hideDrawer={false} />;
});

/** The news page ("/news" and the staff's news tab); its keys go at sign-out. */
export const newsModule: FeatureModule = {
  name: 'news',
  routes: {
    [ScreenRouteConst.newsRoute.route]: NewsTab,
  },
  homeTabs: { news: NewsTab },
  pages: { news: lazyPage(async () => (await import('./screen/news-screen')).NewsScreen) },
  // clear() drops the topic name as well, so whatever still needs it to unsubscribe has to run
  // first.
  onSignedOut: () => NewsTokenHelper.instance.clear(),
};
