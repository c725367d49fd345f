/*
 * Drives AttendanceScreen through its rendered interface while a sandbox stands in for the
 * school's server. Before each test a guardian signs in anew, and `render` mounts the screen with
 * that guardian's app store and a child selection. `asked` reads back the requests the sandbox
 * recorded, so the tests can compare what was requested with what is shown. Expected texts are
 * looked up by translation key, so a reworded English label does not break a test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/main-store/app-store';
import { UIHelper } from '../../helpers/ui-helper';
import type { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../test/sandbox-session';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';
import { AttendanceScreen } from './attendance-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const MONTHLY = '/schools/demo/api/student/student-attendance-monthly-period';

let appStore: AppStore;
let guardian: UserModel;
beforeEach(async () => {
  // Keeps console.warn silent, since some tests provoke failures on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both variables are assigned again for each test, so the student test below can replace
  // `appStore` without affecting others.
  ({ appStore, user: guardian } = await signInWithAppStore(session.sandbox, 'P0001'));
});

/**
 * The empty `studentId` makes the store select the first of `students`, and the empty `classes`
 * makes it use that child's schedule classes. The default filter is created per call, so no
 * selection is carried over from an earlier render.
 */
function render(students: readonly UserModel[], filter = new ChildrenFilterStore()) {
  const rendered = renderWithProviders(
    <AttendanceScreen studentId="" classes={[]} students={students} showAppBar />,
    { locale: 'en', stores: [appStore, filter] },
  );
  return { ...rendered, filter };
}

/**
 * Gives one [studentId, classId] pair per recorded request, oldest first; a parameter missing from
 * the query reads as null.
 */
const asked = () =>
  session.sandbox.requests(MONTHLY).map((r) => {
    const q = new URLSearchParams(r.rawQuery);
    return [q.get('studentId'), q.get('classId')];
  });

describe('AttendanceScreen', () => {
  it('shows its loading state, never the empty one, until the month is in', async () => {
    // The spy is set before the render so that even a brief empty state between mounting and the
    // first answer is counted.
    const empty = vi.spyOn(UIHelper, 'emptyWidget');
    render(guardian.childrens);
    // The panel is drawn only once a month with records is in, so the check after this wait covers
    // the whole loading time.
    await waitFor(() => expect(document.querySelector('[data-user-info-panel]')).not.toBeNull());
    expect(empty).not.toHaveBeenCalled();
  });

  it("opens on the first child's first class, and a chip shows the other child's month with its totals", async () => {
    const [first, second] = guardian.childrens;
    const { user, filter } = render(guardian.childrens);
    const firstClass = first!.scheduleClasses[0]!.academicClassId;
    // Pairs become strings such as "A,1" and go into a set: a repeated request for the same pair
    // is accepted, while one for another child or class fails.
    await waitFor(() =>
      expect(new Set(asked().map(String))).toEqual(new Set([String([first!.id, firstClass])])),
    );
    expect(filter.selectedChild?.id).toBe(first!.id);
    await screen.findByText(en['monthly.attendance.information']);

    await user.click(screen.getByRole('button', { name: new RegExp(second!.fullNameEn.trim()) }));
    const secondClass = second!.scheduleClasses[0]!.academicClassId;
    await waitFor(() => expect(asked().at(-1)).toEqual([second!.id, secondClass]));
    // Fetches the expected month itself, with the same class, date and child. It comes after the
    // check of the last request because it asks the same endpoint.
    const month = await attendanceService.getMonthlyAttendance(
      secondClass ?? '',
      filter.selectedDate,
      second!.id ?? '',
    );
    const record = month.data![0]!;
    // Until the panel names the second child, the counts and table on screen may not be that
    // child's yet.
    await waitFor(() =>
      expect(document.querySelector('[data-user-info-panel]')).toHaveTextContent(second!.fullNameEn),
    );
    const counts = document.querySelectorAll('[data-counts]');
    expect([...counts].map((c) => c.textContent?.trim())).toEqual([
      String(record.totalAbsent ?? 0),
      String(record.totalPermission ?? 0),
    ]);
    // The header is a row too: 20 records make 21 rows.
    const rows = within(screen.getAllByRole('table')[0]!).getAllByRole('row');
    expect(rows).toHaveLength((record.studentAttendances ?? []).length + 1);
  });

  it('a failed month shows the error with retry, and the retry loads it', async () => {
    // `times: 1` spends the fault on the first request, so the retry gets a normal answer. The
    // failure lies in the envelope's status code, which the store turns into an error itself.
    session.sandbox.fault({ path: MONTHLY, envelopeStatusCode: 500, message: 'x', times: 1 });
    const { user } = render(guardian.childrens);
    const retry = await screen.findByRole('button', { name: en.retry });
    expect(screen.getByRole('alert')).toHaveTextContent(en['message.loading.state.error']);
    await user.click(retry);
    await screen.findByText(en['monthly.attendance.information']);
  });

  it('a child without classes gets the empty state under the chips; applying the filter asks for a class', async () => {
    const [first] = guardian.childrens;
    // Copying onto an object with the same prototype keeps the model's methods, which a plain
    // spread would lose, and leaves the guardian's real child unchanged.
    const lonely = Object.assign(Object.create(Object.getPrototypeOf(first)), first, {
      id: 'NO-CLASS',
      scheduleClasses: [],
    }) as UserModel;
    // The child without classes comes first, so the empty `studentId` selects it.
    const { user } = render([lonely, first!]);
    await screen.findByText(en['message.empty.screen']);
    expect(screen.getByRole('group', { name: en.children })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: en.filter }));
    const filter = await screen.findByRole('dialog', { name: en.filter });
    expect(within(filter).queryByRole('group', { name: en.class })).toBeNull();
    // No class is marked, so `applyFilter` returns false before it changes the selection or loads.
    await user.click(within(filter).getByRole('button', { name: en.search }));
    expect(await screen.findByText(en['message.choose.class'])).toBeInTheDocument();
    // Neither opening the screen nor pressing search may send a request without a class.
    expect(asked()).toEqual([]);
  });

  // Signs in a second time, replacing the guardian's store, because the tabs depend on the
  // signed-in user's role and permission.
  it('gives a student who may confirm attendance the class list as a second tab, and no child chips', async () => {
    const signedIn = await signInWithAppStore(session.sandbox, 'S0001');
    appStore = signedIn.appStore;
    const student = signedIn.user;
    const { user } = renderWithProviders(
      <AttendanceScreen studentId={student.id ?? ''} classes={[]} students={[student]} showAppBar />,
      { locale: 'en', stores: [appStore, new ChildrenFilterStore()] },
    );
    await screen.findByText(en['monthly.attendance.information']);
    expect(screen.queryByRole('group', { name: en.children })).toBeNull();
    expect(asked().at(-1)?.[0]).toBe(student.id);
    await user.click(screen.getByRole('button', { name: en['take.attandance'] }));
    expect(screen.queryByText(en['monthly.attendance.information'])).toBeNull();
    // The first segment is no longer pressed, which shows that the tab itself switched and the
    // month did not merely vanish.
    expect(screen.getByRole('button', { name: en.mine })).toHaveAttribute('aria-pressed', 'false');
  });
});
