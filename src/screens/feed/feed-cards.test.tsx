/*
 * Renders the feed's list and detail cards from posts built as the school's JSON, and checks the
 * helpers behind them: dates, tags, menu rights and photos fetched ahead. The small builders at
 * the top make attachments, posts and a list card with idle handlers, so each case states just the
 * keys it is about. Results are read from the page itself. A case that draws a second card
 * unmounts the first, since both would otherwise be found by the same query.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { FeedModel } from '../../models/feeds/feed-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { fetchAuthorPhotosAhead } from './components/author-photos';
import { FeedCardWidget } from './components/feed-card-widget';
import { FeedDetailCardWidget } from './components/feed-detail-card-widget';
import { pictureUrls } from './components/feed-multi-image-grid';
import { feedDateText, feedRights, getTagDescription } from './feed-texts';

// The photos' addresses need the school's configuration.
useSandboxSession({ school: 'direct' });

/**
 * The extension goes into both the file name and the address, so files(1, 'pdf') gives p0.pdf and
 * no picture.
 */
const files = (n: number, ext = 'jpg') =>
  Array.from({ length: n }, (_, i) => ({
    Id: `f${i}`,
    FileName: `p${i}.${ext}`,
    Url: `https://x/p${i}.${ext}`,
  }));

/**
 * The given keys are spread last and replace a default whole: a CreateBy of B drops author A's
 * names too. Flags that are not given stay absent from the JSON, which is not the same as false
 * for the like button.
 */
function post(json: Record<string, unknown> = {}): FeedModel {
  return FeedModel.fromJson({
    Id: 'P1',
    Text: 'Hello',
    CreateBy: { Id: 'A', FullName: 'ក', FullNameEn: 'Ka' },
    ...json,
  });
}

/**
 * The comment count is worked out from the post as the list screen does it, 0 when the post has no
 * comments; `props` come last and can replace any of these.
 */
function card(feed: FeedModel, props: Partial<Parameters<typeof FeedCardWidget>[0]> = {}) {
  const noop = () => {};
  return renderWithProviders(
    <FeedCardWidget
      feed={feed}
      onTap={noop}
      onLike={noop}
      onComment={noop}
      onEdit={noop}
      onDelete={noop}
      showPopupMenu
      tagDescription=""
      commentCount={feed.feedComments?.length ?? 0}
      {...props}
    />,
    { locale: 'en' },
  );
}

