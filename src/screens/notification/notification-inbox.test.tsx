/*
 * Checks the inbox from its pure helpers up to the rendered screen. The day groups and kind
 * colours are called directly with fixed inputs, the store runs against small hand-written
 * services that record what it asks, and the screen runs in a sandbox session whose requests can
 * be read back. The screen tests share one session, cleared before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { NotificationModel } from '../../models/notification/notification-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { InboxScreen } from './inbox-screen';
import { dateGroupOf, groupNotifications } from './notification-groups';
import { NotificationIconsHelper } from './notification-icons-helper';
import { NotificationInboxStore } from './notification-inbox-store';

/**
 * Noon on 13 January 2026 in local time, as months count from 0. Passed in explicitly so that the
 * results don't depend on the day the tests run.
 */
const NOW = new Date(2026, 0, 13, 12, 0, 0);

describe('the day groups of the inbox', () => {
  // 23:50 on the 12th is barely twelve hours before noon on the 13th, yet one calendar day back.
  // The 14th gives -1, which is below 7 and so lands in this_week; the 7th is 6 days back and
  // still fits, while the 6th is 7 days back and is older.
  it.each([
    [new Date(2026, 0, 12, 23, 50), 'yesterday'],
    [new Date(2026, 0, 13, 0, 10), 'today'],
    [new Date(2026, 0, 14, 9, 0), 'this_week'],
    [new Date(2026, 0, 7, 12, 0), 'this_week'],
    [new Date(2026, 0, 6, 12, 0), 'older'],
  ])('puts %s under %s by calendar date', (date, key) => {
    expect(dateGroupOf(date, NOW)).toBe(key);
  });

  // Item b has no date and takes the time of now, so it joins a and c; b and c are unread, which
  // makes 2. Groups nobody falls into are absent from the result.
  it('counts the unread of each group, and puts an undated one under today', () => {
    const item = (id: string, read: boolean, date: Date | null) => {
      const n = new NotificationModel({ id, createdDate: date ? DateTime.fromDate(date) : null });
      n.isRead = read;
      return n;
    };
    const groups = groupNotifications(
      [
        item('a', true, NOW),
        item('b', false, null),
        item('c', false, NOW),
        item('d', true, new Date(2025, 0, 1)),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.key, g.items.map((i) => i.id), g.unread])).toEqual([
      ['today', ['a', 'b', 'c'], 2],
      ['older', ['d'], 0],
    ]);
  });

  // The lower-case name matches because the lookup upper-cases it first; a null name gets the
  // fallback colour.
  it.each([
    ['leave', '#B45309'],
    ['', '#BF4800'],
    [null, '#BF4800'],
    ['ANNOUNCEMENT', '#1565C0'],
  ])('gives the entity %s its colour', (name, color) => {
    expect(NotificationIconsHelper.getColorForType(name)).toBe(color);
  });
});

describe('the inbox pages', () => {
  // Builds a store whose service answers with pages of the given sizes, one per request, and with
  // an empty page once they run out. The array is used up as it goes, and the offsets asked for
  // are collected in order.
  const store = (pages: number[]) => {
    const asked: number[] = [];
    const s = new NotificationInboxStore({
      service: {
        list: async ({ pageIndex }) => {
          asked.push(pageIndex ?? 0);
          const size = pages.shift() ?? 0;
          // The offset is part of the id, so items of different pages never share one: 0-0 in the
          // first page, 20-0 in the second.
          return Array.from({ length: size }, (_, i) => new NotificationModel({ id: `${pageIndex}-${i}` }));
        },
        readAmong: async () => new Set<string>(),
        insertIntoDb: async () => true,
      },
      userId: () => 'u',
      topic: () => 't',
      lowerCount: () => {},
    });
    return { s, asked };
  };

  it('asks from the offset of what it holds, and stops after a short page', async () => {
    const { s, asked } = store([20, 7]);
    await s.load();
    s.loadMore();
    // loadMore returns no promise to await. It sets isLoading before its first await, so this
    // can't pass until the second page has arrived.
    await waitFor(() => expect(s.isLoading).toBe(false));
    // Asks nothing: 7 items are fewer than the page size of 20, so hasMore is already false.
    s.loadMore();
    expect(asked).toEqual([0, 20]);
    expect([s.notifications.length, s.hasMore]).toEqual([27, false]);
  });

  it('waits for a retry after a failed page instead of asking again', async () => {
    let calls = 0;
    const s = new NotificationInboxStore({
      service: {
        list: async () => {
          calls++;
          throw new Error('down');
        },
        readAmong: async () => new Set<string>(),
        insertIntoDb: async () => true,
      },
      userId: () => 'u',
      topic: () => 't',
      lowerCount: () => {},
    });
    // Resolves although the service throws, since load catches the error and records it in failed.
    // That flag then holds loadMore back, which leaves the call count at 1.
    await s.load();
    s.loadMore();
    expect([calls, s.failed]).toEqual([1, true]);
  });
});

describe('the inbox screen', () => {
  let session: HomeTestSession;
  beforeAll(async () => {
    // The rows' list watches the size of its scrolling box; jsdom has no ResizeObserver.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    session = await startHomeTestSession();
  });
  beforeEach(async () => {
    session.sandbox.reset();
    await session.clearMarks();
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    // Returned so that the runner waits for the session to finish closing.
    return session.close();
  });

  it('shows a tapped notification in full, takes its dot and lowers the count once', async () => {
    const appStore = new AppStore();
    appStore.setUserModel(await session.signIn('P0001'));
    appStore.setNbNotification(1);
    const { user } = renderWithProviders(<InboxScreen homeTab={false} />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
    });
    const title = await screen.findByText('កិច្ចការផ្ទះថ្មី៖ គណិតវិទ្យា ថ្នាក់ទី៧A');
    // Climbs from the heading to the row's button, which carries the read state. Keeping the
    // element avoids another search by title once the dialog shows the same text.
    const item = title.closest('[data-read]') as HTMLElement;
    expect(within(item).getByTestId('unread-dot')).toBeInTheDocument();
    const [request] = session.sandbox.requests('/schools/demo/api/notification/list');
    // The two encoded commas show three topics joined into one parameter, each of which may be
    // empty.
    expect(request?.rawQuery).toMatch(
      /^userId=DEMO-GUA-0001&topic=[^&]*%2C[^&]*%2C[^&]*&pageSize=20&pageIndex=0$/,
    );
    await user.click(item);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('03:20:00 PM')).toBeInTheDocument();
    // The dialog opens without waiting for the read mark to be written, so the row may change a
    // little later.
    await waitFor(() => expect(item.dataset.read).toBe('true'));
    expect(within(item).queryByTestId('unread-dot')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The item is read by now, so markRead returns before it writes or lowers anything, while the
    // dialog opens as before.
    await user.click(item);
    await screen.findByRole('dialog');
    expect(appStore.nbNotification).toBe(0);
  });
});
