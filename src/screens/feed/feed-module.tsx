import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { loadAheadForAccount } from '../../core/feature/load-ahead-for-account';
import { tr } from '../../i18n/i18n-translations';
import { forgetAuthorPhotosAhead } from './components/author-photos';

function feedTab(guardian: boolean) {
  return lazyPage(async () => {
    const { FeedListScreen } = await import('./feed-list-screen');
    return () => <FeedListScreen title={tr('feed')} showToolbar guardian={guardian} tabsOnly={false} />;
  });
}

/** The user's own feed list (their classes' posts): its code, and its first page for its first load. */
const loadFeedAhead = loadAheadForAccount(
  async () => (await import('./feed-ahead')).loadFirstPageAhead,
  'The feed',
);

const feedList = Object.assign(
  lazyPage(async () => (await import('./feed-list-screen')).FeedListScreen),
  { loadAhead: loadFeedAhead },
);

/** The school feed, as the staff's tab and the guardian's, and the list other areas' tabs show. */
export const feedModule: FeatureModule = {
  name: 'feed',
  homeTabs: { feed: feedTab(false), guardianFeed: feedTab(true) },
  pages: { feedList },
  onSignedOut: forgetAuthorPhotosAhead,
};
