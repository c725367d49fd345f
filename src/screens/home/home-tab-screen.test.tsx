/*
 * Exercises the home shell as a whole: the tab bar and shells per role, the delayed check for new
 * notifications, and the loading of tab code ahead of use. Tests mount HomeTabScreen with a
 * prepared AppStore, or call prefetchTabPages directly with fake pages whose loads they answer
 * themselves. Timing tests switch to a fake clock, step it to just before and then onto a limit,
 * and flush promises with settle before looking. Read marks are checked in the local database,
 * which is emptied of notifications before each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { featureSlots } from '../../core/feature/feature-slots';
import type { LazyPage } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { feedbackService } from '../../services/feedback/feedback-service';
import { notificationService } from '../../services/notification/notification-service';
import { Role, type TestAppState, testAppState, testUser } from '../../test/home-test-stores';
import { preloadHomeTabs, renderWithProviders } from '../../test/render-with-providers';
import { dashboardStores } from '../../test/teacher-dashboard-fakes';
import {
  FIRST_TAB_CODE_IDLE_MS,
  HOME_TAB_DELAY_MS,
  HomeTabScreen,
  prefetchTabPages,
  TAB_CODE_IDLE_MS,
  TAB_OPENING_MS,
} from './home-tab-screen';

// The tab pages load lazily in the app; here they are loaded ahead, so each shows when chosen.
beforeAll(preloadHomeTabs);

// Pages of several tabs load data when shown, so their services answer with empty results here.
// Clearing the table keeps marks of one test out of the exact lists of the next.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(feedbackService, 'getSemtiments').mockResolvedValue([]);
  vi.spyOn(attendanceService, 'getAttendanceDailyScan').mockResolvedValue(new AttendanceDailyScanModel());
  vi.spyOn(notificationService, 'list').mockResolvedValue([]);
  await sqlLitDatabaseProvider.open();
  await sqlLitDatabaseProvider.rawUpdate('DELETE FROM td_notification');
});

// Real timers come back even when a test fails midway; a clock left standing could stall the
// asynchronous setup of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function render(state: TestAppState) {
  return renderWithProviders(<HomeTabScreen />, { locale: 'en', stores: [[AppStore, state.appStore]] });
}

/**
 * Gives the button texts in bar order and throws when there is no bar, so tests for a missing bar
 * query for it directly.
 */
