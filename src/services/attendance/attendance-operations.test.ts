/*
 * Runs the attendance service against a sandbox school: the remembered list of attendance types,
 * the reading and confirming of session rows, months and scan logs, and staff attendance. A test
 * stores the token of the account it acts as, calls the service, then compares the result with the
 * school's own rosters and timetable and often the recorded request with an exact query or body.
 * Storing another token in mid-test switches the account, which is how refusals are checked. The
 * service is one shared instance whose type list outlives a test, so that list is cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { calendarDayOf, DEFAULT_SCHOOL_ZONE, dayText } from '../../../sandbox/school/school-dates';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { featureModules } from '../../feature-modules';
import { teacherAttendanceModule } from '../../features/teacher/teacher-attendance/teacher-attendance-module';
import { AttendanceType } from '../../models/attendance/attendance-type';
import { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';
import { RoutineStudentInfoModel } from '../../models/routine/routine-student-info-model';
import { AuthToken } from '../../models/user/auth-token';
import { UserModel, userModelModelToJson } from '../../models/user/user-model';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { HttpConfig } from '../http/http-config';
import { TokenHelper } from '../http/token-helper';
import { attendanceService } from './attendance-service';

const API = '/schools/demo/api';
/**
 * The time of day matters: the confirmation and report routes must be sent 00:00:00.000 for this
 * date, while the monthly and staff routes must be sent 14:35:00.000.
 */
const MONDAY = DateTime.local(2026, 3, 2, 14, 35);
/**
 * The employee id that the timetable gives as teacher of the sessions T0001 takes. Tests signed in
 * as T0001 use it to pick sessions that account may save.
 */
const SOK_DARA = 'DEMO-EMP-0001';

const session = useSandboxSession();

// Expectations come from the demo school's one academic structure: the rosters and the week
// timetable that the class and timetable routes answer.
const academic = () => session.sandbox.state.schools.get('demo')!.academic;
const rosterOf = (classId: string) =>
  academic()
    .studentsOf(classId)
    .map((s) => s.id);
/** The timetable's ordinary sessions of a class on the weekday of `date`. */
const timetableOn = (classId: string, date: DateTime) =>
  academic()
    .timetableOf(classId)
    .filter((s) => s.calendarDay === calendarDayOf(dayText(date.toDate(), DEFAULT_SCHOOL_ZONE)));

// Without this, a list remembered by an earlier test could answer the first call, and the request
// counts below would come out one too low.
beforeEach(() => {
  attendanceService.clearAttendanceTypes();
});

/**
 * A user with just the setting that picks the save route: with 0 the rows go to
 * "/student-attendance/batch-save", with 1 they are posted to "/student-attendance/confirmation".
 */
const user = (studentAttendanceType: number) => new UserModel({ studentAttendanceType });

