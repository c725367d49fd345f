/*
 * Drives the children list and the single-child dashboard against a sandbox session, checking both
 * what is rendered and which requests went out. Before each test a new sign-in supplies the
 * guardian and the app store, and `open` pushes the page under test over a plain home page. Tests
 * change the guardian's models before opening a page, relying on the store to hand the page those
 * same objects. Delays and failures are planted with `fault` ahead of the step that triggers them,
 * and the sandbox's request log then proves order and number.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { RoutineModel } from '../../models/routine/routine-model';
import { OrvaneSchoolFeatureModel } from '../../models/user/orvane-school-feature-model';
import type { UserModel } from '../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../test/sandbox-session';
import { ChildrenDashboardScreen, visibleDashboardButtons } from './children-dashboard-screen';
import { ChildrenInfoScreen } from './children-info-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const SCHEDULE = '/schools/demo/api/student/schedule-class';
const MONTHLY = '/schools/demo/api/student/student-attendance-monthly-period';

let guardian: UserModel;
let appStore: AppStore;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Signs in again for each test, because the tests change the school's features and the
  // children's routines in place.
  ({ user: guardian, appStore } = await signInWithAppStore(session.sandbox, 'P0001'));
});

/**
 * The push runs inside act so that its state updates are applied before the caller queries the
 * page. Each call renders a tree of its own and leaves earlier ones in the document, so a test
 * that opens two pages finds two lists.
 */
function open(page: React.ReactNode) {
  const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [[AppStore, appStore]] });
  act(() => pushWidgetWithFade(rendered.navigator, page));
  return rendered;
}

const routine = (classId: string, name: string) =>
  new RoutineModel({ academicClassId: classId, academicClass: name });

describe('ChildrenDashboardScreen', () => {
  it('with M001 and M012 only offers profile, attendance, password and fees, in that order', () => {
    // M001 unlocks attendance and M012 the fees, while profile and password carry no code and stay
    // for any list. The order comes from the button table, not from the codes passed in.
    expect(visibleDashboardButtons(['M001', 'M012']).map((b) => b.label)).toEqual([
      'child.profile',
      'attendance',
      'change.password',
      'fee.collection',
    ]);
  });

  it('a child with routines asks nothing; without, one schedule request and the grid after its answer', async () => {
    guardian.platformType!.mobiles = [OrvaneSchoolFeatureModel.attendance];
    const [first, second] = guardian.childrens;
    first.scheduleClasses = [routine('c1', '7A')];
    open(<ChildrenDashboardScreen userModel={first} />);
    expect(await screen.findByRole('list', { name: en.children })).toBeInTheDocument();
    // Checked after the list has appeared: the page is past loading, so an empty log means the
    // routines on the model were enough.
    expect(session.sandbox.requests({ prefix: SCHEDULE })).toEqual([]);
    second.scheduleClasses = [];
    open(<ChildrenDashboardScreen userModel={second} />);
    await waitFor(() => expect(session.sandbox.requests({ prefix: SCHEDULE })).toHaveLength(1));
    // Both opened pages are still in the document, hence two lists, with the second child's last.
    // `hidden: true` lets the queries match elements that are kept out of the accessibility tree.
    await waitFor(() =>
      expect(screen.getAllByRole('list', { name: en.children, hidden: true })).toHaveLength(2),
    );
    const grid = screen.getAllByRole('list', { name: en.children, hidden: true })[1];
    expect(
      within(grid)
        .getAllByRole('button', { hidden: true })
        .map((b) => b.textContent),
    ).toEqual([en['child.profile'], en.attendance, en['change.password']]);
    // Counted again once the grid is up, to catch a second request sent while the first answer was
    // being shown.
    expect(session.sandbox.requests({ prefix: SCHEDULE })).toHaveLength(1);
  });
});

