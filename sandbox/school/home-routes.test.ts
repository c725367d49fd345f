/*
 * Reads the sandbox's announcements, notifications and home-screen look-ups as different accounts
 * and checks what each one gets back. Expected ids and their order come from the seeded demo
 * records, so a change to the seed has to be matched here. Refusals take two forms: a caller
 * without the right gets HTTP status 403, while bad input is seen as `StatusCode` 400 in the body.
 * The scan test also reads the class list straight from the sandbox state, so it can compare the
 * totals with every class's logs.
 */
import { describe, expect, it } from 'vitest';
import { signedInReader, useSandbox } from '../testing-hooks';

const sb = useSandbox();

/**
 * Callers await twice, once for the signed-in reader and once for the request it makes.
 */
const as = (account: string) => signedInReader(sb, account);

/**
 * Keeps the answer's order, so `toEqual` on the result checks sorting as well as membership.
 */
const ids = (body: { Data: { Id: string }[] }) => body.Data.map((item) => item.Id);

describe('announcements of the current campus', () => {
  it('lists published ones newest first, a page at a time by item offset', async () => {
    const get = await as('P0001');
    const first = await get('/school-announcement/v1/current-campus?isPublish=true&pageSize=1&pageIndex=0');
    expect(ids(first.body)).toEqual(['DEMO-ANN-0003']);
    // An index of 1 skips one item, the DEMO-ANN-0003 already read. Were it a page number, a page
    // size of 10 would skip ten items and leave this list empty.
    const rest = await get('/school-announcement/v1/current-campus?pageSize=10&pageIndex=1');
    expect(ids(rest.body)).toEqual(['DEMO-ANN-0002', 'DEMO-ANN-0001', 'DEMO-ANN-GRADES']);
  });

  it('shows drafts to school administrators only', async () => {
    const admin = await as('A0001');
    expect(ids((await admin('/school-announcement/v1/current-campus')).body)[0]).toBe('DEMO-ANN-0004');
    const office = await as('O0001');
    expect(ids((await office('/school-announcement/v1/current-campus')).body)).not.toContain('DEMO-ANN-0004');
  });

  it('searches titles and descriptions in both languages', async () => {
    const get = await as('T0001');
    const { body } = await get(
      `/school-announcement/v1/current-campus?searchText=${encodeURIComponent('Parents')}`,
    );
    expect(ids(body)).toEqual(['DEMO-ANN-0002']);
  });

  it('refuses a page index that is not a whole number', async () => {
    const { body } = await (await as('T0001'))('/school-announcement/v1/current-campus?pageIndex=x');
    expect(body.StatusCode).toBe(400);
  });
});

describe('notifications', () => {
  // Each row holds an account, its newest id and the full expected list. The second value only
  // fills the test title; the assertion uses the third.
  it.each([
    [
      'P0001',
      'DEMO-NOTI-0005',
      [
        'DEMO-NOTI-0005',
        'DEMO-NOTI-0002',
        'DEMO-NOTI-0001',
        'DEMO-NOTI-TOPIC-SCHOOL',
        'DEMO-NOTI-TOPIC-PARENT',
        'DEMO-NOTI-7A-PARENT',
        'DEMO-NOTI-8B-PARENT',
      ],
    ],
    [
      'A0001',
      'DEMO-NOTI-0004',
      ['DEMO-NOTI-0004', 'DEMO-NOTI-0001', 'DEMO-NOTI-TOPIC-SCHOOL', 'DEMO-NOTI-TOPIC-STAFF'],
    ],
    [
      'T0001',
      'DEMO-NOTI-0004',
      [
        'DEMO-NOTI-0004',
        'DEMO-NOTI-0003',
        'DEMO-NOTI-0001',
        'DEMO-NOTI-TOPIC-SCHOOL',
        'DEMO-NOTI-TOPIC-STAFF',
        'DEMO-NOTI-7A-TEACHER',
        'DEMO-NOTI-8B-TEACHER',
      ],
    ],
    ['S0001', 'DEMO-NOTI-0001', ['DEMO-NOTI-0001', 'DEMO-NOTI-TOPIC-SCHOOL', 'DEMO-NOTI-7A-STUDENT']],
  ])('gives %s only their own, newest (%s) first', async (account, _newest, expected) => {
    const { body } = await (await as(account))('/notification/list?topic=TOPIC-G&pageSize=20&pageIndex=0');
    // The long inboxes seeded for the first teacher and guardian come after these.
    expect(ids(body).filter((id) => !id.includes('-NOTI-INBOX-'))).toEqual(expected);
    expect(body.Data[0]).not.toHaveProperty('audience');
    // Pins the exact set of fields and their order, so a field added to the answer fails here.
    expect(Object.keys(body.Data[0])).toEqual([
      'Id',
      'CreatedDate',
      'Title',
      'Description',
      'Type',
      'Topic',
      'EntityId',
      'EntityName',
    ]);
  });

  it("refuses to list another person's notifications", async () => {
    const { status } = await (await as('P0001'))('/notification/list?userId=DEMO-EMP-0001');
    expect(status).toBe(403);
  });
});

