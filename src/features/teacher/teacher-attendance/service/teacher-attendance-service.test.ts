/*
 * Checks the attendance service against a sandbox of the school's API, and two helpers of the
 * screen that need no request. The service tests store an account's token first, plant a fault
 * where the case needs one, and then call the service. They look at the returned value or at the
 * request the sandbox recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import { loadTestTranslations } from '../../../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../../../test/sandbox-session';
import { isFutureDay } from '../presentation/teacher-attendance-index';
import { sessionChipText } from '../presentation/widgets/teacher-session';
import { teacherAttendanceService } from './teacher-attendance-service';

const session = useSandboxSession();
const ROUTINE = '/schools/demo/api/schedule/routine';

describe('loadSession', () => {
  it("reads the class's sessions of the day, sending the date-time as the client writes it", async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const sessions = await teacherAttendanceService.loadSession(
      'DEMO-CLS-7A',
      DateTime.local(2026, 3, 2, 8, 30),
    );
    expect(sessions.map((s) => [s.id, s.sessionTime, s.isCanConfirm]).slice(0, 2)).toEqual([
      ['DEMO-RTN-7A-D1-S1', '07:00-08:00', true],
      ['DEMO-RTN-7A-D1-S2', '08:00-09:00', true],
    ]);
    const [request] = session.sandbox.requests(ROUTINE);
    // Pins the exact text on the wire: 8:30 goes out as 08:30:00.000 with milliseconds and no
    // offset, the space is escaped and the colons are not.
    expect(request?.rawQuery).toBe('academicClassId=DEMO-CLS-7A&date=2026-03-02%2008:30:00.000');
  });

  // A failed request rejects inside fetchSessions and is caught by loadSession, while a null
  // "Data" is read as an empty list without an error.
  it.each([
    ['a caller who may not take the class (403)', 'P0001', null],
    ['a failed request', 'T0001', { path: ROUTINE, status: 500 }],
    ['a null "Data"', 'T0001', { path: ROUTINE, body: '{"StatusCode":200,"Data":null}' }],
  ])('answers no sessions for %s', async (_name, account, fault) => {
    await storeSandboxToken(session.sandbox, account);
    if (fault) session.sandbox.fault(fault);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await teacherAttendanceService.loadSession('DEMO-CLS-7A', DateTime.local(2026, 3, 2))).toEqual([]);
    warn.mockRestore();
  });

  // The same 500 that loadSession turns into an empty list must reach the screen here, so that it
  // can tell a failure from a day without sessions.
  it('rejects a failed request when the screen asks (fetchSessions)', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: ROUTINE, status: 500 });
    await expect(
      teacherAttendanceService.fetchSessions('DEMO-CLS-7A', DateTime.local(2026, 3, 2)),
    ).rejects.toThrow();
  });
});

describe('attendanceCount', () => {
  it('counts the school days, and reads a null "Data" as 0', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const count = () =>
      teacherAttendanceService.attendanceCount(DateTime.local(2026, 3, 2), DateTime.local(2026, 3, 8));
    // 2 March 2026 is a Monday, so the range is a full week of seven days, of which five count.
    expect(await count()).toBe(5);
    session.sandbox.fault({
      path: '/schools/demo/api/attendance/count',
      body: '{"StatusCode":200,"Data":null}',
    });
    expect(await count()).toBe(0);
  });
});

describe('the screen', () => {
  it.each([
    ['km', '07:00-08:00\n(គណិតវិទ្យា)'],
    ['en', '07:00-08:00\n(Mathematics)'],
  ] as const)('writes a chip in %s as its time over its subject', (language, text) => {
    loadTestTranslations(language);
    // Holds just the three fields that sessionChipText reads, hence the cast.
    const chip = { sessionTime: '07:00-08:00', subject: 'គណិតវិទ្យា', subjectEn: 'Mathematics' };
    expect(sessionChipText(chip as never)).toBe(text);
  });

  // At UTC+7 the first day is the instant 07:00 local, later than the 06:10 clock, yet both fall
  // on 2 March, so it is not in the future.
  it.each([
    ['today before 07:00 at UTC+7', DateTime.utc(2026, 3, 2), false],
    ['tomorrow', DateTime.utc(2026, 3, 3), true],
    ['yesterday', DateTime.utc(2026, 3, 1), false],
  ])('compares local calendar days for the future: %s', (_name, day, future) => {
    expect(isFutureDay(day, DateTime.local(2026, 3, 2, 6, 10))).toBe(future);
  });
});
