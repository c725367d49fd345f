/*
 * Renders the teacher's report page with real stores and replaced report sources, then checks what
 * the user sees. `render` builds the stores, lets a test put the report store into a starting
 * state and only then mounts the page. The tests start loads through the returned store or through
 * clicks, and read the results by role and name. Tests that depend on the filter's delay use a
 * fake clock, which is put back after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { RoutineModel } from '../../../../models/routine/routine-model';
import { UserModel } from '../../../../models/user/user-model';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { TeacherStore } from '../../teacher/store/teacher-store';
import { MonthlyStudentAttendanceModel } from '../model/monthly-student-attendance-model';
import {
  StudentAttendanceReportTypeModel,
  type TeacherReportSources,
  TeacherReportStore,
} from '../store/teacher-report-store';
import { TeacherReportIndex } from './teacher-report-index';

useSandboxSession({ school: 'none' });

/**
 * Shows the app bar action held in `TeacherStore` beside the page, so its buttons can be found and
 * clicked. `observer` renders it again when that action changes.
 */
const Host = observer(function Host() {
  const actions = useStore(TeacherStore).getAppBarAction;
  return (
    <>
      <div data-testid="actions">{actions}</div>
      <TeacherReportIndex />
    </>
  );
});

/**
 * Midnight without a time zone, so the calendar day does not shift with the machine's zone. A null
 * type makes a day that has no attendance type.
 */
const day = (date: string, type: number | null) => ({ Date: `${date}T00:00:00`, DailyAttendanceType: type });

/**
 * Each source answers with an empty result unless the test overrides it; `sources` is spread last
 * so that its entries win.
 */
function render(sources: Partial<TeacherReportSources>, prepare?: (store: TeacherReportStore) => void) {
  const store = new TeacherReportStore(
    { listExamForScoring: async () => [] },
    {
      studentAttendance: async () => [],
      dateRange: async () => MonthlyStudentAttendanceModel.fromJson({}),
      scores: async () => new HttpCustomResponse({ statusCode: 200, data: [] }),
      ...sources,
    },
  );
  // Must run before the page mounts, so the first render already sees the chosen tab and filters.
  prepare?.(store);
  const teacher = new TeacherStore();
  // The class id is the 'C1' that the tests pass when they load a report themselves.
  teacher.setModels(new UserModel(), new RoutineModel({ academicClassId: 'C1', academicClass: '7A' }));
  return {
    ...renderWithProviders(<Host />, { locale: 'en', stores: [new AppStore(), teacher, store] }),
    store,
  };
}

// Without this, a fake clock set by one test would stay in force for the tests after it.
afterEach(() => vi.useRealTimers());

