/*
 * Tests the user information panel by rendering it for a made-up person under a signed-in guardian
 * and reading the resulting page. Small builders make the person and the classes, one helper
 * renders them, and two readers collect the counts and the panel's whole text. Most cases set
 * attendance records by hand or leave them out; the last one loads them through the service and
 * compares the panel with a second, direct request.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { StudentAttendanceModel } from '../../models/attendance/student-attendance-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { storeMonthlyAttendance, UserInfoPanel } from './user-info-panel';

const session = useSandboxSession();

const MARCH = DateTime.local(2026, 3, 2);

/**
 * `extra` is spread last, so a test can override any default, for example Gender or Position.
 */
function person(role: number, extra: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    Id: 'DEMO-STU-0001',
    MobileActorType: role,
    FirstName: 'ដារា',
    LastName: 'សុខ',
    FirstNameEn: 'Dara',
    LastNameEn: 'Sok',
    Position: 'សិស្ស',
    PositionEn: 'Pupil',
    MobilePhone: '012 345 678',
    AcademicYear: '2025-2026',
    Gender: 0,
    ...extra,
  });
}

const classes = (...names: string[]) =>
  names.map((name, i) =>
    RoutineModel.fromJson({ Id: `R${i}`, AcademicClassId: `C${i}`, AcademicClass: name }),
  );

/**
 * The codes go to the signed-in guardian, not to the person shown, because the panel takes its
 * attendance switch from the former. By default M001 is on.
 */
function show(shown: UserModel, routines: RoutineModel[], codes: string[] | null = ['M001']) {
  const appStore = new AppStore();
  appStore.setUserModel(testUser(Role.guardian, { codes }));
  return renderWithProviders(<UserInfoPanel person={shown} classes={routines} month={MARCH} />, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
}

/**
 * Type 0 holds the absences and 3 the permissions. Each span is one monthly record, ending in two
 * non-breaking spaces; an absent counts line gives an empty array.
 */
const counts = (typeId: number) =>
  Array.from(document.querySelectorAll(`[data-counts="${typeId}"] span`)).map((s) => s.textContent);
const panelText = () => document.querySelector('[data-user-info-panel]')?.textContent ?? '';

describe('the user information panel', () => {
  it('shows a student’s classes, year and the month’s counts, a missing total as 0', () => {
    const student = person(Role.student);
    student.studentAttendances = [
      StudentAttendanceModel.fromJson({ TotalPermission: 2 }),
      StudentAttendanceModel.fromJson({ TotalAbsent: 3, TotalPermission: 1 }),
    ];
    show(student, classes('7A', '8B'));
    expect(screen.getByText('Sok Dara')).toBeInTheDocument();
    const row = document.querySelector('[data-class-row]') as HTMLElement;
    expect(within(row).getByText('7A')).toBeInTheDocument();
    expect(within(row).getByText('8B')).toBeInTheDocument();
    expect(panelText()).toContain('2025-2026');
    expect(panelText()).toContain('Attendance of Mar 2026');
    // One figure per record, in order and not summed: the first record has no TotalAbsent and
    // gives 0, the second gives 3.
    expect(counts(0)).toEqual(['0\u00a0\u00a0', '3\u00a0\u00a0']);
    expect(counts(3)).toEqual(['2\u00a0\u00a0', '1\u00a0\u00a0']);
    // The telephone line is not a student's.
    expect(panelText()).not.toContain('012 345 678');
  });

  it('shows one 0 per count without monthly records, and no attendance lines without M001', () => {
    const { unmount } = show(person(Role.student), []);
    expect(counts(0)).toEqual(['0\u00a0\u00a0']);
    expect(counts(3)).toEqual(['0\u00a0\u00a0']);
    expect(document.querySelector('[data-class-row]')?.childElementCount).toBe(0);
    // The readers take the first match in the document, so the first panel has to go before the
    // second is rendered.
    unmount();
    show(person(Role.student), classes('7A'), ['M002']);
    expect(panelText()).toContain('7A');
    expect(panelText()).toContain('2025-2026');
    expect(panelText()).not.toContain('Attendance of');
    expect(document.querySelector('[data-monthly-counts]')).toBeNull();
  });

  // The teacher without classes still gets a class line with nothing after the label, while the
  // staff member gets none although a class is passed in.
  it.each([
    ['a teacher', Role.teacher, ['7A'], 'female_placeholder_2', ['Class 7A', 'Telephone 012 345 678']],
    ['a teacher without classes', Role.teacher, [], 'female_placeholder_2', ['Class ', 'Telephone']],
    ['a staff member', Role.schoolOffice, ['7A'], 'male_placeholder_2', ['Telephone 012 345 678']],
  ])('%s sees name, position and the lines of the role', (_name, role, names, placeholder, lines) => {
    // Gender 0 selects the male placeholder and 1 the female one, so the staff row covers the
    // first and the teacher rows the second.
    show(person(role, { Gender: role === Role.schoolOffice ? 0 : 1 }), classes(...names));
    expect(panelText()).toContain('Position Pupil');
    for (const line of lines) expect(panelText()).toContain(line);
    if (role === Role.schoolOffice) expect(panelText()).not.toContain('Class');
    expect(panelText()).not.toContain('Academic year');
    expect(document.querySelector(`img[src*="${placeholder}"]`)).not.toBeNull();
  });

  it('leaves out the position line of a person without one', () => {
    show(person(Role.student, { Position: null, PositionEn: '' }), classes('7A'));
    // Finding the name first shows that the panel was rendered; otherwise the missing position
    // would prove nothing, as the text reader returns '' without a panel.
    expect(panelText()).toContain('Sok Dara');
    expect(panelText()).not.toContain('Position');
  });

  it('counts what the school answers for the month', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const student = person(Role.student);
    await storeMonthlyAttendance(student, 'DEMO-CLS-7A', MARCH);
    // Asks for the same class, month and person id as the call above, so both answers should hold
    // the same records.
    const month = await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', MARCH, 'DEMO-STU-0001');
    expect(student.studentAttendances.length).toBe(month.data?.length);
    // Without this, two empty answers would match and the test would pass with no record compared.
    expect(student.studentAttendances.length).toBeGreaterThan(0);
    show(student, classes('7A'));
    // Repeats the panel's own rule: a record without a total counts as 0.
    expect(counts(0)).toEqual(month.data?.map((r) => `${r.totalAbsent ?? 0}\u00a0\u00a0`));
  });
});
