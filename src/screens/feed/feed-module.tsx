import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { tr } from '../../i18n/i18n-translations';

function feedTab(guardian: boolean) {
  return lazyPage(async () => {
    const { FeedListScreen } = await import('./feed-list-screen');
    return () => <FeedListScreen title={tr('feed')} showToolbar guardian={guardian} tabsOnly={false} />;
  });
}

/** The school feed, as the staff's tab and the guardian's, and the list other areas' tabs show. */
export const feedModule: FeatureModule = {
  name: 'feed',
  homeTabs: { feed: feedTab(false), guardianFeed: feedTab(true) },
  pages: { feedList: lazyPage(async () => (await import('./feed-list-screen')).FeedListScreen) },
};