describe('the feed cards', () => {
  // Seven files fill four tiles and leave 7 - 4 = 3 for the "+3"; exactly four fill the grid with
  // nothing left over, so no text may begin with a plus.
  it('lays seven pictures out as a 2 × 2 grid counting the other three, four without a count', () => {
    const { unmount } = card(post({ FeedAttachments: files(7) }));
    const grid = screen.getByTestId('feed-image-grid');
    expect(grid.querySelectorAll('[data-picture]')).toHaveLength(4);
    expect(within(grid).getByText('+3')).toBeInTheDocument();
    unmount();
    card(post({ FeedAttachments: files(4) }));
    expect(screen.getByTestId('feed-image-grid').querySelectorAll('[data-picture]')).toHaveLength(4);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // The grid takes its pictures from `pictureUrls`, which leaves a PDF out, while the slider
  // counts every attachment: one file reads "1 / 1".
  it('shows no grid for a post of PDF files, while the detail slider holds them', () => {
    const feed = post({ FeedAttachments: files(1, 'pdf') });
    expect(pictureUrls(feed.feedAttachments ?? [])).toEqual([]);
    const { unmount } = card(feed);
    expect(screen.queryByTestId('feed-image-grid')).toBeNull();
    expect(document.querySelector('[data-picture]')).toBeNull();
    unmount();
    renderWithProviders(<FeedDetailCardWidget feed={feed} tagDescription="" onLike={() => {}} />, {
      locale: 'en',
    });
    expect(screen.getByLabelText('1 / 1')).toBeInTheDocument();
  });

  it('writes up to seven days back relatively and older dates in full', () => {
    // `Date` counts months from 0 and `DateTime.local` from 1, so both mean January here. The 13th
    // at 10:00 is exactly seven days back and still relative; the 12th at 09:05 is eight days and
    // 55 minutes back and is written in full.
    const now = new Date(2026, 0, 20, 10, 0);
    expect(feedDateText(DateTime.local(2026, 1, 13, 10, 0), now)).toBe('7 days ago');
    expect(feedDateText(DateTime.local(2026, 1, 12, 9, 5), now)).toBe('12-01-2026 09:05 AM');
    expect(feedDateText(null, now)).toBe('');
  });

  // `card` switches the menu on itself, so this checks the entries inside it and not the rights
  // that decide whether it shows. Comparing the whole list also proves that no edit entry is
  // there.
  it('offers delete only when the post may be removed but not edited', async () => {
    const { user } = card(post({ CanEdit: false, CanRemove: true }));
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Delete']);
  });

  it('counts comments in the list card only from one on, in the detail card always', () => {
    const feed = post({ IsActorLike: false });
    const { unmount } = card(feed);
    // A name given as a string must match in full, so a button reading "0 Comment" would fail
    // here.
    expect(screen.getByRole('button', { name: 'Comment' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '0 Like' })).toHaveAttribute('data-liked', 'false');
    unmount();
    renderWithProviders(<FeedDetailCardWidget feed={post()} tagDescription="" onLike={() => {}} />, {
      locale: 'en',
    });
    expect(screen.getByText('0 Comment')).toBeInTheDocument();
    // A post that does not say whether it was liked shows as liked.
    expect(screen.getByRole('button', { name: '0 Like' })).toHaveAttribute('data-liked', 'true');
  });
});

describe('the feed rights and tags', () => {
  const user = (...permissions: string[]) => ({ permissions });
  // Each row holds a name, the user's codes, the post's flags and the expected answer. An action
  // needs both its code for that tab and the post's own flag; either one alone leaves the menu
  // hidden.
  it.each([
    ['edit code and CanEdit', ['EDIT_FEED_CLASS'], { CanEdit: true }, true],
    ['CanEdit without the code', [], { CanEdit: true }, false],
    [
      'the school code on the class tab',
      ['EDIT_FEED_SCHOOL', 'REMOVE_FEED_SCHOOL'],
      { CanEdit: true, CanRemove: true },
      false,
    ],
    ['remove code and CanRemove', ['REMOVE_FEED_CLASS'], { CanRemove: true }, true],
    ['codes without the flags', ['EDIT_FEED_CLASS', 'REMOVE_FEED_CLASS'], {}, false],
  ])('shows the menu on the class tab for %s: %s', (_name, codes, flags, expected) => {
    // The 0 is the class tab, which is why the codes for the school tab give nothing here.
    expect(feedRights.showMenu(user(...codes), 0, post(flags))).toBe(expected);
  });

  // The type 2 tag has no entity to take a name from, so its word comes from the type alone; the
  // other one is named by its entity.
  it('reads a tag of type 2 as "public" and joins tags with ", "', () => {
    const feed = post({
      FeedTags: [
        { Id: '1', FeedTagType: 2, TagEntity: null },
        { Id: '2', FeedTagType: 0, TagEntity: { Id: 'c', Name: 'ថ្នាក់ទី៧A', NameEn: 'Grade 7A' } },
      ],
    });
    renderWithProviders(<span>{getTagDescription(feed)}</span>, { locale: 'en' });
    expect(screen.getByText('Public, Grade 7A')).toBeInTheDocument();
  });

  it('draws the placeholder at once for an author whose photo failed when fetched ahead', async () => {
    const asked: string[] = [];
    // The browser's image: the school has no photo of author B.
    class FailingImage {
      onerror: (() => void) | null = null;
      decoding = 'auto';
      /**
       * Setting the address is what starts a load in a browser, so the requests are recorded here.
       * The failure comes in a microtask, after the setter has returned, as a real image reports
       * later and not during the assignment.
       */
      set src(url: string) {
        asked.push(url);
        if (url.endsWith('Id=B')) queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', FailingImage);
    try {
      // The repeated B and the empty id must ask for nothing: four ids, two requests.
      fetchAuthorPhotosAhead(['A', 'B', 'B', '']);
      // A timer runs after the waiting microtasks, so B's failure has been reported before the
      // cards are drawn.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      vi.unstubAllGlobals();
    }
    expect(asked.map((url) => url.split('Id=')[1])).toEqual(['A', 'B']);
    // The failure outlives the fetch: B's card has no image element from its first render, while
    // author A, whose photo did not fail, still gets one.
    const { container, unmount } = card(post({ CreateBy: { Id: 'B', FullName: 'ខ' } }));
    expect(container.querySelector('.feed-photo-frame img')).toBeNull();
    unmount();
    expect(card(post()).container.querySelector('.feed-photo-frame img')).not.toBeNull();
  });
});