describe('attendance types', () => {
  it('asks once, asks again after an empty answer, and after sign-out', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const first = await attendanceService.getAttendanceType();
    expect(first.map((t) => t.description)).toEqual([
      'អវត្តមាន',
      'វត្តមាន',
      'យឺត',
      'សុំច្បាប់',
      'Terminate',
      'បន្លំ',
      'បេសកកម្ម',
    ]);
    // `toBe` compares identity: the second call must hand back the very same array, not an equal
    // one read again.
    expect(await attendanceService.getAttendanceType()).toBe(first);
    expect(session.sandbox.requests(`${API}/attendance/types`)).toHaveLength(1);

    expect(featureModules).toContain(teacherAttendanceModule);
    // The hook is optional, so `?.` would pass silently over a module without one. The second
    // request counted below is what proves that it ran and dropped the list.
    await teacherAttendanceModule.onSignedOut?.();
    await attendanceService.getAttendanceType();
    expect(session.sandbox.requests(`${API}/attendance/types`)).toHaveLength(2);

    attendanceService.clearAttendanceTypes();
    // The fault serves one request only. The empty list it gives must not be remembered, so the
    // next call asks again and gets seven types: two requests so far, one empty and one refill
    // make the four counted below.
    session.sandbox.fault({
      path: `${API}/attendance/types`,
      body: '{"StatusCode":200,"Data":[]}',
      times: 1,
    });
    expect(await attendanceService.getAttendanceType()).toEqual([]);
    expect((await attendanceService.getAttendanceType()).length).toBe(7);
    expect(session.sandbox.requests(`${API}/attendance/types`)).toHaveLength(4);
    expect(session.sandbox.requests(`${API}/attendance/types`)[0]?.rawQuery).toBe('');
  });

  it("never shows one school's or account's types for another", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    await attendanceService.getAttendanceType();
    // Only the stored user changes here; school and token stay. That alone must make the next call
    // ask again, which is the second request counted for the first school.
    await TokenHelper.instance.setUserModel(
      userModelModelToJson(new UserModel({ id: 'DEMO-EMP-0002', mobileUserId: 'DEMO-MU-0002' })),
    );
    await attendanceService.getAttendanceType();
    const config = {
      ...HttpConfig.instance.configPreference,
      'CLIENT-BASE-URL': `${session.sandbox.url}/schools/demo2`,
    };
    // The configuration has to point at the other school before its token is saved and the types
    // are asked for. That third request must land under "demo2", leaving the first school's count
    // at 2.
    await HttpConfig.instance.setConfigPreference('DEMO2', config);
    const token = await session.sandbox.signIn('P2001', '123456', 'demo2');
    await TokenHelper.instance.saveToken(AuthToken.fromMap({ ...token }));
    await attendanceService.getAttendanceType();
    expect(session.sandbox.requests(`${API}/attendance/types`)).toHaveLength(2);
    expect(session.sandbox.requests('/schools/demo2/api/attendance/types')).toHaveLength(1);
  });

  it('leaves the list empty when "Data" is null and unchanged when the request fails', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({
      path: `${API}/attendance/types`,
      body: '{"StatusCode":200,"Data":null}',
      times: 1,
    });
    // A null "Data" is a failure of kind "answer", unlike the empty list above, which resolves.
    // The HTTP 500 that follows is of kind "status". Neither leaves anything remembered, so the
    // third call also reaches the school and succeeds.
    await expect(attendanceService.getAttendanceType()).rejects.toMatchObject({ kind: 'answer' });
    session.sandbox.fault({ path: `${API}/attendance/types`, status: 500, times: 1 });
    await expect(attendanceService.getAttendanceType()).rejects.toMatchObject({ kind: 'status' });
    expect(await attendanceService.getAttendanceType()).toHaveLength(7);
    expect(session.sandbox.requests(`${API}/attendance/types`)).toHaveLength(3);
  });
});

