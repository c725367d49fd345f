/*
 * Renders the whole dashboard over fake stores and drives it by taps, checking both what is on
 * screen and what the stores were asked. Much of it concerns work done ahead: while the home is
 * shown, the attendance and More tabs load and are drawn in an inert container, and the first tap
 * should reveal that same tree. Tests hold on to a DOM node and compare it by identity to tell a
 * revealed tree from a new one. The rest covers the tab guard, empty and failed lists, and the way
 * from a to-do to its tab.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../../core/http-response-handler/http-transport-error';
import { MapStoreRegistry } from '../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { DataFailed, DataSuccess } from '../../../../core/resource/data-loading-state';
import { SessionModel } from '../../../../models/attendance/session-model';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { Role, testAppState, testUser } from '../../../../test/home-test-stores';
import { renderWithProviders } from '../../../../test/render-with-providers';
import {
  dashboardStores,
  dialyClass,
  examClass,
  fakeUseCase,
  session,
  todo,
} from '../../../../test/teacher-dashboard-fakes';
import { TeacherAttendanceStore } from '../../teacher-attendance/store/teacher-attendance-store';
import type { GetTeacherAcademicClass } from '../v2-teacher-attendance/domain/get-teacher-academic-class';
import {
  preloadMoreTab,
  V2TeacherDashboardScreen,
} from '../v2-teacher-dashboard/presentation/v2-teacher-dashboard-screen';
import { NumStudentStatisticModel } from '../v2-teacher-more/data/teacher-statistic-models';
import type {
  GetExamResultStatistic,
  GetNumStudentStatistic,
  GetYearlyAttendanceStatistic,
} from '../v2-teacher-more/domain/teacher-statistic-usecases';
import { V2TeacherStatisticStore } from '../v2-teacher-more/presentation/store/v2-teacher-statistic-store';

/**
 * The registry is built from the stores present at the time of this call, so a test that replaces
 * an entry of fakes.stores must do so first. The locale defaults to Khmer; tests that look up
 * English names have to pass 'en'.
 */
async function renderDashboard(fakes: ReturnType<typeof dashboardStores>, locale: 'km' | 'en' = 'km') {
  const { appStore } = await testAppState(testUser(Role.teacher));
  const registry = new MapStoreRegistry([...Object.values(fakes.stores), appStore]);
  return renderWithProviders(<V2TeacherDashboardScreen appStore={appStore} sentiments={[]} />, {
    stores: registry,
    locale,
  });
}

