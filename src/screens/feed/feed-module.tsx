import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { forgetAuthorPhotosAhead } from './components/author-photos';

function feedTab(guardian: boolean) {
  return lazyPage(async () => {
    const { FeedListScreen } = await import('./feed-list-screen');
    return () => <FeedListScreen title={tr('feed')} showToolbar guardian={guardian} tabsOnly={false} />;
  });
}

/** The user's own feed list (their classes' posts): its code, and its first page for its first load. */
function loadFeedAhead(registry: StoreRegistry): void {
  const account = registry.getStore(AppStore).userModel?.id;
  if (!account) return;
  import('./feed-ahead')
    .then(({ loadFirstPageAhead }) => {
      // Signed out or another account meanwhile: nothing asked for the one gone.
      if (registry.getStore(AppStore).userModel?.id === account) loadFirstPageAhead(account);
    })
    .catch((error: unknown) => logWarning('The feed could not start loading ahead', error));
}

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
