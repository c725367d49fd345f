import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { loadAheadForAccount } from '../../core/feature/load-ahead-for-account';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { appFontFamily } from '../../theme/app-font';

/**
 * The heavier weights of the school's font that the unread rows use, fetched along with the inbox's
 * code (ahead, when the shell loads its tabs' code in an idle moment): the first open then lays
 * its rows out once, not again when the faces arrive.
 */
function fetchInboxFonts(): void {
  for (const weight of [500, 700])
    document.fonts?.load(`${weight} 15px ${appFontFamily}`, 'កA').catch(() => {});
}

const loadInbox = async () => {
  fetchInboxFonts();
  return (await import('./inbox-screen')).InboxScreen;
};

const InboxPage = lazyPage(loadInbox);

/** The inbox tab's first page, asked beside its code. */
const loadInboxAhead = loadAheadForAccount(
  async () => (await import('./inbox-ahead')).askInboxAhead,
  'The inbox',
);

/** The notification inbox: the last tab of the staff shell and the app bar's bell. */
export const notificationModule: FeatureModule = {
  name: 'notification',
  homeTabs: {
    inbox: Object.assign(
      lazyPage(async () => {
        const InboxScreen = await loadInbox();
        return () => <InboxScreen homeTab />;
      }),
      { loadAhead: loadInboxAhead },
    ),
  },
  appBar: { inbox: (navigator) => pushWidgetWithFade(navigator, <InboxPage homeTab={false} />) },
};
