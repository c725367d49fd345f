/*
 * Drives a running sandbox over HTTP to check which periods, days and report classes the school
 * routes refuse. Each test signs in under a demo account, sends requests through the caller it
 * gets back, and compares either the status or the content type. The clock is fixed, so the
 * sandbox's "now" is the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox({ now: () => Date.parse('2026-12-07T09:00:00+07:00') });

/**
 * Signs in once and returns a function that reuses the token for each request. The body is parsed
 * only when the answer is JSON, so a PDF gives null and is recognised by its `type`.
 */
async function as(account: string) {
  const { access_token } = await sb.signIn(account, '123456');
  return async (method: string, path: string, body?: BodyInit, type?: string) => {
    const res = await fetch(`${sb.schoolApi('demo')}${path}`, {
      method,
      headers: { authorization: `Bearer ${access_token}`, ...(type ? { 'content-type': type } : {}) },
      body,
    });
    const isJson = (res.headers.get('content-type') ?? '').includes('json');
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      body: isJson ? await res.json() : null,
    };
  };
}

/**
 * A refusal may sit in the envelope or in the HTTP status, so the envelope's code wins and the
 * HTTP status counts only when there is none.
 */
const statusOf = (answer: { status: number; body: { StatusCode?: number } | null }) =>
  answer.body?.StatusCode ?? answer.status;

describe('a period is at most a year', () => {
  const feeFind = (from: string, to: string) => {
    const form = new URLSearchParams({ data: JSON.stringify({ FromDate: from, ToDate: to }) });
    // The pair is spread into the caller's `body` and `type`; without the type, fetch would label
    // a string body as plain text.
    return [form.toString(), 'application/x-www-form-urlencoded'] as const;
  };
  it.each([
    ['/payment/find', 'A0001'],
    ['/proforma-invoice/find', 'A0001'],
  ])('on %s', async (path, account) => {
    const call = await as(account);
    expect(statusOf(await call('POST', path, ...feeFind('0001-01-01T00:00:00', '9999-12-31T00:00:00')))).toBe(
      400,
    );
    expect(statusOf(await call('POST', path, ...feeFind('2026-02-30T00:00:00', '2026-03-01T00:00:00')))).toBe(
      400,
    );
    // Exactly one year is the longest period accepted: the same date a year on still counts.
    expect(statusOf(await call('POST', path, ...feeFind('2026-01-01T00:00:00', '2027-01-01T00:00:00')))).toBe(
      200,
    );
  });

  it('on the leave summary', async () => {
    const call = await as('P0001');
    const child = sb.state.schools.get('demo')!.byAccount('P0001')!.childIds[0]!;
    const summary = (from: string, to: string) =>
      call('GET', `/attendance/summary?actorType=0&actorId=${child}&startDate=${from}&endDate=${to}`);
    expect(statusOf(await summary('0001-01-01', '9999-12-31'))).toBe(400);
    expect(statusOf(await summary('2026-13-45', '2026-12-31'))).toBe(400);
    expect(statusOf(await summary('2026-01-01', '2026-12-31'))).toBe(200);
  });
});

describe('impossible days', () => {
  // Date arithmetic would turn 2026-02-30 into 2 March 2026 and 2026-13-45 into 14 February 2027,
  // both real days, so the parts must be checked before any date is built.
  it.each([
    ['T0001', '/student-attendance/confirmation?academicClassId=DEMO-CLS-7A&date=2026-02-30'],
    ['T0001', '/teacher/daily-session?date=2026-13-45'],
    ['P0001', '/actor-health/medical-health-check?startDate=2026-02-30&endDate=2026-03-30'],
  ])('are refused, not rolled over: %s %s', async (account, path) => {
    expect(statusOf(await (await as(account))('GET', path))).toBe(400);
  });
});

describe('report files', () => {
  const report = (classId: string) =>
    JSON.stringify({ academicClassId: classId, reportSetting: { exportType: 0 } });

  it('give a teacher the reports of the classes they teach only; the office has the school', async () => {
    const teacher = await as('T0001');
    const own = await teacher(
      'POST',
      '/report/student/guardian-list',
      report('DEMO-CLS-7A'),
      'application/json',
    );
    // A report that succeeds is a PDF without an envelope, so the content type shows success,
    // while the refusal below is read from its status.
    expect(own.type).toBe('application/pdf');
    const other = await teacher(
      'POST',
      '/report/student/guardian-list',
      report('DEMO-CLS-12A'),
      'application/json',
    );
    expect(statusOf(other)).toBe(403);
    const office = await as('A0001');
    const any = await office(
      'POST',
      '/report/student/guardian-list',
      report('DEMO-CLS-12A'),
      'application/json',
    );
    expect(any.type).toBe('application/pdf');
  });
});
