import type { FeedListModel } from '../../models/feeds/feed-list-model';
import type { FeedService } from '../../services/feed/feed-service';

/** How long a first page asked ahead stays good for the page's first load. */
export const FIRST_PAGE_FRESH_MS = 60_000;

interface HeldPage {
  readonly account: string;
  readonly privacy: number;
  readonly askedAt: number;
  readonly page: Promise<FeedListModel>;
}

let held: HeldPage | null = null;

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
  if (
    held &&
    held.account === account &&
    held.privacy === privacy &&
    now - held.askedAt < FIRST_PAGE_FRESH_MS
  )
    return null;
  const page = service.listFeedCurrentUser(0, privacy);
  // Read by the page's first load, or by nobody: not an unhandled failure either way.
  page.catch(() => {});
  held = { account, privacy, askedAt: now, page };
  return page;
}

/**
 * The page asked ahead for this account and filter while under a minute old, once: whoever takes
 * it, the next caller asks the school again. Anything else held is dropped.
 */
export function takeFirstPage(
  account: string,
  privacy: number,
  now = Date.now(),
): Promise<FeedListModel> | null {
  const taken = held;
  held = null;
  if (!taken || taken.account !== account || taken.privacy !== privacy) return null;
  return now - taken.askedAt < FIRST_PAGE_FRESH_MS ? taken.page : null;
}

/** Forgets the page asked ahead (sign-out). */
export function dropFirstPage(): void {
  held = null;
}