describe('session rows and confirmation', () => {
  it('sends local midnight and the bare "routineId" for the day list and the report sessions', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const week = timetableOn('DEMO-CLS-7A', MONDAY);
    // With a single session that day, the picked session below would be the same as the default
    // one and the test could not tell them apart.
    expect(week.length).toBeGreaterThan(1);
    // No session is named, so the rows must belong to the first session of the day, one for each
    // student in roster order.
    const rows = await attendanceService.getStudentAttendanceList('DEMO-CLS-7A', MONDAY);
    expect(rows.map((r) => [r.studentId, r.routineId])).toEqual(
      rosterOf('DEMO-CLS-7A').map((id) => [id, week[0]!.routineId]),
    );
    const second = week[1]!.routineId;
    // Another hour of the same day: both requests must still carry midnight, so the hour the
    // teacher opens the list at cannot change the day asked for.
    const evening = DateTime.local(2026, 3, 2, 18, 20);
    const picked = await attendanceService.getStudentAttendanceList('DEMO-CLS-7A', evening, {
      sessionId: second,
    });
    expect(new Set(picked.map((r) => r.routineId))).toEqual(new Set([second]));
    const sessions = await attendanceService.getReportRoutineByAcademicClassIdAndDate('DEMO-CLS-7A', MONDAY);
    // The day's first session is the default one, and the subject codes simply number the sessions
    // from 1: the session at index 0 has code 1, the next has code 2.
    expect(sessions.map((s) => [s.id, s.isDefault, s.subject?.code, s.subject?.id])).toEqual(
      week.map((s, i) => [s.routineId, i === 0, i + 1, s.subjectId]),
    );
    // An unnamed session is sent as the key "routineId" alone, without an equals sign. The space
    // in the date is encoded as %20, while its colons stay as they are.
    expect(session.sandbox.requests(`${API}/student-attendance/confirmation`).map((r) => r.rawQuery)).toEqual(
      [
        'date=2026-03-02%2000:00:00.000&academicClassId=DEMO-CLS-7A&routineId',
        `date=2026-03-02%2000:00:00.000&academicClassId=DEMO-CLS-7A&routineId=${second}`,
      ],
    );
    expect(session.sandbox.requests(`${API}/report-filter/routine`)[0]?.rawQuery).toBe(
      'date=2026-03-02%2000:00:00.000&academicClassId=DEMO-CLS-7A',
    );
  });

  it("a teacher's batch save changes what the confirmation list answers next", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // Two sessions T0001 teaches that Monday: one is saved, the other stays to be taken.
    const [lesson, untouched] = ['DEMO-CLS-7A', 'DEMO-CLS-8B']
      .flatMap((c) => timetableOn(c, MONDAY))
      .filter((s) => s.teacherId === SOK_DARA);
    // The rosters used below are those of this class, so the lesson picked has to be one of its
    // sessions. The flattened list puts this class first, which makes its session the first match.
    expect(lesson?.classId).toBe('DEMO-CLS-7A');
    expect(untouched).toBeDefined();
    const others = rosterOf('DEMO-CLS-7A').slice(1);
    // An empty rest of the class would make the expectations about unchanged rows hold without
    // checking anything.
    expect(others.length).toBeGreaterThan(0);
    const rows = await attendanceService.getAttendanceByRoutineAndDate(lesson!.routineId, MONDAY);
    expect(rows.map((r) => r.isConfirmed)).toEqual(rosterOf('DEMO-CLS-7A').map(() => false));
    // One row is changed to 3, permitted absence, and given a reason; the others go as they were
    // read. The save must then answer 3 for the first row and 1 for the rest, all confirmed.
    rows[0]!.attendanceType = AttendanceType.permissionAbsent.id;
    rows[0]!.description = 'ឈឺ';
    const saved = await attendanceService.confirmAttendace(user(0), rows);
    expect(saved.map((r) => [r.attendanceType, r.isConfirmed])).toEqual([
      [3, true],
      ...others.map(() => [1, true]),
    ]);
    const [post] = session.sandbox.requests(`${API}/student-attendance/batch-save`);
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    const sent = JSON.parse(post!.rawBody) as JsonObject[];
    // The number of keys pins the whole shape of a row, so a field added to or dropped from the
    // body fails here even if the fields named below still match.
    expect(Object.keys(sent[0]!)).toHaveLength(23);
    expect(sent[0]).toMatchObject({ AttendanceType: 3, isEditable: true, ConfirmationType: 0 });
    expect(sent[0]).not.toHaveProperty('StudentLeave');

    // Reads the rows afresh, so the check covers what the school stored and not just what the save
    // answered. The session is named because the default would be the first of the day, whoever
    // teaches it.
    const next = await attendanceService.getStudentAttendanceList('DEMO-CLS-7A', MONDAY, {
      sessionId: lesson!.routineId,
    });
    expect(next.map((r) => [r.attendanceType, r.isConfirmed, r.description])).toEqual([
      [3, true, 'ឈឺ'],
      ...others.map(() => [1, true, '']),
    ]);
    const routines = await attendanceService.getRoutinesByDate(MONDAY);
    expect(routines.find((r) => r.id === lesson!.routineId)?.isConfirmed).toBe(true);
    // Confirmation is held per session: saving one lesson must not mark the same teacher's other
    // session of that day as taken.
    expect(routines.find((r) => r.id === untouched!.routineId)?.isConfirmed).toBe(false);
  });

  it('confirms by day through "/student-attendance/confirmation" with the same body', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const rows = await attendanceService.getStudentAttendanceList('DEMO-CLS-8B', MONDAY);
    await attendanceService.confirmAttendace(user(1), rows);
    // The day list is read from this same path, so the method has to be checked to find the save
    // among the requests.
    const [post] = session.sandbox
      .requests(`${API}/student-attendance/confirmation`)
      .filter((r) => r.method === 'POST');
    // The rows pass through JSON text once, as the sent body did, so that values JSON drops or
    // turns into text compare equal.
    expect(JSON.parse(post!.rawBody)).toEqual(rows.map((r) => JSON.parse(JSON.stringify(r.toJson()))));
  });

  it.each([
    [
      'a refusal',
      '{"StatusCode":400,"Data":null,"Message":"មិនអាចរក្សាទុក","MessageEn":"Cannot save"}',
      'មិនអាចរក្សាទុក',
    ],
  ])('fails on %s', async (_name, body, message) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/student-attendance/batch-save`, body });
    // The rejection is turned into a value so that its class and message can both be checked. Had
    // the save resolved, its list would fail the `HttpTransportError` check. The message must be
    // the envelope's "Message", not its "MessageEn".
    const error = await attendanceService.confirmAttendace(user(0), []).catch((e) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error.message).toMatch(message);
  });

  it.each([
    ['no "Data"', '{"StatusCode":200}', false],
    ['no body', '', false],
    // The rows were saved: the teacher must not hear that it failed; the console says why.
    ['accepted rows that do not read', '{"StatusCode":200,"Data":[{"AttendanceType":"1"}]}', true],
    ['an accepted "Data" that is not a list', '{"StatusCode":200,"Data":"saved"}', true],
  ])('answers an empty list for %s', async (_name, body, logged) => {
    // The spy keeps the console quiet and counts the warnings: none when there is nothing to read,
    // exactly one when accepted data cannot be read, such as an "AttendanceType" given as the text
    // "1" instead of a number.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/student-attendance/batch-save`, body });
    expect(await attendanceService.confirmAttendace(user(0), [])).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    warn.mockRestore();
  });

  it("reads an extra class's rows only through the extra route", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // 7 March 2026 is a Saturday. The day's list for this teacher must hold the extra class and
    // nothing else, so no ordinary session can hide a mix-up of the two kinds.
    const saturday = DateTime.local(2026, 3, 7, 9, 0);
    const [extra] = academic().extraSessionsOf('DEMO-CLS-7A');
    expect(extra?.teacherId).toBe(SOK_DARA);
    const routines = await attendanceService.getRoutinesByDate(saturday);
    expect(routines.map((r) => [r.id, r.isExtraRoutine])).toEqual([[extra!.routineId, true]]);
    const rows = await attendanceService.getAttendanceExtraByRoutineAndDate(extra!.routineId, saturday);
    expect(rows.map((r) => [r.studentId, r.isExtraRoutine])).toEqual(
      rosterOf('DEMO-CLS-7A').map((id) => [id, true]),
    );
    // The same id and date that just gave rows must be unknown to the ordinary route. The reverse
    // is checked below with a timetable session on the extra route, so a caller has to choose by
    // `isExtraRoutine`.
    await expect(
      attendanceService.getAttendanceByRoutineAndDate(extra!.routineId, saturday),
    ).rejects.toMatchObject({
      status: 404,
    });
    const monday = timetableOn('DEMO-CLS-7A', MONDAY)[0]!.routineId;
    await expect(attendanceService.getAttendanceExtraByRoutineAndDate(monday, MONDAY)).rejects.toMatchObject({
      status: 404,
    });
  });

  it("refuses a teacher's save for a class not theirs, and guardians", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The row names a real session and a student on that class's roster, so the refusal comes from
    // who is saving and not from a broken row.
    const row = new RoutineStudentInfoModel({
      routineId: timetableOn('DEMO-CLS-12A', MONDAY)[0]!.routineId,
      academicClassId: 'DEMO-CLS-12A',
      studentId: rosterOf('DEMO-CLS-12A')[0]!,
      date: DateTime.local(2026, 3, 2),
    });
    // Guards the premise: if the demo timetable ever gave this teacher the class, the refusal
    // below would no longer be the right answer.
    expect(academic().teaches(SOK_DARA, 'DEMO-CLS-12A')).toBe(false);
    await expect(attendanceService.confirmAttendace(user(0), [row])).rejects.toMatchObject({ status: 403 });
    await storeSandboxToken(session.sandbox, 'P0001');
    await expect(attendanceService.getStudentAttendanceList('DEMO-CLS-7A', MONDAY)).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('timetables, months and scan logs', () => {
  it("lets a guardian read their child's records and refuses another family's child", async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const month = await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    expect(month.statusCode).toBe(200);
    // One record for the class's month; its days are the school days, each with its sessions.
    // 1 March 2026 is a Sunday: the month's first school day is the Monday.
    expect(month.data).toHaveLength(1);
    const [record] = month.data ?? [];
    const firstDay = record?.studentAttendances?.[0];
    expect(firstDay?.date?.day).toBe(2);
    expect(firstDay?.studentAttendanceSummary.map((r) => r.routineId)).toEqual(
      timetableOn('DEMO-CLS-7A', MONDAY).map((s) => s.routineId),
    );
    const monthRows = record?.studentAttendances?.flatMap((d) => d.studentAttendanceSummary) ?? [];
    // The total counts sessions, not days: a student absent (type 0) from two sessions of one day
    // adds 2.
    expect(record?.totalAbsent).toBe(monthRows.filter((r) => r.attendanceType === 0).length);
    expect(session.sandbox.requests(`${API}/student/student-attendance-monthly-period`)[0]?.rawQuery).toBe(
      'studentId=DEMO-STU-0001&classId=DEMO-CLS-7A&fromDate=2026-03-02%2014:35:00.000',
    );
    // This child is in another class than the one above, so the sessions must follow the student
    // code to that class's Monday timetable.
    const sessions = await attendanceService.getRoutinesByStudentCodeAndDate('S0002', MONDAY);
    expect(sessions.map((s) => s.id)).toEqual(timetableOn('DEMO-CLS-8B', MONDAY).map((s) => s.routineId));
    const guardian = session.sandbox.state.schools.get('demo')!.byAccount('P0001')!;
    // The other child is taken from the class whose month was just read, so the refusal must rest
    // on family and not on class.
    const other = academic()
      .studentsOf('DEMO-CLS-7A')
      .find((s) => !guardian.childIds.includes(s.id))!;
    const code = String(other.record.Code);
    for (const request of [
      attendanceService.getMonthlyAttendance('DEMO-CLS-7A', MONDAY, other.id),
      attendanceService.getAttendanceLogsByStudentCodeAndDate(code),
      attendanceService.getRoutinesByStudentCodeAndDate(code, MONDAY),
    ]) {
      await expect(request).rejects.toMatchObject({ kind: 'status', status: 403 });
    }
  });

  it('answers a month asked ahead once, to the same three only', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const months = () => session.sandbox.requests(`${API}/student/student-attendance-monthly-period`).length;
    // Sends the request now and keeps its answer for a later call with the same class, date and
    // student. This is the first of the requests counted below.
    attendanceService.askMonthlyAttendanceAhead('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    const later = DateTime.local(2026, 3, 3, 9, 0);
    // The date differs by a day, so the answer held for Monday must not be used, although both
    // fall in the same month. A second request goes out and the held answer stays.
    await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', later, 'DEMO-STU-0001');
    expect(months()).toBe(2);
    // All three values match, so this call takes the held answer and the count stays at 2. Taking
    // it uses it up: the same question asked once more below makes request 3.
    const month = await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    expect(month.data?.[0]?.studentAttendances?.[0]?.date?.day).toBe(2);
    expect(months()).toBe(2);
    await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', MONDAY, 'DEMO-STU-0001');
    expect(months()).toBe(3);
  });

  it.each([
    ['empty text', { body: '', contentType: 'text/plain' }],
    ['no body', { body: '' }],
  ])('gives no logs for %s', async (_name, fault) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/student-attendance/attendance-log-by-class`, ...fault });
    expect(await attendanceService.getAttendanceLogsByClass('DEMO-CLS-7A', MONDAY)).toEqual([]);
  });

  it("reads a class's scans with the confirmations of the seeded month", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const day = new Date();
    day.setDate(day.getDate() - 7);
    // Steps back to a weekday, since the scans are compared with that day's ordinary timetable.
    // Run on a Sunday, it goes 7 days back to a Sunday, then over Saturday to Friday, 9 days in
    // all.
    while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() - 1);
    const date = DateTime.fromDate(day);
    const logs = await attendanceService.getAttendanceLogsByClass('DEMO-CLS-7A', date);
    expect(logs).toHaveLength(rosterOf('DEMO-CLS-7A').length);
    expect(logs[0]?.confirmations?.map((c) => c.routineId)).toEqual(
      timetableOn('DEMO-CLS-7A', date).map((s) => s.routineId),
    );
    expect(logs[0]?.totalScan).toBe(logs[0]?.logs?.length);
    await storeSandboxToken(session.sandbox, 'S0001');
    // No date is given, yet the query must carry one. The pattern fixes only its form, as the
    // value depends on when the test runs.
    const own = await attendanceService.getAttendanceLogsByStudentCodeAndDate('S0001');
    expect(own?.nfc).toBe('NFC-S0001');
    expect(session.sandbox.requests(`${API}/student-attendance/find-attendance-log`)[0]?.rawQuery).toMatch(
      /^studentCode=S0001&date=\d{4}-\d{2}-\d{2}%20/,
    );
  });

  it('covers every attendance type in the seeded month', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    const now = DateTime.now();
    const seen = new Set<number>();
    for (const back of [0, 1]) {
      const month = DateTime.local(now.year, now.month - back, 1);
      const answer = await attendanceService.getMonthlyAttendance('DEMO-CLS-7A', month, 'DEMO-STU-0001');
      // Collects types over both months, so a type need not occur in each of them. A row without a
      // type goes in as -1, which is outside 0 to 6 and cannot stand in for a missing one.
      for (const record of answer.data ?? [])
        for (const day of record.studentAttendances ?? [])
          for (const row of day.studentAttendanceSummary) seen.add(row.attendanceType ?? -1);
    }
    expect([0, 1, 2, 3, 4, 5, 6].every((t) => seen.has(t))).toBe(true);
  });
});

describe('staff attendance', () => {
  it('lets the office read and save a day, and refuses teachers', async () => {
    await storeSandboxToken(session.sandbox, 'O0001');
    const day = await attendanceService.getDailyEmployeeAttendance(MONDAY);
    expect(day.statusCode).toBe(200);
    // The staff routes answer the envelope with its records unread, so the rows are turned into
    // models here before they can be changed and sent back.
    const rows = (day.data as unknown[]).map((row) => EmployeeAttendanceModel.fromJson(row));
    expect(rows.map((r) => r.employeeId)).toEqual(
      academic()
        .staff()
        .map((u) => u.id),
    );
    // Only the changed row is saved. Mission has id 6, the value the day must show when it is read
    // again below.
    rows[0]!.attendanceType = AttendanceType.mission.id;
    const saved = await attendanceService.confirmEmployeeAttendance([rows[0]!]);
    expect(saved.statusCode).toBe(200);
    const again = await attendanceService.getDailyEmployeeAttendance(MONDAY);
    expect((again.data as JsonObject[])[0]?.AttendanceType).toBe(6);
    expect(session.sandbox.requests(`${API}/employee/attendance/employee-by-date`)[0]?.rawQuery).toBe(
      'date=2026-03-02%2014:35:00.000',
    );

    const dateless = new EmployeeAttendanceModel({ employeeId: 'DEMO-EMP-0001' });
    // A refusal resolves here as an envelope with status 400, whereas the student save rejects, so
    // a caller of this method has to look at `statusCode`.
    const refused = await attendanceService.confirmEmployeeAttendance([dateless]);
    expect(refused.statusCode).toBe(400);
    // Index 1 is the second save of this test. The missing date must go out as an explicit null,
    // and the empty list saved next must still be posted, as "[]".
    const body = session.sandbox.requests(`${API}/employee/attendance/batch-save`)[1]?.rawBody ?? '';
    expect(JSON.parse(body)[0].Date).toBeNull();
    await attendanceService.confirmEmployeeAttendance([]);
    expect(session.sandbox.requests(`${API}/employee/attendance/batch-save`)[2]?.rawBody).toBe('[]');

    await storeSandboxToken(session.sandbox, 'T0001');
    await expect(attendanceService.getDailyEmployeeAttendance(MONDAY)).rejects.toMatchObject({ status: 403 });
  });

  it("gives a teacher their own month and refuses a colleague's", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const now = DateTime.now();
    const from = DateTime.local(now.year, now.month - 1, 1);
    const own = await attendanceService.getEmployeeIndividualAttendance('DEMO-EMP-0001', from, now);
    expect(own?.detail?.length).toBeGreaterThan(10);
    // The total has to agree with the list beside it: it counts the days listed in `detail`.
    expect(own?.totalDay).toBe(own?.detail?.length);
    await expect(
      attendanceService.getEmployeeIndividualAttendance('DEMO-EMP-0003', from, now),
    ).rejects.toMatchObject({ status: 403 });
    session.sandbox.fault({
      path: `${API}/employee/attendance/individual`,
      body: '{"StatusCode":200,"Data":null}',
    });
    // A null "Data" means no record here and gives null, whereas the list of attendance types
    // rejects on the same answer.
    expect(await attendanceService.getEmployeeIndividualAttendance('DEMO-EMP-0001', from, now)).toBeNull();
  });
});
