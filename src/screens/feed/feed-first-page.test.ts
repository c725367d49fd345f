/*
 * Checks how a first page asked ahead is handed to the feed store: taken once, only for its own
 * account and filter, only while fresh, and with its failure kept. Each case asks ahead through a
 * counting service, then loads a store and compares the requests made with the post ids shown. The
 * pages asked ahead are held outside the stores, so they are dropped after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeedListModel } from '../../models/feeds/feed-list-model';
import { FeedModel } from '../../models/feeds/feed-model';
import { dropAskedAhead } from '../../services/base/asked-ahead';
import { askFirstPageAhead, FIRST_PAGE_FRESH_MS } from './feed-first-page';
import { FeedListStore } from './feed-list-store';

// The asks are made now: the first load takes them by the clock.
const T0 = Date.now();

/** A school whose answers are numbered, so a test sees which ask a page came from. */
function school(fail = false, name = 'answer') {
  // `asked` logs each request as start/privacy or start/class, and its length numbers the answer:
  // the second request yields "answer2". With `fail`, only the first request fails, so a retry can
  // succeed.
  const asked: string[] = [];
  const answer = (ask: string) => {
    asked.push(ask);
    if (fail && asked.length === 1) throw new Error('down');
    return new FeedListModel({ data: [new FeedModel({ id: `${name}${asked.length}` })] });
  };
  const service = {
    listFeedCurrentUser: async (start: number, privacy: number) => answer(`${start}/${privacy}`),
    list: async (start: number, classId: string) => answer(`${start}/${classId}`),
  };
  return { asked, service };
}

const shown = (store: FeedListStore) => store.posts.map((p) => p.id);

// Without this, a page nobody took, such as the one in the "left alone" cases, could be taken by a
// later case using the same account.
afterEach(dropAskedAhead);

describe('the first feed page asked ahead', () => {
  it('is taken once by the first load of the same account, without asking again', async () => {
    const { asked, service } = school();
    askFirstPageAhead(service, 'u1', 0, T0);
    askFirstPageAhead(service, 'u1', 0, T0 + 1000); // held and fresh: nothing new
    const store = new FeedListStore({ feedService: service, account: 'u1' });
    await store.loadFirstPage();
    expect([asked, shown(store)]).toEqual([['0/0'], ['answer1']]);
    // A second screen, a refresh: asked again.
    const next = new FeedListStore({ feedService: service, account: 'u1' });
    await next.loadFirstPage();
    // Loading with false starts again from 0, so the third entry is "0/0" as well and not a later
    // start.
    await store.loadNextPage(false);
    expect(asked).toEqual(['0/0', '0/0', '0/0']);
  });

  it.each([
    ['another account', { account: 'u2' }],
    ['a class feed', { account: 'u1', academicClassId: 'c1' }],
  ])('is left alone by %s, which asks for its own', async (_case, who) => {
    askFirstPageAhead(school().service, 'u1', 0, T0);
    // The second service names its posts "own", so a page wrongly taken from the first would show
    // as "answer1".
    const own = school(false, 'own');
    const other = new FeedListStore({ feedService: own.service, ...who });
    await other.loadFirstPage();
    expect(shown(other)).toEqual(['own1']);
  });

  it('is asked anew once a minute old, and dropped at sign-out', async () => {
    const { asked, service } = school();
    askFirstPageAhead(service, 'u1', 0, T0);
    // An age of exactly the fresh time already counts as old, so this asks again.
    askFirstPageAhead(service, 'u1', 0, T0 + FIRST_PAGE_FRESH_MS);
    expect(asked).toEqual(['0/0', '0/0']);
    dropAskedAhead();
    const store = new FeedListStore({ feedService: service, account: 'u1' });
    await store.loadFirstPage();
    // The dropped page was "answer2"; showing "answer3" proves that the store made a third request
    // of its own.
    expect([asked.length, shown(store)]).toEqual([3, ['answer3']]);
  });

  it('shows a failed one as the failed first load, whose retry asks again', async () => {
    const { asked, service } = school(true);
    askFirstPageAhead(service, 'u1', 0, T0);
    const store = new FeedListStore({ feedService: service, account: 'u1' });
    await store.loadFirstPage();
    expect([store.loadingState, store.isFirstLoad, (store.error as Error).message]).toEqual([
      'LoadingState.ERROR',
      true,
      'down',
    ]);
    // `retry` is not awaited here, so the timer lets its request and answer finish before the
    // check.
    store.retry();
    await new Promise((r) => setTimeout(r, 0));
    expect([asked.length, shown(store)]).toEqual([2, ['answer2']]);
  });
});
