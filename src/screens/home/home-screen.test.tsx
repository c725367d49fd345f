/*
 * Renders the staff home for different roles and checks its sections, loads, announcement button
 * and reminder calls. The scan and announcement services are stubbed before each test, while seen
 * announcements go through the local database, whose table is emptied first. Tests build a user,
 * hand it to show, which mounts the page with that user's AppStore, and then read the page by its
 * accessible roles. Stubs that differ from the defaults must be set before show, because mounting
 * starts the loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { announcementService } from '../../services/announcement/announcement-service';
import { attendanceService } from '../../services/attendance/attendance-service';
import { employeeService } from '../../services/employee/employee-service';
import { SetScoreEntryScheduleNotification } from '../../services/reminders/set-score-entry-schedule-notification';
import { SetTakeAttendanceScheduleNotification } from '../../services/reminders/set-take-attendance-schedule-notification';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { HomeScreen } from './home-screen';

/**
 * A function, so each test gets a fresh model. The four totals differ, so a bar fed from the wrong
 * field would show a wrong number.
 */
const scanTotals = () =>
  AttendanceDailyScanModel.fromJson({
    TotalMorningIn: 27,
    TotalMorningOut: 1,
    TotalAfternoonIn: 24,
    TotalAfternoonOut: 22,
  });

/**
 * Shared by the tests and replaced before each one, so call counts start at zero and a test can
 * turn the answer into a failure.
 */
