/*
 * Runs the sandbox as the demo3 school and checks attendance taken per day instead of per session.
 * Requests go through real sign-ins, so the roles of the teacher, student and guardian take part
 * in the outcome. The first test pins the seeded data; the second reads a day's rows, posts them
 * back changed and reads them again.
 */
import { describe, expect, it } from 'vitest';
import { signedIn, useSandbox } from '../testing-hooks';

const sb = useSandbox();

const CLASS = 'DEMO3-CLS-4B';
const MONDAY = '2026-03-02T00:00:00';

/**
 * Leaving out the body makes a GET; passing one, such as the array of rows, makes a JSON POST to
 * the same path.
 */
async function as(account: string) {
  const call = await signedIn(sb, account, 'demo3');
  return (path: string, body?: unknown) =>
    body === undefined
      ? call('GET', path)
      : call('POST', path, JSON.stringify(body), { 'content-type': 'application/json' });
}

describe('the school that confirms attendance by day', () => {
  it('signs its people in as confirming by day, with their class and timetable', async () => {
    const teacher = await as('T3001');
    const classes = await teacher('/employee/schedule?id=DEMO3-EMP-0001');
    expect(classes.body.Data.map((c: { AcademicClassId: string }) => c.AcademicClassId)).toEqual([CLASS]);
    const week = await teacher(`/academic-class/routine?academicClassId=${CLASS}`);
    expect(week.body.Data.length).toBeGreaterThan(0);
    expect(week.body.Data[0].Details[0].EmployeeFullNameEn).toBe('Heng Sophea');
    const student = await as('S3001');
    expect((await student('/student/schedule-class?id=DEMO3-STU-0001')).body.Data).toHaveLength(1);
    // Read from the state and not from a route; the exact list also pins the school to three
    // users.
    const people = [...sb.state.schools.get('demo3')!.users.values()];
    expect(people.map((u) => u.record.StudentAttendanceType)).toEqual([1, 1, 1]);
  });

  it("confirms the class's day with a null routine, and the day's rows then read confirmed", async () => {
    const teacher = await as('T3001');
    const path = `/student-attendance/confirmation?date=${MONDAY}&academicClassId=${CLASS}`;
    const before = await teacher(path);
    expect(before.body.Data.length).toBeGreaterThan(0);
    expect(before.body.Data.every((r: { IsConfirmed: boolean }) => !r.IsConfirmed)).toBe(true);
    // The other fields return just as the GET gave them, so only the routine and the mark differ.
    const rows = before.body.Data.map((r: Record<string, unknown>) => ({
      ...r,
      RoutineId: null,
      AttendanceType: 2,
    }));
    const saved = await teacher('/student-attendance/confirmation', rows);
    expect(saved.body.StatusCode).toBe(200);
    const after = await teacher(path);
    // Comparing whole lists also proves that no row was added or lost by the save.
    expect(
      after.body.Data.map((r: { IsConfirmed: boolean; AttendanceType: number }) => [
        r.IsConfirmed,
        r.AttendanceType,
      ]),
    ).toEqual(rows.map(() => [true, 2]));
    // The guardian may not confirm the class.
    const guardian = await as('P3001');
    expect((await guardian('/student-attendance/confirmation', rows)).status).toBe(403);
  });
});
