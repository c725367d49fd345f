/*
 * Asks the sandbox's leave-day count over HTTP with a signed-in user's bearer token and checks the
 * number of school days, then the answers to unreadable dates and to a missing token.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox();

describe('the school days of a leave', () => {
  // Both end dates count: from Thursday 30 April to Monday 4 May, the holiday on Friday and the
  // weekend drop out, which leaves 2.
  it.each([
    ['Thursday to Monday over Labour Day and a weekend', '2026-04-30', '2026-05-04', 2],
    ['one Saturday', '2026-05-02', '2026-05-02', 0],
    ['a whole week', '2026-05-04', '2026-05-10', 5],
    ['an end before the start', '2026-05-08', '2026-05-04', 0],
  ])('counts %s', async (_name, start, end, days) => {
    const { access_token } = await sb.signIn('T0001', '123456', 'demo');
    const query = new URLSearchParams({ startDate: `${start} 00:00:00.000`, endDate: `${end} 00:00:00.000` });
    const answer = await fetch(`${sb.schoolApi('demo')}/attendance/count?${query}`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(((await answer.json()) as { Data: number }).Data).toBe(days);
  });

  it('refuses dates it cannot read, and a caller without a token', async () => {
    const { access_token } = await sb.signIn('T0001', '123456', 'demo');
    const bad = await fetch(`${sb.schoolApi('demo')}/attendance/count?startDate=x&endDate=`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    // Unreadable dates show in the body's "StatusCode", a missing token in the HTTP status.
    expect(((await bad.json()) as { StatusCode: number }).StatusCode).toBe(400);
    expect((await fetch(`${sb.schoolApi('demo')}/attendance/count?startDate=2026-05-04`)).status).toBe(401);
  });
});
