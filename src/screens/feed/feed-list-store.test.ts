/*
 * Checks how the feed list store pages, using a fake service that records the requests for the
 * user's feed and answers at once. Offsets come from the posts held, so the recorded requests show
 * which load ran and from where. Loads started through a void method are waited for with a zero
 * timeout, which lets their promise steps settle first.
 */
import { describe, expect, it } from 'vitest';
import { FeedListModel } from '../../models/feeds/feed-list-model';
import { FeedModel } from '../../models/feeds/feed-model';
import { FeedListStore } from './feed-list-store';

function setUp(sizes: number[]) {
  const asked: string[] = [];
  // Each call takes the next size off the list, and an exhausted list gives an empty page. Ids
  // follow the offset, so a page of 2 from 5 holds p5 and p6.
  const page = (start: number) =>
    new FeedListModel({
      data: Array.from({ length: sizes.shift() ?? 0 }, (_, i) => new FeedModel({ id: `p${start + i}` })),
    });
  const store = new FeedListStore({
    feedService: {
      listFeedCurrentUser: async (start, privacy) => {
        asked.push(`${start}/${privacy}`);
        return page(start);
      },
      list: async (start, classId) => {
        asked.push(`${start}/${classId}`);
        return page(start);
      },
    },
  });
  return { store, asked };
}

describe('the feed pages', () => {
  it('asks for the next page from the count held, and starts a tab over at 0', async () => {
    const { store, asked } = setUp([5, 2, 3]);
    await store.loadNextPage(false);
    store.loadMore();
    store.loadMore(); // ignored while the second page loads
    await new Promise((r) => setTimeout(r, 0));
    expect(store.posts).toHaveLength(7);
    store.onPageChanged(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['0/0', '5/0', '0/1']);
    expect(store.posts.map((p) => p.id)).toEqual(['p0', 'p1', 'p2']);
  });

  it('keeps the posts shown when a later page fails, and tries that page again on retry', async () => {
    const asked: number[] = [];
    const store = new FeedListStore({
      feedService: {
        listFeedCurrentUser: async (start) => {
          asked.push(start);
          // Only the second request fails; the store turns that into its error state, so awaiting
          // the load does not throw.
          if (asked.length === 2) throw new Error('down');
          return new FeedListModel({ data: [new FeedModel({ id: `p${start}` })] });
        },
        list: async () => FeedListModel.empty(),
      },
    });
    await store.loadNextPage(false);
    await store.loadNextPage(true);
    expect([store.loadingState, store.posts.length]).toEqual(['LoadingState.ERROR', 1]);
    store.retry();
    await new Promise((r) => setTimeout(r, 0));
    // One post is held, so the failed page and its retry both start at 1.
    expect(asked).toEqual([0, 1, 1]);
    expect(store.posts).toHaveLength(2);
  });
});
