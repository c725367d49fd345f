/*
 * Renders the student, staff and monitoring tables through one helper and checks what a reader
 * gets: cell texts, accessible names and the data-scan mark that tells a present scan from a
 * missing one. The models are built with fromJson, so parsing is exercised along with drawing. The
 * monitoring tests stub the fetch of attendance types, because that table draws no rows until it
 * answers.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { AttendanceTypeModel } from '../../models/attendance/attendance-type-model';
import { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';
import { StudentAttendanceModel } from '../../models/attendance/student-attendance-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { MonitoringTeacherAttendanceTable } from './monitoring-teacher-attendance-table';
import { getRoutineDescription, MonthlyAttendanceTableWidget } from './monthly-attendance-table-widget';
import { TeacherMonthlyAttendanceTable } from './teacher-monthly-attendance-table-widget';

// The spies sit on the shared attendanceService and on console, so one left in place would carry
// its answers into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The user's attendanceType picks the mode of the student table: 0 makes it confirm by session, 1
 * does not. The locale is fixed to English, so the expected texts are the English ones, "Maths"
 * and not the Khmer subject.
 */
async function render(ui: React.ReactElement, bySession = true) {
  const { appStore } = await testAppState(testUser(Role.student, { attendanceType: bySession ? 0 : 1 }));
  return renderWithProviders(ui, { locale: 'en', stores: [[AppStore, appStore]] });
}

/**
 * Shared by two tests, which only read it. The first day has a known result (1, Presence) and one
 * session marked 2 (Late); the second day's 9 matches no result and has no sessions.
 */
const month = StudentAttendanceModel.fromJson({
  StudentAttendances: [
    {
      Date: '2026-12-01T00:00:00',
      AttendanceType: 1,
      StudentAttendanceSummary: [
        { RoutineDescription: 'Morning-07:00 07:50', Subject: 'គណិត', SubjectEn: 'Maths', AttendanceType: 2 },
      ],
    },
    { Date: '2026-12-02T00:00:00', AttendanceType: 9 },
  ],
});

