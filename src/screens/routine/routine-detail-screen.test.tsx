/*
 * Drives the routine detail screen against the sandbox school: sign-in and attendance calls go
 * through the services, and the requests recorded there are checked beside what is on the page.
 * `open` prepares each screen test by signing in, narrowing the feature codes, picking a routine
 * not yet confirmed and pushing the screen. The tests cover the counting rule, the tabs that
 * feature codes bring, the names-only class list, and a confirmation that is refused first and
 * accepted after.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { DateTime } from '../../core/utils/date-time';
import type { RoutineModel } from '../../models/routine/routine-model';
import { RoutineStudentInfoModel } from '../../models/routine/routine-student-info-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { RoutineDetailScreen } from './routine-detail-screen';
import { countAttendance, totalOf } from './routine-detail-store';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const API = '/schools/demo/api';
const MONDAY = DateTime.local(2026, 3, 2, 14, 35);

// Types are cleared so that no test reads those loaded by the one before; warnings are kept out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  attendanceService.clearAttendanceTypes();
});

/**
 * `codes` left out keeps the user's features as they came, while an empty list strips them all,
 * since `[]` is truthy in the check below.
 */
async function open({ codes, wholeClass = false }: { codes?: string[]; wholeClass?: boolean } = {}) {
  const user = await signInThroughService('T0001');
  const mobiles = user.platformType?.mobiles ?? [];
  if (codes && user.platformType)
    user.platformType.mobiles = mobiles.filter((m) => codes.includes(m.code ?? ''));
  const appStore = new AppStore();
  appStore.setUserModel(user);
  const routines = await attendanceService.getRoutinesByDate(MONDAY);
  // The sandbox must hold a routine not yet confirmed on this day; the cast does not check it.
  const routine = routines.find((r) => !r.isConfirmed) as RoutineModel;
  // Sign-in and the routine list have sent requests of their own; clearing here leaves only what
  // is asked from the screen on.
  session.sandbox.state.recorder.clear();
  const rendered = renderWithProviders(<main>home</main>, { locale: 'en', stores: [[AppStore, appStore]] });
  act(() =>
    pushWidgetWithFade(
      rendered.navigator,
      <RoutineDetailScreen routine={routine} date={MONDAY} wholeClass={wholeClass} />,
    ),
  );
  // The heading is there even while the store loads, so callers still wait for the table or a
  // button before they read the page.
  await screen.findByRole('heading', { name: `${en.classroom} ${routine.academicClassEn ?? ''}` });
  return { ...rendered, routine };
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * The first row holds the headings and is dropped, so `rows()[1]` is the second student.
 */
const rows = () =>
  within(screen.getByRole('table', { name: en.attendance }))
    .getAllByRole('row')
    .slice(1);

describe('countAttendance', () => {
  it('counts mission in the total without a box, and terminate and cheat nowhere', () => {
    const counts = countAttendance(
      [1, 1, 0, 2, 3, 6, 4, 5].map((t) => new RoutineStudentInfoModel({ attendanceType: t })),
    );
    expect(counts).toEqual({ presence: 2, absent: 1, late: 1, permission: 1, mission: 1 });
    // Eight rows go in; 2 + 1 + 1 + 1 + 1 = 6 are counted and the other two are left out.
    expect(totalOf(counts)).toBe(6);
  });
});

describe('RoutineDetailScreen', () => {
  // `M004` brings the feed tab and `M009` the activity tab, which stands between the other two.
  it.each([
    [[], [en.attendance]],
    [['M004'], [en.attendance, en.feed]],
    [
      ['M009', 'M004'],
      [en.attendance, en.activity, en.feed],
    ],
  ])('feature codes %j give the tabs %j', async (codes, tabs) => {
    await open({ codes });
    // The tab bar is drawn only once loading is done, and `tabNames` does not wait by itself.
    await screen.findByRole('table', { name: en.attendance });
    expect(tabNames()).toEqual(tabs);
  });

  it('class-list mode asks the class list of the day and shows names only', async () => {
    const { routine } = await open({ codes: [], wholeClass: true });
    const table = await screen.findByRole('table', { name: en.attendance });
    expect(within(table).getAllByRole('columnheader')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: en['take.attandance'] })).toBeNull();
    const asked = session.sandbox.requests({ prefix: `${API}/student-attendance/confirmation` });
    // Compared as a set, so the check holds however many requests were sent, as long as they all
    // name this class.
    expect(new Set(asked.map((r) => new URLSearchParams(r.rawQuery).get('academicClassId')))).toEqual(
      new Set([routine.academicClassId]),
    );
    expect(
      session.sandbox.requests({ prefix: `${API}/student-attendance/attendance-by-routine` }),
    ).toHaveLength(0);
  });

  it('a refusal keeps the marks and edit mode; a confirmation posts every row and comes back read-only', async () => {
    const { user, routine } = await open({ codes: [] });
    await screen.findByRole('button', { name: en['take.attandance'] });
    const total = screen.getByText(/^Total = /).textContent;
    const count = rows().length;
    // Row 2 becomes late: the total stays.
    await user.click(
      await within(rows()[1] as HTMLElement).findByRole('button', { name: /attendance type/i }),
    );
    const sheet = await screen.findByRole('listbox', { name: en['attandance.type'] });
    await user.click(within(sheet).getByRole('option', { name: 'Late' }));
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByText(/^Total = /).textContent).toBe(total);
    expect(
      within(rows()[1] as HTMLElement)
        .getByRole('button')
        .getAttribute('aria-label'),
    ).toMatch(/Late/);

    // The refusal lies in the body's `StatusCode`, and both messages are `X`, so the text found is
    // the same in either language.
    session.sandbox.fault({
      path: `${API}/student-attendance/batch-save`,
      body: '{"StatusCode":400,"Data":null,"Message":"X","MessageEn":"X"}',
    });
    await user.click(screen.getByRole('button', { name: en['take.attandance'] }));
    await user.click(await screen.findByRole('button', { name: en.confirm }));
    expect(await screen.findByText('X')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: en.okay }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(
      within(rows()[1] as HTMLElement)
        .getByRole('button')
        .getAttribute('aria-label'),
    ).toMatch(/Late/);

    session.sandbox.clearFaults();
    await user.click(screen.getByRole('button', { name: en['take.attandance'] }));
    await user.click(await screen.findByRole('button', { name: en.confirm }));
    expect(await screen.findByText(en['message.confirm.attendance.successfully'])).toBeInTheDocument();
    // The last post is the accepted one; its index 1 is the row set to late, whose type is sent as
    // 2.
    const posts = session.sandbox.requests(`${API}/student-attendance/batch-save`);
    const sent = JSON.parse(posts.at(-1)?.rawBody ?? '[]') as { AttendanceType: number }[];
    expect(sent).toHaveLength(count);
    expect(sent[1]?.AttendanceType).toBe(2);
    // Confirming writes to the very routine object that was handed to the screen and that the
    // caller still holds.
    expect(routine.isConfirmed).toBe(true);
    await user.click(screen.getByRole('button', { name: en.okay }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByRole('button', { name: en.edit })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en['take.attandance'] })).toBeNull();
  });
});
