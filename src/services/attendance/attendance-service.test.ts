/*
 * Checks the schedule-class read of the attendance service against a sandbox school server, from
 * the sent request to the parsed list. A test stores a token for a sandbox account first, then may
 * inject a fault that replaces the server's answer, and finally calls the service. Missing data
 * must come back as an empty list, while a row that cannot be read must fail the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { RecordReadError } from '../../models/base/record-codec';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { attendanceService } from './attendance-service';

const session = useSandboxSession();

describe('getScheduleClassByUserId', () => {
  it.each([
    [true, 'T0001', 'DEMO-EMP-0001', '/employee/schedule', ['7A', '8B']],
    [false, 'S0001', 'DEMO-STU-0001', '/student/schedule-class', ['7A']],
  ])('with the staff flag %s asks %s', async (isStaff, account, id, path, codes) => {
    // Only `Date` is faked, so real timers keep running for the request. The month counts from
    // zero: 2 is March, which the query shows as 2026-03-02 07:05:09.012.
    vi.useFakeTimers({ now: new Date(2026, 2, 2, 7, 5, 9, 12), toFake: ['Date'] });
    try {
      await storeSandboxToken(session.sandbox, account);
      const classes = await attendanceService.getScheduleClassByUserId(id, isStaff);
      expect(classes.map((c) => c.academicClassCode)).toEqual(codes);
    } finally {
      vi.useRealTimers();
    }
    const [request] = session.sandbox.requests(`/schools/demo/api${path}`);
    expect(request?.method).toBe('GET');
    expect(request?.rawQuery).toBe(`id=${id}&date=2026-03-02%2007:05:09.012`);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['no body', ''],
    ['"Data" null', '{"StatusCode":200,"Data":null}'],
    ['no "Data"', '{"StatusCode":200}'],
  ])('answers an empty list for %s', async (_name, body) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: '/schools/demo/api/employee/schedule', body });
    expect(await attendanceService.getScheduleClassByUserId('DEMO-EMP-0001', true)).toEqual([]);
  });

  it('fails on a class that does not read', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The envelope itself is accepted with 200, so the failure comes from reading its single row.
    session.sandbox.fault({
      path: '/schools/demo/api/employee/schedule',
      body: '{"StatusCode":200,"Data":[{"Id":5}]}',
    });
    const error = await attendanceService.getScheduleClassByUserId('DEMO-EMP-0001', true).catch((e) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error.kind).toBe('answer');
    expect(error.cause).toBeInstanceOf(RecordReadError);
  });
});