describe('the student month table', () => {
  it('shows "no.data" for an empty list', async () => {
    await render(<MonthlyAttendanceTableWidget studentAttendances={[]} />);
    expect(screen.getByText('No data')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('labels known results, leaves an unknown one empty with a grey eye, and shows session times', async () => {
    const { user } = await render(<MonthlyAttendanceTableWidget studentAttendances={[month]} />);
    // The heading counts as a row too, so slice(1) leaves the two days.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // Index 2 is the result column, after the number and the date.
    expect(rows.map((r) => within(r).getAllByRole('cell')[2]?.textContent)).toEqual(['Presence', '']);
    expect(within(rows[1]!).getByRole('button')).toHaveStyle({ color: '#9E9E9E' });
    await user.click(within(rows[0]!).getByRole('button'));
    const day = await screen.findByRole('dialog', { name: 'Attendance of the day' });
    expect(
      within(day)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['07:00 07:50', 'Maths', 'Late']);
  });

  it('shows the whole description and no result where the school does not confirm by session', async () => {
    const { user } = await render(<MonthlyAttendanceTableWidget studentAttendances={[month]} />, false);
    // Row 0 is the heading, so row 1 is the first of December, the day that has a session.
    await user.click(within(screen.getAllByRole('row')[1]!).getByRole('button'));
    const day = await screen.findByRole('dialog', { name: 'Attendance of the day' });
    expect(
      within(day)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Morning-07:00 07:50', 'Maths', '']);
  });

  // The third case has a single part after its dash, "07:00", so the text comes back whole, label
  // included. The second shows that whatever follows a second dash is cut off.
  it.each([
    ['Morning-07:00 07:50', '07:00 07:50'],
    ['A-07:00 07:50-x', '07:00 07:50'],
    ['07:00 07:50', '07:00 07:50'],
    ['Morning-07:00', 'Morning-07:00'],
  ])('time of %j is %j', (text, time) => {
    expect(getRoutineDescription(text)).toBe(time);
  });
});

describe('the staff month table', () => {
  it('gives a day without scans four red empty pills, and an arrival without departure one green', async () => {
    const model = EmployeeAttendanceModel.fromJson({
      Detail: [
        { Date: '2026-12-01T00:00:00' },
        { Date: '2026-12-02T00:00:00', MorningIn: '2026-12-02T07:01:02' },
      ],
    });
    await render(<TeacherMonthlyAttendanceTable employeeAttendanceModel={model} />);
    const [first, second] = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // Reduces a row to pairs of scan state and shown time, in the order the pills stand in it.
    const pills = (row: HTMLElement) =>
      [...row.querySelectorAll('[data-scan]')].map((p) => [p.getAttribute('data-scan'), p.textContent]);
    expect(pills(first!)).toEqual(Array(4).fill(['missing', '']));
    // The morning arrival comes first and its departure second, so one scan turns a single pill
    // green. The time keeps its seconds.
    expect(pills(second!)[0]).toEqual(['present', '07:01:02 AM']);
    expect(pills(second!)[1]).toEqual(['missing', '']);
    expect(within(second!).getByText('02-12-2026')).toBeInTheDocument();
  });
});

describe('the monitoring table', () => {
  // The third value of a tuple goes into Disabled, and true is used where it is left out. "Closed"
  // is thus the one type with Disabled false, and it is the one expected to be greyed. Ids 3 and 6
  // are there for the refused pick and for the type that is never listed.
  const types = [
    [0, 'Absent'],
    [1, 'Presence'],
    [2, 'Late'],
    [3, 'Req. Absent'],
    [5, 'Closed', false],
    [6, 'Holiday'],
  ].map(([Id, DescriptionEn, enabled]) =>
    AttendanceTypeModel.fromJson({
      Id,
      Description: DescriptionEn,
      DescriptionEn,
      Disabled: enabled ?? true,
    }),
  );
  // Waits until the types have loaded, since the field does not exist before that. It is looked up
  // anew at each use, so a check after a pick sees the field as it then stands.
  const field = () => screen.findByRole('button', { name: /^Attendance type/ });

  it('picks from the attendance-type field: never type 6, a disabled type greyed and refused', async () => {
    vi.spyOn(attendanceService, 'getAttendanceType').mockResolvedValue(types);
    const record = EmployeeAttendanceModel.fromJson({ FullNameEn: 'Sok Dara', AttendanceType: 1, Logs: [] });
    const { user } = await render(<MonitoringTeacherAttendanceTable employeeAttendances={[record]} />);
    expect(await field()).toHaveTextContent('Presence');
    await user.click(await field());
    const list = await screen.findByRole('listbox', { name: 'Attendance type' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Absent', 'Presence', 'Late', 'Req. Absent', 'Closed']);
    expect(within(list).getByRole('option', { name: 'Closed' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('refuses permission absence, applies late, and shows a member’s empty scan log', async () => {
    vi.spyOn(attendanceService, 'getAttendanceType').mockResolvedValue(types);
    const record = EmployeeAttendanceModel.fromJson({ FullNameEn: 'Sok Dara', AttendanceType: 1, Logs: [] });
    const { user } = await render(<MonitoringTeacherAttendanceTable employeeAttendances={[record]} />);
    expect(await field()).toHaveTextContent('Presence');
    // The record has no scan times, so its row shows four missing icons.
    expect([...document.querySelectorAll('[data-scan]')].map((i) => i.getAttribute('data-scan'))).toEqual(
      Array(4).fill('missing'),
    );
    await user.click(await field());
    await user.click(await screen.findByRole('option', { name: 'Req. Absent' }));
    // Both the record and the field are checked: the record shows that the pick was not stored,
    // the field that it went back to the kept type.
    expect(record.attendanceType).toBe(1);
    expect(await field()).toHaveTextContent('Presence');
    await user.click(await field());
    await user.click(await screen.findByRole('option', { name: 'Late' }));
    expect(record.attendanceType).toBe(2);
    expect(await field()).toHaveTextContent('Late');

    await user.click(screen.getByRole('button', { name: 'Attendance Sok Dara' }));
    const log = await screen.findByRole('table', { name: 'Sok Dara' });
    // With empty Logs the table still opens, holding its heading row and nothing else.
    expect(within(log).getAllByRole('row')).toHaveLength(1);
  });

  it('offers a retry when the types cannot be fetched', async () => {
    // The first call fails and later ones succeed, so the retry must really fetch again for the
    // field to appear.
    vi.spyOn(attendanceService, 'getAttendanceType')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(types);
    // Keeps console warnings out of the test output while the first fetch fails.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = await render(
      <MonitoringTeacherAttendanceTable employeeAttendances={[EmployeeAttendanceModel.fromJson({})]} />,
    );
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    // The record is built from an empty object, and a missing type is shown as id 0, "Absent".
    expect(await field()).toHaveTextContent('Absent');
  });
});
