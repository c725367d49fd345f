import type { FeedListModel } from '../../models/feeds/feed-list-model';
import { ASKED_AHEAD_FRESH_MS, AskedAhead } from '../../services/base/asked-ahead';
import type { FeedService } from '../../services/feed/feed-service';

/** How long a first page asked ahead stays good for the page's first load. */
export const FIRST_PAGE_FRESH_MS = ASKED_AHEAD_FRESH_MS;

const ahead = new AskedAhead<FeedListModel>();
const keyOf = (account: string, privacy: number) => `${account}/${privacy}`;

/**
 * Asks for the first page of the user's own feed (`privacy` 0 their classes, 1 the school) before
 * the feed page is open, so that its first load finds the answer under way or in. Nothing new while
 * a fresh one for the same account and filter is held (answers null then). A failure is kept for
 * the page to show.
 */
export function askFirstPageAhead(
  service: Pick<FeedService, 'listFeedCurrentUser'>,
  account: string,
  privacy = 0,
  now = Date.now(),
): Promise<FeedListModel> | null {
  const key = keyOf(account, privacy);
  if (ahead.holds(key, now)) return null;
  return ahead.ask(key, () => service.listFeedCurrentUser(0, privacy), now);
}

/**
 * The page asked ahead for this account and filter while under a minute old, once: whoever takes
 * it, the next caller asks the school again.
 */
export function takeFirstPage(
  account: string,
  privacy: number,
  now = Date.now(),
): Promise<FeedListModel> | null {
  return ahead.take(keyOf(account, privacy), now);
}
