/*
 * Renders ClassScreen against a sandboxed school service and checks which request fills it, where
 * a tap on a tile leads, and how confirmation, failure and waiting appear. Each case goes through
 * `open`, which signs in, applies overrides and pushes the screen; `firstTile` waits for the grid
 * where a case needs one. The two destinations leave different traces: the mocked opener pushes
 * its options into `opened`, while the timetable is recognised by its request in the sandbox
 * recorder. Both records are emptied before the screen appears, so a case sees only its own
 * traffic.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { ClassScreen } from './class-screen';

// The teacher screen needs the teacher's stores of a session; here only how it is opened matters.
const opened = vi.hoisted(() => [] as { isShowFeatures?: boolean }[]);
vi.mock('../management-class/open-class-of-routine', () => ({
  // Only the options are kept. A call without them is recorded as an empty object, so it still
  // counts as an opening.
  openClassOfRoutine: async (_n: unknown, _r: unknown, _u: unknown, _c: unknown, options = {}) => {
    opened.push(options);
  },
}));

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const API = '/schools/demo/api';

beforeEach(() => {
  // The array is emptied in place because the mock holds this very array.
  opened.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The signed-in account is also the person whose classes are listed. `codes` replaces the
 * account's permissions when given, and an empty array counts as given; undefined keeps what the
 * sign-in returned. `plan` runs before the screen is pushed, so its faults are ready for the first
 * request.
 */
async function open(
  account: string,
  props: { attendanceMode?: boolean; homeSection?: boolean },
  codes?: string[],
  plan?: () => void,
) {
  const user = await signInThroughService(account);
  if (codes) user.permissions = codes;
  plan?.();
  const appStore = new AppStore();
  appStore.setUserModel(user);
  // Cleared after the sign-in and before the push: later counts then leave out the sign-in's
  // requests but include those the screen makes on opening.
  session.sandbox.state.recorder.clear();
  const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [[AppStore, appStore]] });
  act(() => pushWidgetWithFade(rendered.navigator, <ClassScreen user={user} {...props} />));
  return rendered;
}

/** The class timetable's request: the tile opened the timetable. */
const timetableAsked = () => session.sandbox.requests({ prefix: `${API}/academic-class/routine` }).length > 0;

/**
 * The list's label depends on whether the person is a student, hence the two names. The query
 * waits, so this also serves as the sign that loading has ended.
 */
async function firstTile() {
  const grid = await screen.findByRole('list', { name: /Classes|Schedule/ });
  return within(grid).getAllByRole('listitem')[0]!;
}

describe('ClassScreen', () => {
  it.each([
    [
      'a student taking attendance with the permission: the teacher screen without its features',
      undefined,
      false,
    ],
    ['a student taking attendance without the permission: the timetable', [], null],
  ])('%s', async (_, codes, features) => {
    const { user } = await open('S0001', { attendanceMode: true }, codes);
    const tile = await firstTile();
    expect(session.sandbox.requests({ prefix: `${API}/schedule/class` }).length).toBeGreaterThan(0);
    await user.click(within(tile).getByRole('button'));
    if (features === null) {
      // The timetable request is awaited first; checking `opened` straight after the tap could
      // pass before anything had happened.
      await vi.waitFor(() => expect(timetableAsked()).toBe(true));
      expect(opened).toHaveLength(0);
    } else {
      await vi.waitFor(() => expect(opened).toEqual([expect.objectContaining({ isShowFeatures: features })]));
    }
  });

  it("a school administrator's classes come from the staff list and open the teacher screen with its features", async () => {
    const { user } = await open('A0001', {});
    const tile = await firstTile();
    expect(session.sandbox.requests({ prefix: `${API}/employee/schedule` }).length).toBeGreaterThan(0);
    expect(session.sandbox.requests({ prefix: `${API}/student/schedule-class` })).toHaveLength(0);
    await user.click(within(tile).getByRole('button'));
    // Outside attendance mode `mayTake` is false, so `!(fromTile && mayTake)` gives true even for
    // a tap on a tile.
    await vi.waitFor(() => expect(opened).toEqual([expect.objectContaining({ isShowFeatures: true })]));
  });

  it('a student outside attendance taking gets the timetable, whatever the permission', async () => {
    const { user } = await open('S0001', {});
    await user.click(within(await firstTile()).getByRole('button'));
    await vi.waitFor(() => expect(timetableAsked()).toBe(true));
    expect(opened).toHaveLength(0);
  });

  it('the tile bar is green for a confirmed class and red for one unconfirmed or unknown', async () => {
    // The third row leaves IsConfirmed out, which covers the unknown case beside true and false.
    const rows = [
      { Id: 'R1', AcademicClassId: 'C1', AcademicClass: '7A', Level: '7', IsConfirmed: true },
      { Id: 'R2', AcademicClassId: 'C2', AcademicClass: '7B', Level: '7', IsConfirmed: false },
      { Id: 'R3', AcademicClassId: 'C3', AcademicClass: '8A', Level: '8' },
    ];
    await open('A0001', {}, undefined, () =>
      session.sandbox.fault({
        path: `${API}/employee/schedule`,
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ StatusCode: 200, Data: rows }),
        times: 2,
      }),
    );
    await firstTile();
    // A tile without the status element yields undefined and fails the comparison, which also
    // checks the order of the tiles.
    const status = screen
      .getAllByRole('listitem')
      .map((t) => t.querySelector('[data-status]')?.getAttribute('data-status'));
    expect(status).toEqual(['confirmed', 'not-confirmed', 'not-confirmed']);
  });

  it('a failed load offers a retry that asks again', async () => {
    // The fault has a limited number of uses; the retry succeeds once they are spent and the
    // sandbox answers normally.
    const { user } = await open('A0001', {}, undefined, () =>
      session.sandbox.fault({ path: `${API}/employee/schedule`, status: 500, times: 2 }),
    );
    await user.click(await screen.findByRole('button', { name: en.retry }));
    expect(await firstTile()).toBeInTheDocument();
  });

  it('the home strip says there are no classes until the answer, then shows a card each', async () => {
    // The delay keeps the list loading long enough for the immediate check below to find the text.
    await open('A0001', { homeSection: true }, undefined, () =>
      session.sandbox.fault({ path: `${API}/employee/schedule`, delayMs: 300, times: 2 }),
    );
    expect(screen.getByText(en['message.no.class.data'])).toBeInTheDocument();
    // The strip treats a failed load as no classes too, so the text can disappear only when at
    // least one class has arrived.
    await vi.waitFor(() => expect(screen.queryByText(en['message.no.class.data'])).toBeNull());
  });
});