let scan: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  scan = vi.spyOn(attendanceService, 'getAttendanceDailyScan').mockResolvedValue(scanTotals());
  vi.spyOn(announcementService, 'list').mockResolvedValue([]);
  await sqlLitDatabaseProvider.open();
  // The table may not exist yet when the first test runs, and a DELETE on a missing table would
  // fail. Rows left by an earlier test would break the exact lists expected from seenMarks.
  if (await sqlLitDatabaseProvider.checkTableExist('td_announcement')) {
    await sqlLitDatabaseProvider.rawUpdate('DELETE FROM td_announcement');
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function show(user: ReturnType<typeof testUser>) {
  const state = await testAppState(user);
  const rendered = renderWithProviders(<HomeScreen />, {
    locale: 'en',
    stores: [[AppStore, state.appStore]],
  });
  return { ...rendered, state };
}

/**
 * A section element with an aria-label has the region role, so this gives the labels in page
 * order. It throws when the page has no region at all.
 */
function sectionNames(): string[] {
  return screen.getAllByRole('region').map((region) => region.getAttribute('aria-label') ?? '');
}

describe('the staff home', () => {
  it('shows office staff the menu, the day’s scans and the learning blocks, without class sections', async () => {
    await show(testUser(Role.schoolOffice, { codes: ['M001', 'M009'] }));
    expect(screen.getByRole('heading', { name: 'Orvane Demo School' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Staff attendance' })).toBeInTheDocument();
    expect(await screen.findByRole('listitem', { name: 'Morning In: 27' })).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'Afternoon Out: 22' })).toBeInTheDocument();
    expect(sectionNames()).toEqual(["Today's card scans", 'Self-learning', 'Video tutorials']);
    expect(scan).toHaveBeenCalledOnce();
    // The first argument is the actor type; staff totals are asked for with 1.
    expect(scan.mock.calls[0]?.[0]).toBe(1);
  });

  it('keeps empty totals and shows nothing more when the scans fail to load', async () => {
    scan.mockRejectedValue(new Error('offline'));
    await show(testUser(Role.schoolAdmin));
    await vi.waitFor(() => expect(scan).toHaveBeenCalled());
    // Lets the rejection handler and the re-render it causes finish. Without this the checks below
    // could pass on the page as it was before the failure.
    await act(async () => undefined);
    expect(screen.getByRole('listitem', { name: 'Morning In: 0' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: "Today's card scans" })).queryByRole('alert'),
    ).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('loads again when pulled down', async () => {
    await show(testUser(Role.schoolAdmin));
    // The first load starts from a timer after mounting, so it is awaited here; otherwise the
    // second call could not be told apart from it.
    await vi.waitFor(() => expect(scan).toHaveBeenCalledTimes(1));
    const area = document.querySelector('[data-pull-to-refresh]') as HTMLElement;
    // A drag from 10 to 120 moves the finger down by 110 pixels, enough to count as a pull.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await vi.waitFor(() => expect(scan).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a teacher of a school with schedules', Role.teacher, 1, ['M002'], ['Classes', 'Children ']],
    ['a teacher confirming by session', Role.teacher, 0, ['M002'], ["Today's classes", 'Children ']],
    ['a student of a school with schedules', Role.student, 1, ['M002'], ['Schedule']],
    ['a teacher of a school without schedules', Role.teacher, 1, ['M001'], ['Children ', 'Classes']],
    ['a teacher of a school without features', Role.teacher, 1, [], ['Children ']],
  ])('gives %s its class sections', async (_name, role, attendanceType, codes, expected) => {
    // The same child is given to the student rows too, where no children section is expected.
    const child = testUser(Role.student, { id: 'CHILD-1' });
    await show(
      testUser(role, {
        codes,
        attendanceType,
        children: [child],
        classes: [{ code: '7A', nameKh: 'ថ្នាក់ទី៧A' }],
      }),
    );
    // The two learning blocks are shown whatever the role, so they are taken out and the rest is
    // compared in page order. The labels are compared exactly, including the trailing space of
    // "Children ".
    const sections = sectionNames().filter((name) => !['Self-learning', 'Video tutorials'].includes(name));
    expect(sections).toEqual(role === Role.student ? expected.filter((n) => n !== 'Children ') : expected);
  });

  it('opens the class grid from the more button of the class cards', async () => {
    const { user } = await show(
      testUser(Role.teacher, {
        codes: ['M001'],
        classes: [
          { code: '7A', nameKh: 'ថ្នាក់ទី៧A' },
          { code: '12A', nameKh: 'ថ្នាក់ទី១២A' },
        ],
      }),
    );
    const classes = screen.getByRole('region', { name: 'Classes' });
    expect(within(classes).getByText('ថ្នាក់ទី១២A')).toBeInTheDocument();
    await user.click(within(classes).getByRole('button', { name: 'See more: Classes' }));
    const grid = await screen.findAllByRole('list');
    // The home's own lists come earlier in the document, so the last list is the grid just opened.
    // Its two items stand for classes 7A and 12A.
    expect(within(grid[grid.length - 1]!).getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    [2, 'Children '],
    [4, 'Children (4)'],
  ])('titles the children section of a guardian with %i children "%s"', async (count, title) => {
    const children = Array.from({ length: count }, (_, i) => testUser(Role.student, { id: `C${i}` }));
    await show(testUser(Role.guardian, { children }));
    // Accessible names are trimmed, so the heading is found by the trimmed title and its raw text
    // is compared afterwards. That way the trailing space for 2 children is checked, as is the
    // count "(4)" for 4.
    const heading = screen.getByRole('heading', { name: title.trim() });
    expect(heading.textContent).toBe(title);
  });

  it('writes the main-teacher answer into a teacher’s record', async () => {
    const main = vi.spyOn(employeeService, 'isMainTecher').mockResolvedValue(true);
    const teacher = testUser(Role.teacher, { id: 'T-9' });
    await show(teacher);
    await vi.waitFor(() => expect(teacher.isMainTeacher).toBe(true));
    expect(main).toHaveBeenCalledWith('T-9');
    // The controller asks for scan totals for office staff and administrators, so a teacher's page
    // must not call the service.
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('the announcement button', () => {
  async function seenMarks(): Promise<string[]> {
    const rows = await sqlLitDatabaseProvider.rawQuery('SELECT announcement_id FROM td_announcement');
    return rows.map((row) => String(row.announcement_id));
  }

  it('marks a pending announcement seen, clears its dot and opens the announcements', async () => {
    const { user, state, navigator } = await show(testUser(Role.schoolAdmin));
    // Set after the page is mounted, so the button has to react to the store; findByRole waits for
    // its new name.
    state.appStore.setHasNewAnnouncement(true, 'ANN-1');
    await user.click(await screen.findByRole('button', { name: 'Announcements (New announcement)' }));
    // The announcement page's code is fetched on the first open; on a busy machine that takes a while.
    await screen.findByRole('heading', { name: 'Announcements' }, { timeout: 5000 });
    expect(await seenMarks()).toEqual(['ANN-1']);
    expect(state.appStore.hasNewAnnoucement).toBe(false);
    // The home stays in the stack below the announcements page, which makes two entries.
    expect(navigator.stack).toHaveLength(2);
  });

  it('opens the announcements at once when none is pending', async () => {
    const { user } = await show(testUser(Role.schoolAdmin));
    await user.click(screen.getByRole('button', { name: 'Announcements' }));
    // The announcement page's code is fetched on the first open; on a busy machine that takes a while.
    await screen.findByRole('heading', { name: 'Announcements' }, { timeout: 5000 });
    expect(await seenMarks()).toEqual([]);
  });
});

describe('the reminders', () => {
  it.each([
    ['a teacher', Role.teacher, [], true, true],
    [
      'a student allowed to take daily attendance',
      Role.student,
      ['CONFIRM_STUDENT_DAILY_ATTENDANCE'],
      true,
      false,
    ],
    ['a student without that permission', Role.student, [], false, false],
    ['office staff', Role.schoolOffice, [], false, false],
  ])('asks for the reminders of %s', async (_name, role, permissions, attendance, scores) => {
    // Spied on the prototypes because homeReminders makes a new use case for each run, so there is
    // no instance to spy on beforehand.
    const takeAttendance = vi.spyOn(SetTakeAttendanceScheduleNotification.prototype, 'call');
    const scoreEntry = vi.spyOn(SetScoreEntryScheduleNotification.prototype, 'call');
    await show(testUser(role, { id: 'P-1', permissions }));
    // The page asks again after each render, so the checks are for any call at all and not for an
    // exact number.
    expect(takeAttendance.mock.calls.length > 0).toBe(attendance);
    expect(scoreEntry.mock.calls.length > 0).toBe(scores);
    // toEqual ignores the class, so a plain object matches the params instance by its fields.
    if (attendance) expect(takeAttendance.mock.calls[0]?.[0]).toEqual({ userId: 'P-1' });
  });
});