describe('TeacherReportIndex', () => {
  it('opens the score filter by itself after a second only while it is incomplete', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so the polling of the
    // `findBy` queries does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render({});
    await screen.findByRole('button', { name: 'Filter' });
    // Goes just past the one-second delay. The button and the dialog are both named 'Filter', so
    // the role tells them apart.
    await vi.advanceTimersByTimeAsync(1100);
    expect(await screen.findByRole('dialog', { name: 'Filter' })).toBeVisible();
  });

  it('leaves a complete score filter closed and shows whole scores with one decimal', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const rows = [
      { StudentId: 'P1', StudentNameEn: 'Dara', Score: 9.5, MaxScore: 10, StatusDescEn: 'Entered' },
      { StudentId: 'P2', StudentNameEn: 'Sok', Score: 8, MaxScore: 10, StatusDescEn: 'Entered' },
      { StudentId: 'P3', StudentNameEn: 'Vy', Score: null, MaxScore: 10, StatusDescEn: 'Not entered' },
    ];
    const { store } = render(
      { scores: async () => new HttpCustomResponse({ statusCode: 200, data: rows }) },
      (s) => {
        // Exam and subject together make the score filter complete; the last test sets only the
        // subject.
        s.base.setExamTypeFilter(ExamModel.fromJson({ Id: 'E1' }));
        s.setSubjectFilter('S1');
      },
    );
    await store.loadScoringReport('C1', 'E1', 'S1');
    const table = await screen.findByRole('table');
    // The clock has to pass the one-second delay before the next check, or the missing dialog
    // would prove nothing.
    await vi.advanceTimersByTimeAsync(1500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Drops the heading row and takes the last cell of each remaining row, which holds the score.
    const cells = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((r) => within(r).getAllByRole('cell').at(-1)!.textContent);
    // 9.5 stays as it is, 8 gains a decimal, and a null score gives an empty cell, not '0.0'.
    expect(cells).toEqual(['9.5', '8.0', '']);
    // The total includes the student whose score is null.
    expect(screen.getByText('Total students 3')).toBeVisible();
  });

  it('counts other days as absent on a card but lists under absent only the absent days', async () => {
    const report = MonthlyStudentAttendanceModel.fromJson({
      StatusCode: 200,
      Data: [
        {
          FullNameEn: 'No Id',
          Detail: [day('2026-03-02', 1), day('2026-03-03', 6), day('2026-03-04', 0), day('2026-03-05', null)],
        },
      ],
    });
    // The student has four days of types 1, 6, 0 and null, and no student id, so the card has to
    // work without one.
    const { user, store } = render({ dateRange: async () => report }, (s) => {
      s.changeSelectTab(1);
      s.setStudentAttendanceReportTypeModel(StudentAttendanceReportTypeModel.weekly);
    });
    await store.loadStudentReportByDateRange('C1');
    const card = await screen.findByRole('listitem');
    expect(card).toHaveTextContent('No Id');
    // The card says two absent days, although just one of the four days has type 0; the opened
    // list below is stricter.
    expect(card).toHaveTextContent(/Absent\s+2/);
    expect(card).toHaveTextContent(/Presence\s+1/);
    await user.click(within(card).getByRole('button'));
    const days = await screen.findByRole('region', { name: 'No Id' });
    const headings = within(days).getAllByRole('heading');
    expect(headings.map((h) => h.textContent)).toEqual(['Presence', 'Absent', 'Late', 'Req. Absent']);
    // Only the days of type 1 and type 0 are listed, in heading order. The days of type 6 and
    // null, 03-03-2026 and 05-03-2026, appear under no heading.
    expect(
      within(days)
        .getAllByText(/^Date/)
        .map((d) => d.textContent),
    ).toEqual(['Date\t02-03-2026', 'Date\t04-03-2026']);
  });

  it('shows the date line and no cards for an answer without students, and a retry after a failure', async () => {
    // The source reads this flag on each call, so one render can fail first and succeed on the
    // retry.
    let fail = true;
    const { user, store } = render(
      {
        dateRange: async () => {
          if (fail) throw new Error('offline');
          return MonthlyStudentAttendanceModel.fromJson({ StatusCode: 500 });
        },
      },
      (s) => {
        s.changeSelectTab(1);
        s.setStudentAttendanceReportTypeModel(StudentAttendanceReportTypeModel.monthly);
      },
    );
    // The store passes the failure on to its caller. Awaiting the rejection here also keeps it
    // from surfacing as an unhandled one.
    await expect(store.loadStudentReportByDateRange('C1')).rejects.toThrow();
    fail = false;
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // A monthly range starts on the first, so the day is fixed as 01; month and year stay open
    // because this test runs on the real date.
    await waitFor(() => expect(screen.getByText(/^Date\s+01-\d{2}-\d{4}\s+to/)).toBeVisible());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('a search without an exam says what is missing, keeps the captions on view and asks nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const scores = vi.fn(async () => new HttpCustomResponse({ statusCode: 200, data: [] }));
    const { user } = render({ scores }, (s) => s.setSubjectFilter('S1'));
    await vi.advanceTimersByTimeAsync(1100);
    const filter = await screen.findByRole('dialog', { name: 'Filter' });
    expect(within(filter).getByText('Exam')).toBeVisible();
    expect(within(filter).getByText('Subject')).toBeVisible();
    await user.click(within(filter).getByRole('button', { name: 'Search' }));
    // The message opens as a second dialog, told apart from the filter by its name.
    const alert = await screen.findByRole('dialog', { name: 'Information' });
    expect(alert).toHaveTextContent('Please choose an exam');
    // The subject is set, so only the exam may be reported as missing.
    expect(alert).not.toHaveTextContent('Please choose a subject.');
    expect(scores).not.toHaveBeenCalled();
  });
});