describe('small look-ups of the home screens', () => {
  it('counts the scan totals from the same scans the staff rows and class logs answer', async () => {
    const admin = await as('A0001');
    // Goes back a week, then on to the nearest earlier weekday, so the day is past. Run on a
    // Sunday, it lands on the Sunday before and steps over Saturday to Friday.
    const day = new Date();
    day.setDate(day.getDate() - 7);
    while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() - 1);
    // Built from the local date parts because `toISOString` gives the UTC day, which may differ
    // from the weekday just chosen. Months count from 0, hence the added 1.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

    const staffRows = (await admin(`/employee/attendance/employee-by-date?date=${date}`)).body.Data as Record<
      string,
      string | null
    >[];
    // Sends a date with a time, while the student query below sends a bare day; both forms must be
    // accepted.
    const staff = (await admin(`/attendance/daily-scan?actorType=1&date=${date}T08:00:00.000`)).body.Data;
    expect(staff).toEqual({
      TotalMorningIn: staffRows.filter((r) => r.MorningIn).length,
      TotalMorningOut: staffRows.filter((r) => r.MorningOut).length,
      TotalAfternoonIn: staffRows.filter((r) => r.AfternoonIn).length,
      TotalAfternoonOut: staffRows.filter((r) => r.AfternoonOut).length,
    });
    // Without this, two empty answers would agree at zero and the comparison would prove nothing.
    expect(staff.TotalMorningIn).toBeGreaterThan(0);

    // Keyed by `NFC`, so a student with several logs, or listed in several classes, counts once.
    const scanned = new Set<string>();
    for (const c of sb.state.schools.get('demo')!.academic.classes()) {
      // This answer is a bare array, without the `Data` wrapper the other look-ups use.
      const logs = (
        await admin(`/student-attendance/attendance-log-by-class?academicClassId=${c.id}&startDate=${date}`)
      ).body as { NFC: string; Logs: unknown[] }[];
      for (const log of logs) if (log.Logs.length > 0) scanned.add(log.NFC);
    }
    const students = (await admin(`/attendance/daily-scan?actorType=0&date=${date}`)).body.Data;
    // Morning and afternoon add up to the number of students only while each scanned student has
    // one "in" for the day: 2 in the morning and 1 in the afternoon match a set of 3, but one
    // student counted in both halves would break it.
    expect(students.TotalMorningIn + students.TotalAfternoonIn).toBe(scanned.size);
    expect(students.TotalMorningOut + students.TotalAfternoonOut).toBe(scanned.size);
    expect(scanned.size).toBeGreaterThan(0);
  });

  it('answers the scan totals to managers only and checks the query', async () => {
    const admin = await as('A0001');
    // Asked as an administrator, so the refusal comes from the query and not from the caller's
    // role.
    expect((await admin('/attendance/daily-scan?actorType=7&date=2026-01-14')).body.StatusCode).toBe(400);
    expect((await admin('/attendance/daily-scan?actorType=1&date=soon')).body.StatusCode).toBe(400);
    expect((await (await as('T0001'))('/attendance/daily-scan?actorType=1&date=2026-01-14')).status).toBe(
      403,
    );
  });

  it('tells whether an employee is a main teacher, to that employee or a manager', async () => {
    expect((await (await as('T0001'))('/employee/is-main-teacher?id=DEMO-EMP-0001')).body.Data).toBe(true);
    expect((await (await as('A0001'))('/employee/is-main-teacher?id=DEMO-EMP-0003')).body.Data).toBe(false);
    // T0002 is main teacher of 12A in the academic structure, as the teacher-class records say.
    expect((await (await as('T0002'))('/employee/is-main-teacher?id=DEMO-EMP-0004')).body.Data).toBe(true);
    // The office account passes as a manager, while the guardian is neither a manager nor the
    // employee asked about.
    expect((await (await as('O0001'))('/employee/is-main-teacher?id=DEMO-EMP-0001')).status).toBe(200);
    expect((await (await as('P0001'))('/employee/is-main-teacher?id=DEMO-EMP-0001')).status).toBe(403);
  });

  it('answers the feedback moods, module settings and campus colours', async () => {
    const get = await as('P0001');
    expect((await get('/enum/sentiment')).body.Data).toHaveLength(5);
    const scoring = await get(
      '/modules/setting?module=Scoring&studentId=DEMO-STU-0001&academicClassId=DEMO-CLS-7A',
    );
    expect(scoring.body.Data.Settings[0].Value[0].Id).toBe('DEMO-AY-2025-EXAM-11');
    // An unknown module is no error; it answers an empty settings list.
    expect((await get('/modules/setting?module=Unknown')).body.Data).toEqual({ Settings: [] });
    // The module is valid here, so the 403 comes from the student asked for.
    expect((await get('/modules/setting?module=Scoring&studentId=DEMO-STU-0999')).status).toBe(403);
    const colours = await get('/anotation-color');
    expect(colours.body.Data.AttendanceSetting[0]).toMatchObject({
      BackColor: 'F44336',
      ValueFrom: 0,
      ValueTo: 0,
    });
  });
});
