/*
 * Renders the guardian's home screen with real stores against a sandbox school and checks what a
 * guardian sees and which requests go out. Before each test a guardian signs in, which yields the
 * user and app store that `render` passes on. Tests that need a special answer must set the
 * sandbox's fault before `render`, because the screen starts loading on mount. Outcomes are read
 * from the page, from the stores that `render` returns and from the sandbox's request log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../core/main-store/app-store';
import { UserModel } from '../../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../../test/sandbox-session';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenScoreStore } from '../children-score/store/children-score-store';
import { InactiveAlertStore } from '../inactive-alert/presentation/store/inactive-alert-store';
import { ScheduleStore } from '../schedule/store/schedule-store';
import { GuardianHomeScreen } from './guardian-home-screen';
import { HomeStore } from './store/home-store';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const API = '/schools/demo/api';

/**
 * Builds one feed record as the server sends it. `extra` is spread last, so a test can replace any
 * default, such as the empty attachment list.
 */
const item = (id: string, moduleType: number, extra: Record<string, unknown> = {}) => ({
  Id: id,
  CreatedAt: '2026-01-14T09:05:03',
  ModuleType: moduleType,
  Title: `ចំណងជើង ${id}`,
  TitleEn: `Title ${id}`,
  Description: 'សេចក្ដី',
  DescriptionEn: 'English body',
  CreatedBy: { FullName: '', FullNameEn: 'Nobody' },
  Attachments: [],
  ...extra,
});

let guardian: UserModel;
let appStore: AppStore;
// Signing in again for each test gives it a fresh user and app store, so a test may change the
// children's list. The silenced `console.warn` keeps warnings from provoked failures out of the
// output.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ user: guardian, appStore } = await signInWithAppStore(session.sandbox, 'P0001'));
});

/**
 * `ahead` lets a test pass in stores that were already loaded, as the splash does; without it both
 * start empty. The stores are returned so that tests can read their state after a click.
 */
function render(ahead?: { scheduleStore: ScheduleStore; homeStore: HomeStore }) {
  // Stubbed use cases: the inactive-school check answers false, and neither call reaches Firebase.
  const inactive = new InactiveAlertStore({ call: async () => null as never }, { call: async () => false });
  const stores = {
    homeStore: ahead?.homeStore ?? new HomeStore(),
    scheduleStore: ahead?.scheduleStore ?? new ScheduleStore(),
    childrenScoreStore: new ChildrenScoreStore(),
    childrenFilterStore: new ChildrenFilterStore(),
  };
  const rendered = renderWithProviders(<GuardianHomeScreen appStore={appStore} />, {
    locale: 'en',
    stores: [appStore, inactive, ...Object.values(stores)],
  });
  return { ...rendered, ...stores };
}

const childrenSection = () => screen.findByRole('region', { name: en['children.info'] });