describe('ChildrenInfoScreen', () => {
  it("asks for the second child's counts only after the first answered, and shows two numbers for two records", async () => {
    const [first, second] = guardian.childrens;
    // Two routines, yet the request carries only the first one's class id, as the queries below
    // confirm.
    first.scheduleClasses = [routine('DEMO-CLS-7A', '7A'), routine('DEMO-CLS-8B', '8B')];
    second.scheduleClasses = [routine('DEMO-CLS-8B', '8B')];
    // Holds back one answer for 300 ms. The 150 ms wait below ends inside that window, when a loop
    // asking for all children at once would already have sent two requests.
    session.sandbox.fault({ path: MONTHLY, delayMs: 300, times: 1 });
    const records = [
      { TotalAbsent: 2, TotalPermission: 1 },
      { TotalAbsent: 5, TotalPermission: 0 },
    ];
    open(<ChildrenInfoScreen compact={false} />);
    await waitFor(() => expect(session.sandbox.requests({ prefix: MONTHLY })).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 150));
    // The first answer is still on its way: the second child waits.
    expect(session.sandbox.requests({ prefix: MONTHLY })).toHaveLength(1);
    session.sandbox.fault({
      path: MONTHLY,
      body: JSON.stringify({ StatusCode: 200, Data: records }),
      contentType: 'application/json',
    });
    await waitFor(() => expect(session.sandbox.requests({ prefix: MONTHLY })).toHaveLength(2));
    const queries = session.sandbox.requests({ prefix: MONTHLY }).map((r) => new URLSearchParams(r.rawQuery));
    expect(queries.map((q) => [q.get('studentId'), q.get('classId')])).toEqual([
      [first.id, 'DEMO-CLS-7A'],
      [second.id, 'DEMO-CLS-8B'],
    ]);
    // The second child alone gives four counts, two absent and two permission; the first child's
    // may add to them.
    await waitFor(() => expect(screen.getAllByTestId('count').length).toBeGreaterThanOrEqual(4));
    const items = within(screen.getByRole('list', { name: en.children })).getAllByRole('listitem');
    // Absent counts come first, then permission, each in record order: 2 and 5, then 1 and 0. The
    // trailing space is part of the rendered text, and a recorded 0 is shown like any other count.
    expect(
      within(items[1])
        .getAllByTestId('count')
        .map((c) => c.textContent),
    ).toEqual(['2 ', '5 ', '1 ', '0 ']);
    expect(items[0]).toHaveTextContent('7A 8B');
  });

  it("a child whose counts failed shows none, later children are still asked, and retry and the child's card load them", async () => {
    guardian.platformType!.mobiles = [OrvaneSchoolFeatureModel.attendance];
    const [first, second] = guardian.childrens;
    first.scheduleClasses = [routine('DEMO-CLS-7A', '7A')];
    second.scheduleClasses = [routine('DEMO-CLS-8B', '8B')];
    // Used up by the first child's request, so the second child's gets a normal answer.
    session.sandbox.fault({ path: MONTHLY, status: 500, times: 1 });
    const { user } = open(<ChildrenInfoScreen compact={false} />);
    const alert = await screen.findByRole('alert');
    // The alert appears only when the whole loop has ended, so both children's requests are in the
    // log by now.
    expect(session.sandbox.requests({ prefix: MONTHLY })).toHaveLength(2);
    const items = within(screen.getByRole('list', { name: en.children })).getAllByRole('listitem');
    // No zeros stand for the counts that failed; the second child's came.
    expect(items[0]).not.toHaveTextContent(en.absent!);
    expect(items[1]).toHaveTextContent(en.absent!);

    // The child's card loads what the list could not, and a failure there has its own retry.
    session.sandbox.fault({ path: MONTHLY, status: 500, times: 1 });
    await user.click(within(items[0]!).getByRole('button'));
    // Found by selector inside the panel, because the list's own alert is still in the document
    // and a search by role could match that one.
    const card = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-user-info-panel] [role="alert"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(card).not.toBe(alert);
    await user.click(within(card).getByRole('button', { name: en.retry }));
    await waitFor(() => expect(document.querySelector('[data-monthly-counts]')).not.toBeNull());
    // Two requests from the list, a failed one from the card and one from the card's retry.
    expect(session.sandbox.requests({ prefix: MONTHLY })).toHaveLength(4);
  });

  it('retry asks again only for the children whose counts failed', async () => {
    // Attendance has to be on, since the absent label checked at the end is rendered only with
    // that feature.
    guardian.platformType!.mobiles = [OrvaneSchoolFeatureModel.attendance];
    const [first, second] = guardian.childrens;
    first.scheduleClasses = [routine('DEMO-CLS-7A', '7A')];
    second.scheduleClasses = [routine('DEMO-CLS-8B', '8B')];
    session.sandbox.fault({ path: MONTHLY, status: 500, times: 1 });
    const { user } = open(<ChildrenInfoScreen compact={false} />);
    await user.click(within(await screen.findByRole('alert')).getByRole('button', { name: en.retry }));
    // The list keeps its alert during the retry and drops it once an answer comes back with no
    // failed child.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    const asked = session.sandbox.requests({ prefix: MONTHLY }).map((r) => new URLSearchParams(r.rawQuery));
    expect(asked.map((q) => q.get('studentId'))).toEqual([first.id, second.id, first.id]);
    const items = within(screen.getByRole('list', { name: en.children })).getAllByRole('listitem');
    expect(items[0]).toHaveTextContent(en.absent!);
  });
});