function tabNames(): string[] {
  const bar = screen.getByRole('navigation', { name: 'Menu' });
  return within(bar)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/**
 * Marks are stored per user, so a mark written under another user's id would not show up here.
 */
async function readMarks(userId: string): Promise<string[]> {
  const rows = await sqlLitDatabaseProvider.rawQuery(
    'SELECT noti_id FROM td_notification WHERE user_id = ?',
    [userId],
  );
  return rows.map((row) => String(row.noti_id));
}

/** Lets the pending promise callbacks run, as the fake clock does not. */
async function settle(): Promise<void> {
  // A chain of awaits needs one turn of the promise queue per link, so ten turns are given.
  // Running them inside act lets React apply the state changes they cause.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the home tab shell', () => {
  it('gives office staff with feed and health six tabs, each showing its own page', async () => {
    const state = await testAppState(testUser(Role.schoolOffice, { codes: ['M004', 'M006'] }));
    const { user } = render(state);
    expect(tabNames()).toEqual(['Home', 'Management', 'Feed', 'Health', 'News', 'Notifications']);
    // Entries are clicked in this order. Home comes last because it is the tab shown at the start,
    // so choosing it then is a real change.
    const pages: Record<string, string> = {
      Management: 'management',
      Feed: 'feed',
      Health: 'healthList',
      News: 'news',
      Notifications: 'inbox',
      Home: 'home',
    };
    for (const [name, page] of Object.entries(pages)) {
      await user.click(screen.getByRole('button', { name }));
      // A page that was left may stay in the document with the hidden attribute, so finding it is
      // not enough; it must also be visible.
      expect(document.querySelector(`[data-tab-page="${page}"]:not([hidden])`)).not.toBeNull();
      // The store's index follows the bar: Health is the fourth button, so pageIndex must be 3.
      expect(state.appStore.pageIndex).toBe(tabNames().indexOf(name));
      if (name === 'Health')
        expect(screen.getByRole('heading', { name: 'Health records' })).toBeInTheDocument();
    }
  });

  it('keeps the home page alive while another tab is shown and builds management afresh', async () => {
    const state = await testAppState(testUser(Role.schoolAdmin, { codes: [] }));
    const { user } = render(state);
    expect(tabNames()).toEqual(['Home', 'Management', 'Notifications']);
    await user.click(screen.getByRole('button', { name: 'Management' }));
    // Home is hidden rather than removed, which keeps its state while another tab is open.
    expect(document.querySelector('[data-tab-page="home"]')).toHaveAttribute('hidden');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    // Management is removed when left, so the next visit builds it from the start.
    expect(document.querySelector('[data-tab-page="management"]')).toBeNull();
  });

  it('takes the back action to the first tab before it leaves the home', async () => {
    const state = await testAppState(testUser(Role.guardian, { codes: [] }));
    const { user, navigator } = render(state);
    // On the first tab the shell leaves the back action alone. It takes it over once another tab
    // is chosen, and lets go again after returning to the first.
    expect(navigator.interceptsBack).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Scores' }));
    expect(navigator.interceptsBack).toBe(true);
    // The void turns the pop's result into undefined, while act still waits for the pop to finish.
    await act(async () => void (await navigator.maybePop()));
    expect(state.appStore.pageIndex).toBe(0);
    expect(document.querySelector('[data-tab-page="guardianHome"]:not([hidden])')).not.toBeNull();
    expect(navigator.interceptsBack).toBe(false);
  });

  it('gives a guardian five tabs whatever the school has switched on', async () => {
    // For staff, M004 and M006 would add feed and health tabs; the guardian list is fixed and
    // ignores them.
    const state = await testAppState(testUser(Role.guardian, { codes: ['M001', 'M002', 'M004', 'M006'] }));
    render(state);
    expect(tabNames()).toEqual(['Home', 'Schedule', 'Scores', 'Feed', 'More']);
  });

  it('shows a student their own shell instead of the tab bar', async () => {
    const state = await testAppState(testUser(Role.student));
    // Imported when this test runs, so the student stores are not loaded for the file's other
    // tests unless something else needs them.
    const { StudentAppMainStore, studentHomeCardsLoading } = await import('../../test/student-shell-stores');
    renderWithProviders(<HomeTabScreen />, {
      locale: 'en',
      stores: [
        [AppStore, state.appStore],
        [StudentAppMainStore, new StudentAppMainStore()],
        ...studentHomeCardsLoading(),
      ],
    });
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    // The student shell marks its sections with the tab role, unlike the tab bar, whose entries
    // are buttons in a navigation region.
    expect(await screen.findByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a teacher the dashboard with its own five tabs instead of the tab bar', async () => {
    const state = await testAppState(testUser(Role.teacher));
    const fakes = dashboardStores();
    // The dashboard reads many stores, so the registry combines its fakes with the AppStore that
    // holds this test's teacher.
    renderWithProviders(<HomeTabScreen />, {
      locale: 'en',
      stores: new MapStoreRegistry([...Object.values(fakes.stores), [AppStore, state.appStore]]),
    });
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Home',
      'Attendance',
      'Score',
      'Feed',
      'More',
    ]);
  });

  it('shows a blank page without a signed-in user', async () => {
    // With no user the shell kind is "none", so neither a bar nor a page heading may appear.
    const state = await testAppState(null);
    render(state);
    expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('new notifications in the home tab shell', () => {
  it('checks once, 2 s after it is first shown, and dots the notification tab', async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.schoolAdmin));
    state.notifications.answer = { id: 'N1' };
    render(state);
    // One millisecond short of the delay nothing may have been asked; the next step of 1 ms makes
    // the check due.
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS - 1));
    expect(state.notifications.calls).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    // The timer merely starts the check. Its answer arrives through promises, which have to run
    // before the dot can show.
    await settle();
    expect(state.notifications.calls).toBe(1);
    expect(screen.getByRole('button', { name: 'Notifications (New notification)' })).toBeInTheDocument();
  });

  it('re-renders only the dotted tab on the check, not the pages', async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.schoolAdmin));
    state.notifications.answer = { id: 'N1' };
    render(state);
    // The pages follow the bar in a task of their own.
    await act(async () => vi.advanceTimersByTime(0));
    await settle();
    // Installed after the pages first rendered, so those lookups are not counted. A lookup of a
    // tab page from here on would mean that the shell's pages rendered again.
    const pageRenders = vi.spyOn(featureSlots, 'homeTab');
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS));
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications (New notification)' })).toBeInTheDocument();
    // Shows that the check has finished. Without it, the missing page lookups could simply mean
    // that nothing had happened yet.
    expect(document.querySelector('[data-new-items-checked="true"]')).not.toBeNull();
    expect(pageRenders).not.toHaveBeenCalled();
  });

  it('marks the pending notification read 2 s after the inbox tab is chosen, once, and clears the dot', async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.schoolAdmin, { id: 'ADMIN-1' }));
    // The shell's own check falls due within the same span, so it is made to answer with the id
    // that is already pending.
    state.notifications.answer = { id: 'N7' };
    state.appStore.setHasNewNotification(true, 'N7');
    const { user } = render(state);
    await user.click(screen.getByRole('button', { name: 'Notifications (New notification)' }));
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS - 1));
    // Choosing the tab does not mark anything by itself; the mark is due when the full delay has
    // passed.
    expect(await readMarks('ADMIN-1')).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // The mark is written asynchronously after the timer, so the table is polled. With a fake
    // clock in use, vi.waitFor moves it forward between tries.
    await vi.waitFor(async () => expect(await readMarks('ADMIN-1')).toEqual(['N7']));
    expect(state.appStore.hasNewNotification).toBe(false);
    expect(state.appStore.newNotificationId).toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    // Choosing the tab again with nothing pending writes nothing more.
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS));
    await settle();
    // Still a single row after a second visit and a full delay, since the pending id was cleared
    // by the first one.
    expect(await readMarks('ADMIN-1')).toEqual(['N7']);
  });

  it("clears a guardian's pending notification 2 s after the last tab is chosen", async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.guardian, { id: 'GUA-1' }));
    state.notifications.answer = { id: 'N9' };
    state.appStore.setHasNewNotification(true, 'N9');
    const { user } = render(state);
    // Scores is not the last tab, so waiting the full delay there must leave the notification
    // pending.
    await user.click(screen.getByRole('button', { name: 'Scores' }));
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS));
    await settle();
    expect(state.appStore.hasNewNotification).toBe(true);
    // Guardians have no inbox tab; their last tab, More, takes over clearing the pending
    // notification.
    await user.click(screen.getByRole('button', { name: 'More' }));
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS));
    await vi.waitFor(() => expect(state.appStore.hasNewNotification).toBe(false));
    expect(await readMarks('GUA-1')).toEqual(['N9']);
  });

  it('keeps the earlier markers when the check fails', async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.schoolOffice));
    state.appStore.setHasNewNotification(true, 'OLD');
    // Failing the announcement request alone must also leave the notification marker as it was.
    state.announcements.failure = new Error('offline');
    render(state);
    await act(async () => vi.advanceTimersByTime(HOME_TAB_DELAY_MS));
    await settle();
    // Proves that the check was really made, so the kept marker is not just the result of a check
    // that never ran.
    expect(state.announcements.calls).toBe(1);
    expect(state.appStore.newNotificationId).toBe('OLD');
    expect(screen.getByRole('button', { name: 'Notifications (New notification)' })).toBeInTheDocument();
  });
});