describe('GuardianHomeScreen', () => {
  it('holds the children\'s placeholder until the summary is asked for, never "no sessions"', async () => {
    // The answer holds no entries, so the section ends on the "no sessions" text; the test is
    // about what stands there before that.
    session.sandbox.fault({
      path: `${API}/guardian/schedule/summary`,
      body: JSON.stringify({ StatusCode: 200, Data: [] }),
    });
    render();
    const section = await childrenSection();
    // Read without waiting, as soon as the section exists, to catch the state before the summary
    // has arrived. Only the last check waits.
    expect(within(section).getByRole('status', { name: en['message.please.wait'] })).toBeInTheDocument();
    expect(within(section).queryByText(en['no.schedule']!)).toBeNull();
    expect(await within(section).findByText(en['no.schedule']!)).toBeInTheDocument();
  });

  it("draws the children's cards in the first render when their summary came in ahead", async () => {
    const ahead = { scheduleStore: new ScheduleStore(), homeStore: new HomeStore() };
    // Awaited before rendering, so the list is already filled when the screen mounts.
    await ahead.scheduleStore.getChildrenScheduleSummary();
    ahead.homeStore.changeFirstInit(false);
    render(ahead);
    const section = await childrenSection();
    // `getAllByText` does not wait: the cards must be there together with their section.
    expect(within(section).getAllByText(en.click_to_detail!).length).toBeGreaterThan(0);
    expect(within(section).queryByRole('status')).toBeNull();
  });

  it('asks for the profile once when the summary names fewer children than the record holds', async () => {
    // One child too many in the local record makes its count differ from the summary's, which is
    // what triggers the profile refresh.
    guardian.childrens = [
      ...guardian.childrens,
      UserModel.fromJson({ Id: 'DEMO-STU-GONE', FirstNameEn: 'Gone' }),
    ];
    render();
    // Two children again means that the refreshed profile has replaced the altered one.
    await waitFor(() => expect(appStore.userModel?.childrens).toHaveLength(2));
    await screen.findAllByText(en.click_to_detail!);
    // Exactly one request: the effect runs again for the new user but must not ask a second time
    // for the same summary.
    expect(session.sandbox.requests({ prefix: `${API}/user/me`, method: 'POST' })).toHaveLength(1);
  });

  it('shows the Khmer texts of an activity, its date without an empty author, and its files', async () => {
    const three = [{ Id: 'f1' }, { Id: 'f2' }, { Id: 'f3' }];
    session.sandbox.fault({
      path: `${API}/home-feed`,
      body: JSON.stringify({ StatusCode: 200, Data: [item('A', 2, { Attachments: three }), item('B', 2)] }),
    });
    const { container } = render();
    const card = await waitFor(() => {
      const found = container.querySelector<HTMLElement>('[data-activity="A"]');
      if (!found) throw new Error('no card yet');
      return found;
    });
    // The page runs in English, yet the card is expected to show the Khmer title and not the
    // English description.
    expect(within(card).getByText('ចំណងជើង A')).toBeInTheDocument();
    expect(within(card).queryByText('English body')).toBeNull();
    // 2026-01-14T09:05:03 is shown day first on a 12-hour clock. The text must match whole, so
    // anything added for the empty `FullName` would fail here.
    expect(within(card).getByText('14-01-2026 09:05:03 AM')).toBeInTheDocument();
    // The badge holds the number of files: three attachments give "3".
    expect(card.querySelector('[data-attachments]')?.textContent).toBe('3');
  });

  it('"all" switches to the feed page when no item is an announcement', async () => {
    session.sandbox.fault({
      path: `${API}/home-feed`,
      body: JSON.stringify({ StatusCode: 200, Data: [item('A', 2), item('B', 3)] }),
    });
    const { user, container } = render();
    await waitFor(() => expect(container.querySelectorAll('[data-activity]')).toHaveLength(2));
    // The anchors matter: the button in the children row is labelled with "all" and "children"
    // together, and a loose match would find both.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${en.all}$`) }));
    // The store's index and the page controller must agree, or the marked tab and the visible page
    // would differ.
    expect(appStore.pageIndex).toBe(3);
    expect(appStore.pageController.page).toBe(3);
  });

  it("a child's photo opens the child's day and asks for its sessions and latest result", async () => {
    const { user, childrenFilterStore, homeStore } = render();
    await screen.findAllByText(en.click_to_detail!);
    // The second child, so that a screen which merely opened the first one would fail.
    const [, second] = guardian.childrens;
    const row = screen.getByRole('group', { name: en.children });
    await user.click(within(row).getByRole('button', { name: second!.fullNameEn }));
    expect(homeStore.isSelectedOverallView).toBe(false);
    expect(childrenFilterStore.selectedChild?.id).toBe(second!.id);
    await waitFor(() => expect(session.sandbox.requests(`${API}/exam-result/summary`)).toHaveLength(1));
    // The raw query is parsed to prove that the sessions were asked for the tapped child.
    const [detail] = session.sandbox.requests(`${API}/guardian/schedule/summary/detail`);
    expect(new URLSearchParams(detail!.rawQuery).get('studentId')).toBe(second!.id);
  });

  it("a failed read of the child's day offers a retry that loads it again", async () => {
    // Only the first request fails; the retry gets the sandbox's normal answer.
    session.sandbox.fault({ path: `${API}/guardian/schedule/summary/detail`, status: 500, times: 1 });
    const { user } = render();
    await screen.findAllByText(en.click_to_detail!);
    const row = screen.getByRole('group', { name: en.children });
    // The first button in the group is the first child: the "all" button stands outside it.
    await user.click(within(row).getAllByRole('button')[0]!);
    await user.click(await screen.findByRole('button', { name: en.retry }));
    // One failed request and one retry make two.
    await waitFor(() =>
      expect(session.sandbox.requests(`${API}/guardian/schedule/summary/detail`)).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('a failed read of the child\'s result shows an error with retry, not "no score"', async () => {
    const SUMMARY = `${API}/exam-result/summary`;
    // Only the result fails here; the day's sessions load normally, so the single alert belongs to
    // the result.
    session.sandbox.fault({ path: SUMMARY, status: 500, times: 1 });
    const { user } = render();
    await screen.findAllByText(en.click_to_detail!);
    const row = screen.getByRole('group', { name: en.children });
    await user.click(within(row).getAllByRole('button')[0]!);
    const alert = await screen.findByRole('alert');
    // A failed read must not look like a child without a score.
    expect(screen.queryByText(en.no_input_score!)).toBeNull();
    await user.click(within(alert).getByRole('button', { name: en.retry }));
    await waitFor(() => expect(session.sandbox.requests(SUMMARY)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