describe('the teacher dashboard', () => {
  // The More tab's code is in before any test. Otherwise the More tab drawn ahead can first render
  // inside a tap's synchronous act scope (which test depends on how fast the taps come) and suspend
  // there on its code: the test renderer never retries a render suspended in an act scope that is
  // not awaited, and the tab stays blank once shown.
  beforeAll(() => preloadMoreTab());

  it('shows the five tabs in Khmer, and in English', async () => {
    await renderDashboard(dashboardStores());
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'ទំព័រដើម',
      'វត្តមាន',
      'ពិន្ទុ',
      'ហ្វីត',
      'មុខងារផ្សេងៗ',
    ]);
  });

  it('reads Home / Attendance / Score / Feed / More in English', async () => {
    await renderDashboard(dashboardStores(), 'en');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Home',
      'Attendance',
      'Score',
      'Feed',
      'More',
    ]);
  });

  it('shows two of three sessions with "+1", all after the tap, and "+2" for three subjects', async () => {
    const subjects = ['ក', 'ខ', 'គ'].map((d) => ({ id: d, description: d, descriptionEn: d }));
    const fakes = dashboardStores({
      sessions: new DataSuccess([session('07:00'), session('08:00'), session('09:00')]),
      // biome-ignore lint/suspicious/noExplicitAny: the records' constructor takes plain values
      todos: new DataSuccess([todo({ subjects: subjects as any })]),
    });
    const { user } = await renderDashboard(fakes, 'en');
    const sessions = await screen.findAllByRole('listitem');
    // Three sessions with two shown leave "+1", and 09:00 is not in the document at all until the
    // tap. Three subjects with one named leave "+2".
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.queryByText('09:00')).toBeNull();
    const more = screen.getByRole('button', { name: /\+1\s+Show all/ });
    expect(sessions.length).toBeGreaterThan(0);
    expect(screen.getByText(/Subject ៖\s+ក\s+\+2/)).toBeTruthy();
    await user.click(more);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Show less/ })).toBeTruthy();
  });

  it('shows the empty day and sends nothing on re-entering home', async () => {
    const fakes = dashboardStores();
    const { user } = await renderDashboard(fakes, 'en');
    expect(await screen.findByText('Nothing to do')).toBeTruthy();
    expect(screen.getByText('No schedule for today')).toBeTruthy();
    // Read after the empty state has appeared, so the first load is already counted. The
    // comparison is with this baseline, as the number of loads on start is not the point here.
    const before = fakes.calls.todos.length;
    await user.click(screen.getByRole('tab', { name: 'Feed' }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Nothing to do')).toBeTruthy();
    expect(fakes.calls.todos.length).toBe(before);
  });

  it('refuses to leave the attendance tab while attendance is being taken', async () => {
    const fakes = dashboardStores();
    const { user } = await renderDashboard(fakes, 'en');
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    // Set only once the attendance tab is open: the guard would otherwise refuse the tap that
    // leads there.
    fakes.stores.attendance.setIsTakingAttendance(true);
    await user.click(screen.getByRole('tab', { name: 'Score' }));
    // Tapping the tab already open is refused as well, which is why two warnings are expected.
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    expect(screen.getByRole('tab', { name: 'Attendance' }).getAttribute('aria-selected')).toBe('true');
    expect(fakes.warnings).toEqual(['message_save_attendance', 'message_save_attendance']);
  });

  it('shows an empty state for a teacher without classes', async () => {
    const { user } = await renderDashboard(dashboardStores(), 'en');
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    expect((await screen.findByRole('status')).textContent).toBe('You have no class yet.');
  });

  // A null status marks the failed case, where the Retry button is awaited instead of a status
  // text. In both cases the placeholders must be gone once the final state is shown.
  it.each([
    ['the empty state for a teacher without classes', new DataSuccess([]), 'You have no class yet.'],
    [
      'only the retry panel when the class list failed',
      new DataFailed(new HttpTransportError('down', { kind: 'network' })),
      null,
    ],
  ])('shows the statistics %s, never placeholders for ever', async (_name, classes, status) => {
    const { user } = await renderDashboard(dashboardStores({ classes }), 'en');
    await user.click(screen.getByRole('tab', { name: 'More' }));
    // The more tab's page loads on first use, which takes a while when the machine is busy.
    const shown = { timeout: 15_000 };
    if (status) expect((await screen.findByRole('status', {}, shown)).textContent).toBe(status);
    else expect(await screen.findByRole('button', { name: 'Retry' }, shown)).toBeInTheDocument();
    expect(screen.queryByTestId('statistic-placeholder')).toBeNull();
  });

  it("asks for the more tab's classes and default exam once the home is in, and not again on the tap", async () => {
    const fakes = dashboardStores({
      classes: new DataSuccess([dialyClass('C1', true)]),
      exams: [new ExamModel({ id: 'E1', description: 'Midterm', descriptionEn: 'Midterm', isDefault: true })],
    });
    // A fake of its own, so that its count covers the statistics store alone and not the class
    // requests of the other tabs.
    const classes = fakeUseCase(() => fakes.answers.classes);
    const answer = <T,>(value: T) => fakeUseCase(() => new DataSuccess(value));
    const pupils = NumStudentStatisticModel.fromJson({
      AcademicClassId: 'C1',
      AcademicClassDesc: 'C1',
      AcademicClassDescEn: 'C1',
      Total: 3,
      Male: 1,
      Female: 2,
    });
    // The casts are needed because the fakes provide just what the store calls, not the full use
    // case types.
    const statistics = new V2TeacherStatisticStore(
      answer(pupils) as unknown as GetNumStudentStatistic,
      answer(null) as unknown as GetYearlyAttendanceStatistic,
      answer(null) as unknown as GetExamResultStatistic,
      classes as unknown as GetTeacherAcademicClass,
    );
    fakes.stores.statistics = statistics;
    const { user } = await renderDashboard(fakes, 'en');
    // The selected exam is the sign that the loads ahead are through. The class is then asserted
    // without waiting, so it must be in place by the time the exam is.
    await waitFor(() => expect(statistics.selectedExam?.id).toBe('E1'), { timeout: 10_000 });
    expect(statistics.seletedAcademicClass?.academicClassId).toBe('C1');
    expect(classes.calls).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'More' }));
    expect(await screen.findByTestId('num-student-card', {}, { timeout: 15_000 })).toHaveTextContent(
      'Total: 3',
    );
    // Still 1 after the tap: the opened tab uses the classes loaded ahead and does not ask again.
    expect(classes.calls).toHaveLength(1);
  });

  it('draws the more tab hidden once the home is in, shows that one on the tap, and drops it on leaving', async () => {
    const { user } = await renderDashboard(dashboardStores({ classes: new DataSuccess([]) }), 'en');
    // The More tab's status (the attendance tab drawn ahead shows the same text): the one beside
    // the More tab's buttons.
    let drawnAhead: HTMLElement | undefined;
    await waitFor(
      () => {
        // getAllByText throws while nothing matches, which waitFor treats as a reason to try
        // again. A match counts only if it sits in an inert container that also holds the text
        // "Activity", which singles out the More tab.
        drawnAhead = screen.getAllByText('You have no class yet.').find((status) => {
          const tab = status.closest<HTMLElement>('[inert]');
          return tab !== null && within(tab).queryByText('Activity') !== null;
        });
        expect(drawnAhead).toBeDefined();
      },
      { timeout: 15_000 },
    );
    // The wait above has already proved this; the check narrows the type, since TypeScript does
    // not follow the assignment made inside the callback.
    if (!drawnAhead) return;
    // Drawn, but neither seen nor reachable while the home is on screen.
    expect(drawnAhead.closest('[inert]')).not.toBeNull();
    // Role queries leave out elements that are hidden from the accessibility tree, text queries do
    // not. That is why the tab drawn ahead is found by text but must be absent by role.
    expect(screen.queryByRole('button', { name: 'Activity' })).toBeNull();
    expect(screen.getByText('Nothing to do')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'Activity' })).toBeVisible();
    // Still the same node and no longer inside an inert container: the tap revealed the tree drawn
    // ahead and did not build a second one.
    expect(drawnAhead.isConnected).toBe(true);
    expect(drawnAhead.closest('[inert]')).toBeNull();
    expect(screen.queryByText('Nothing to do')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Feed' }));
    // Leaving takes the tree out of the document instead of hiding it again.
    expect(drawnAhead.isConnected).toBe(false);
    expect(screen.queryByRole('button', { name: 'Activity' })).toBeNull();
  });

  describe('the attendance tab drawn ahead', () => {
    /** Class C1 with one session and two pupils. */
    const withClass = () => {
      const fakes = dashboardStores({ classes: new DataSuccess([dialyClass('C1', true)]) });
      // A real attendance store over stub sources, so the session and pupils take the store's
      // usual path to the page. Both must be swapped in here, before the dashboard is rendered and
      // its registry built.
      fakes.stores.attendance = new TeacherAttendanceStore({
        sessions: {
          fetchSessions: async () => [
            SessionModel.fromJson({
              Id: 'S1',
              SessionTime: '07:00-08:00',
              SubjectEn: 'Maths',
              IsCanConfirm: true,
            }),
          ],
        },
        attendance: {
          // Two pupils, "Pupil 1" and "Pupil 2", whose names are unique on the page; the tests
          // find the drawn tab by the first.
          getStudentAttendanceList: async () =>
            [1, 2].map((n) =>
              RoutineStudentInfoModel.fromJson({ Id: `R${n}`, StudentId: `P${n}`, NameEn: `Pupil ${n}` }),
            ),
          getAttendanceLogsByClass: async () => [],
          confirmAttendace: async () => [],
        },
      });
      // The More tab without classes (its fakes answer no figures).
      Object.assign(fakes.stores, {
        statistics: new V2TeacherStatisticStore(
          fakeUseCase(() => new DataSuccess(null)) as unknown as GetNumStudentStatistic,
          fakeUseCase(() => new DataSuccess(null)) as unknown as GetYearlyAttendanceStatistic,
          fakeUseCase(() => new DataSuccess(null)) as unknown as GetExamResultStatistic,
          fakeUseCase(() => new DataSuccess([])) as unknown as GetTeacherAcademicClass,
        ),
      });
      return fakes;
    };
    // Looks by text because the pupil is first drawn in a hidden tab, where a role query would not
    // find the list item.
    const drawnPupil = () => screen.findByText('Pupil 1', {}, { timeout: 15_000 });

    it('is drawn hidden once the home is in, shown as drawn on the first open, and fresh after', async () => {
      const { user } = await renderDashboard(withClass(), 'en');
      const drawn = await drawnPupil();
      expect(drawn.closest('[inert]')).not.toBeNull();
      // Present in the document, yet not reachable by role while the home is on screen.
      expect(screen.queryByRole('listitem', { name: 'Pupil 1' })).toBeNull();
      expect(screen.getByText('Nothing to do')).toBeVisible();
      await user.click(screen.getByRole('tab', { name: 'Attendance' }));
      expect(screen.getByRole('listitem', { name: 'Pupil 1' })).toBeVisible();
      // Identity again: the first open shows the node that was drawn ahead.
      expect(screen.getByText('Pupil 1')).toBe(drawn);
      expect(screen.queryByText('Nothing to do')).toBeNull();
      await user.click(screen.getByRole('tab', { name: 'Home' }));
      // The tree is good for one showing. Once the tab is left its node is gone, and the next open
      // has to wait for a new one, hence findByRole below.
      expect(drawn.isConnected).toBe(false);
      await user.click(screen.getByRole('tab', { name: 'Attendance' }));
      expect(await screen.findByRole('listitem', { name: 'Pupil 1' })).toBeVisible();
    });

    // Two things make the drawn tree unfit to be shown: a class chosen by a to-do after it was
    // drawn, even the same class C1, and a page pushed over the dashboard. In both cases the first
    // open must build the tab anew.
    it.each([
      [
        'after a to-do chose its class',
        (fakes: ReturnType<typeof withClass>) =>
          fakes.stores.attendanceTab.setAutoSelectAcademicClassId('C1'),
      ],
      [
        'once a page opened over the dashboard',
        (_fakes: ReturnType<typeof withClass>, navigator: AppNavigator) => {
          void navigator.push(<p>Class page</p>);
        },
      ],
    ])('is not shown %s: the first open is fresh', async (_name, change) => {
      const fakes = withClass();
      const { user, navigator } = await renderDashboard(fakes, 'en');
      const drawn = await drawnPupil();
      // The change comes from outside a user event, so act is needed to apply the resulting React
      // updates before the next line reads the screen.
      act(() => change(fakes, navigator));
      // Only the case that pushed a page has more than the dashboard on the stack. There the drawn
      // tree must already go while the page is open, and the page has to be popped to reach the
      // tabs again.
      if (navigator.stack.length > 1) {
        await waitFor(() => expect(drawn.isConnected).toBe(false));
        act(() => {
          navigator.pop();
        });
        await screen.findByText('Nothing to do');
      }
      await user.click(screen.getByRole('tab', { name: 'Attendance' }));
      const shown = await screen.findByRole('listitem', { name: 'Pupil 1' });
      // The same pupil in a different node, which together with the old node being disconnected
      // proves a fresh tree.
      expect(within(shown).getByText('Pupil 1')).not.toBe(drawn);
      expect(drawn.isConnected).toBe(false);
    });
  });

  it('colours the exam classes by status and keeps the class picked on return', async () => {
    const fakes = dashboardStores({
      examClasses: new DataSuccess([0, 1, 2, 3, 9].map((s) => examClass(`C${s}`, s))),
    });
    const { user } = await renderDashboard(fakes, 'en');
    await user.click(screen.getByRole('tab', { name: 'Score' }));
    const list = await screen.findByRole('listbox');
    // The colours are read in list order, so they line up with statuses 0, 1, 2, 3 and 9; the last
    // has no colour of its own and gets black.
    const colors = within(list)
      .getAllByRole('option')
      .map((o) => o.querySelector('[data-status-color]')?.getAttribute('data-status-color'));
    expect(colors).toEqual(['#5F5F5F', '#FF6600', '#FFC107', '#387F39', '#000000']);
    // C1 is the second class, so falling back to the first on return would show up as C0.
    await user.click(within(list).getByRole('option', { name: /C1/ }));
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    await user.click(screen.getByRole('tab', { name: 'Score' }));
    await waitFor(() => expect(fakes.stores.scoreTab.seletedClass?.academicClassId).toBe('C1'));
  });

  it('asks before switching the score class with unsaved scores', async () => {
    const fakes = dashboardStores({ examClasses: new DataSuccess([examClass('A'), examClass('B')]) });
    const { user } = await renderDashboard(fakes, 'en');
    await user.click(screen.getByRole('tab', { name: 'Score' }));
    const list = await screen.findByRole('listbox');
    // Stands in for unsaved scores. The tab has selected A by itself, and the tap on B must leave
    // it there and bring up the message instead.
    fakes.stores.scoreEntry.step2scoreEntryStore.setCanChangeTab(false);
    expect(fakes.stores.scoreTab.seletedClass?.academicClassId).toBe('A');
    await user.click(within(list).getByRole('option', { name: /B/ }));
    expect(fakes.stores.scoreTab.seletedClass?.academicClassId).toBe('A');
    expect(await screen.findByText('Please save the scores before you leave.')).toBeTruthy();
  });

  // The two to-dos differ in class, exam, status and main flag, so that anything left over from
  // the first one shows in the second.
  it('opens each score to-do on its own class, exam and step, also right after another', async () => {
    const exam = (id: string, name: string) => new ExamModel({ id, description: name, descriptionEn: name });
    const scoreTodo = (id: string, classId: string, status: number, isMain: boolean) =>
      todo({ todoType: 0, id, academicClassId: classId, academicClassDesc: classId, status, isMain });
    const fakes = dashboardStores({
      todos: new DataSuccess([scoreTodo('E1', 'A', 1, true), scoreTodo('E2', 'B', 2, false)]),
      examClasses: new DataSuccess([examClass('A'), examClass('B')]),
      exams: [exam('E1', 'Midterm'), exam('E2', 'Final')],
    });
    const { user } = await renderDashboard(fakes, 'en');
    const openTodo = async (index: number) => {
      // After the first to-do the score tab is on screen, so the list has to be brought back by
      // way of the home tab. Both items carry the same label, and the index tells them apart.
      await user.click(screen.getByRole('tab', { name: 'Home' }));
      const items = await screen.findAllByRole('button', { name: /Take attendance\s+Class/ });
      await user.click(items[index]!);
    };
    // Waits for the exam name and then for the step button, whose name is a digit followed by the
    // step, to become the current one. Only then are the stores read: the tab's selected class and
    // the wizard's scoring class are kept separately and must agree.
    const wizardOn = async (className: string, examName: string, step: string) => {
      expect(await screen.findByText(examName)).toBeTruthy();
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: new RegExp(`^\\d\\s*${step}$`) }).getAttribute('aria-current'),
        ).toBe('step'),
      );
      expect(fakes.stores.scoreTab.seletedClass?.academicClassId).toBe(className);
      expect(fakes.stores.scoreEntry.step1selectSubjectStore.scoringClass?.academicClassId).toBe(className);
    };

    // Status 1 with the main flag leads to the calculation step, status 2 without it to entering
    // scores. The second to-do opens while the stores still hold class A and Midterm, and all of
    // that must give way to B and Final.
    await openTodo(0);
    await wizardOn('A', 'Midterm', 'Calculate');
    await openTodo(1);
    await wizardOn('B', 'Final', 'Enter scores');
  });
});