describe("the shell's tab code loaded ahead", () => {
  /** A page whose code load the test answers. */
  function page(name: string, log: string[]) {
    // Does nothing until preload is called, which replaces it with a function that settles that
    // load's promise.
    let answer: (ok: boolean) => void = () => undefined;
    return {
      preload: () => {
        log.push(name);
        return new Promise<void>((resolve, reject) => {
          answer = (ok) => (ok ? resolve() : reject(new Error(`${name} could not be fetched`)));
        });
      },
      // Looks the variable up when called. Returning the variable itself would hand out the
      // initial function that does nothing, because preload has not run at that point.
      answer: (ok: boolean) => answer(ok),
    };
  }

  it('loads one page at a time in idle moments, goes on after a failed one, and stops when cancelled', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const [a, b, c] = [page('a', log), page('b', log), page('c', log)];
    // The undefined entry stands for a tab with no page to load; it must be passed over without
    // ending the run.
    const cancel = prefetchTabPages([a, undefined, b, c]);
    // Starting the prefetch loads nothing at once; the first page waits for an idle moment.
    expect(log).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS));
    expect(log).toEqual(['a']);
    // Nothing more while the first is on its way.
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS * 3));
    expect(log).toEqual(['a']);
    a.answer(false);
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS * 2));
    // The failed load of a does not end the run: b follows after its own wait. Page c stays out
    // because b has not been answered.
    expect(log).toEqual(['a', 'b']);
    b.answer(true);
    // Lets the run see that b has finished, so that c would be next. Cancelling at this point must
    // stop a wait already under way, and the log stays at a and b.
    await settle();
    cancel();
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS * 3));
    expect(log).toEqual(['a', 'b']);
  });

  it("asks a page's data ahead beside its code, and holds back while a tab is opening", async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    // Only a gets a loadAhead, so the test also covers a page such as b that has code to load but
    // no data.
    const a = Object.assign(page('a', log), { loadAhead: () => log.push('a data') });
    const b = page('b', log);
    const registry = new MapStoreRegistry([]);
    // Read through the lastChoice callback each time it is asked, so assigning a new value later
    // acts like choosing another tab.
    let chosen = performance.now();
    const cancel = prefetchTabPages([a, b], { registry, lastChoice: () => chosen });
    // A tab was just chosen: nothing until its opening is over, idle moments or not.
    await act(async () => vi.advanceTimersByTimeAsync(TAB_OPENING_MS - 1));
    expect(log).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS));
    // The data request goes out before the code request, without waiting for either to finish.
    expect(log).toEqual(['a data', 'a']);
    a.answer(true);
    await settle();
    // Another tab chosen just before the next page's wait ends holds that page back in turn.
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS - 100));
    // The wait for b has 100 ms left when this choice is made, so b would load at once if the
    // choice were not looked at again at the end of the wait.
    chosen = performance.now();
    await act(async () => vi.advanceTimersByTimeAsync(TAB_OPENING_MS - 1));
    // One millisecond before the opening time is over, b is still held back.
    expect(log).toEqual(['a data', 'a']);
    // Then it waits for an idle moment again.
    await act(async () => vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS + 1));
    // Page b adds a single entry, as it has no data to ask for.
    expect(log).toEqual(['a data', 'a', 'b']);
    cancel();
  });

  it("loads a guardian's other tabs ahead once the shell shows", async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.guardian, { codes: [] }));
    const pages = ['guardianSchedule', 'guardianScore', 'guardianFeed', 'userMenu'] as const;
    // The spies must be in place before the shell renders. The cast is needed because the type
    // returned by homeTab does not offer preload.
    const loads = pages.map((name) => vi.spyOn(featureSlots.homeTab(name) as LazyPage<object>, 'preload'));
    render(state);
    await act(async () => {
      // Allows two idle waits per page, eight for the four pages. Stepping one wait at a time lets
      // each load's promise settle before the next wait is counted.
      for (let i = 0; i < pages.length * 2; i++) await vi.advanceTimersByTimeAsync(TAB_CODE_IDLE_MS);
    });
    for (const load of loads) expect(load).toHaveBeenCalled();
  });

  it('loads the tab after the shown one first, after the short wait', async () => {
    vi.useFakeTimers();
    const state = await testAppState(testUser(Role.guardian, { codes: [] }));
    const shown = vi.spyOn(featureSlots.homeTab('guardianHome') as LazyPage<object>, 'preload');
    const next = vi.spyOn(featureSlots.homeTab('guardianSchedule') as LazyPage<object>, 'preload');
    render(state);
    // Forgets calls made while rendering, so what is checked below is the prefetch alone.
    shown.mockClear();
    // The first page ahead uses its own wait. The guardian starts on guardianHome, so
    // guardianSchedule, the second tab, must be the one asked for, and the page already shown must
    // be left out.
    await act(async () => vi.advanceTimersByTimeAsync(FIRST_TAB_CODE_IDLE_MS));
    expect(next).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
