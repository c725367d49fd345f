/*
 * Sends the same requests to a fresh sandbox under each of three host zones, with the clock held
 * at one instant, and expects equal answers in school time. `at` sets the process's `TZ`, runs the
 * scenario and gathers one answer per zone; scenarios sign in through `client`. `TZ` belongs to
 * the whole process, so the zones must run one after another. The second group calls the date
 * helpers directly with an explicit zone and needs no server.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';
import { dayText, isWithinAYear, parseClientDate, parseDay } from './school-dates';

// The school keeps Phnom Penh time whatever the machine's zone: the same requests at the same
// instant answer the same under a host at UTC, at UTC+7 and at UTC-10.
const HOST_ZONES = ['UTC', 'Etc/GMT-7', 'Pacific/Honolulu'];
const hostZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = hostZone;
});

/**
 * The answers come back in `HOST_ZONES` order. `clock` carries its own offset, so `Date.parse`
 * gives the same instant under every host zone.
 */
async function at(clock: string, run: (sb: RunningSandbox) => Promise<unknown>): Promise<unknown[]> {
  const answers: unknown[] = [];
  const offsets = new Set<number>();
  for (const zone of HOST_ZONES) {
    process.env.TZ = zone;
    // Gives 0, -420 and 600 minutes for the three zones: the sign of `Etc/GMT-7` is inverted, so
    // it lies seven hours ahead of UTC.
    offsets.add(new Date(Date.parse(clock)).getTimezoneOffset());
    const sb = await startSandbox({ now: () => Date.parse(clock) });
    try {
      answers.push(await run(sb));
    } finally {
      await sb.close();
    }
  }
  // Three different offsets prove that each `TZ` change took effect. Without this, three runs in
  // one zone would agree and prove nothing.
  expect(offsets.size).toBe(HOST_ZONES.length);
  return answers;
}

async function client(sb: RunningSandbox, account: string) {
  const { access_token } = await sb.signIn(account, '123456');
  const call = async (path: string, init: RequestInit = {}) => {
    // `init` is spread before `headers`, so the merged headers win and a call that passes its own
    // content type still keeps the bearer token.
    const res = await fetch(`${sb.schoolApi('demo')}${path}`, {
      ...init,
      headers: { authorization: `Bearer ${access_token}`, ...init.headers },
    });
    return { status: res.status, body: (await res.json()) as { StatusCode: number; Data: unknown } };
  };
  return call;
}

describe('the school in its own zone', () => {
  // 23:30 in Phnom Penh is 16:30 UTC. Read as host time on a UTC machine, the same text would lie
  // seven hours ahead of the clock.
  it('takes a health check sent at 23:30 Phnom Penh time as today, not as a future date', async () => {
    const answers = await at('2026-12-07T23:30:00+07:00', async (sb) => {
      const call = await client(sb, 'T0001');
      const user = (await call('/user/me', { method: 'POST' })).body as unknown as { Id: string };
      const sent = await call('/actor-health/medical-health-check', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ EmployeeId: user.Id, Temperature: 36.6, CheckDate: '2026-12-07T23:30:00' }),
      });
      // With a null `CheckDate` the expected time can only come from the sandbox clock, written in
      // school time.
      const now = await call('/actor-health/medical-health-check', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ EmployeeId: user.Id, Temperature: 36.6, CheckDate: null }),
      });
      return [sent.status, now.status, (now.body.Data as { CheckDate: string }).CheckDate];
    });
    expect(answers).toEqual(HOST_ZONES.map(() => [200, 200, '2026-12-07T23:30:00']));
  });

  // 06:00 on 7 December in Phnom Penh is still 6 December under the UTC and Honolulu hosts, so a
  // stamp in host time would show the wrong day.
  it('lists homework assigned at 06:00 at once, stamped in school time, and keeps the seeded homework', async () => {
    const answers = await at('2026-12-07T06:00:00+07:00', async (sb) => {
      const teacher = await client(sb, 'T0001');
      const form = new FormData();
      form.set('academicClassId', 'DEMO-CLS-7A');
      form.set('description', 'Read chapter 4');
      const assigned = await teacher('/student/v2/assign-homework', { method: 'POST', body: form });
      const student = await client(sb, 'S0001');
      const list = await student(
        `/student/v2/homework?pageIndex=0&pageSize=20&fromDate=${encodeURIComponent('2026-12-07 06:00:05.000')}`,
      );
      const items = list.body.Data as { Id: string; AssignDate: string; DueDate: string | null }[];
      // The `Id` is left out so that the remaining fields can be compared between separate
      // sandboxes.
      const { Id: _id, ...first } = items[0]!;
      return {
        assigned: assigned.status,
        first,
        dueNextWeek: items.some((h) => h.DueDate !== null && h.DueDate.slice(0, 10) > '2026-12-07'),
      };
    });
    for (const a of answers) {
      expect(a).toMatchObject({
        assigned: 200,
        first: { AssignDate: '2026-12-07T06:00:00', DueDate: null },
        dueNextWeek: true,
      });
    }
    // One distinct JSON text means that the fields not named above agree too.
    expect(new Set(answers.map((a) => JSON.stringify((a as { first: unknown }).first))).size).toBe(1);
  });

  it("gives the guardian Monday's sessions early on Monday morning", async () => {
    const answers = await at('2026-12-07T06:30:00+07:00', async (sb) => {
      const guardian = await client(sb, 'P0001');
      return (await guardian('/guardian/schedule/summary')).body.Data;
    });
    const entries = answers[0] as { SessionTime: string }[];
    // Three empty lists would also be equal, so the first must hold something.
    expect(entries.length).toBeGreaterThan(0);
    expect(answers).toEqual(HOST_ZONES.map(() => entries));
  });
});

describe('school date texts', () => {
  const zone = 'Asia/Phnom_Penh';

  it.each([
    ['2026-12-07T23:30:00', '2026-12-07T16:30:00.000Z'],
    ['2026-12-07 07:05:09.012', '2026-12-07T00:05:09.012Z'],
    ['2026-12-07', '2026-12-06T17:00:00.000Z'],
    ['2026-12-07T23:30:00Z', '2026-12-07T23:30:00.000Z'],
    ['2026-12-07T23:30:00-10:00', '2026-12-08T09:30:00.000Z'],
  ])('reads %s in the school zone unless it names one', (text, instant) => {
    expect(parseClientDate(text, zone)?.toISOString()).toBe(instant);
  });

  // `Date.UTC` would roll 30 February 2027 over to 2 March; these texts must give null instead.
  it.each(['2027-02-30', '2026-02-29T08:00:00', '2026-13-01', '2026-04-31', '2026-01-01T24:00:00', 'soon'])(
    'refuses the day or time that does not exist: %s',
    (text) => {
      expect(parseClientDate(text, zone)).toBeNull();
    },
  );

  it('takes a day that exists, leap days included', () => {
    expect(['2028-02-29', '2026-02-29', '2026-13-45', '2026-2-3'].map(parseDay)).toEqual([
      '2028-02-29',
      null,
      null,
      null,
    ]);
  });

  // The limit is inclusive to the second: school midnight one year on still counts, 00:00:01 does
  // not.
  it('counts a year on in school days, whatever the host', () => {
    const from = parseClientDate('2026-01-01', zone)!;
    expect(isWithinAYear(from, parseClientDate('2027-01-01', zone)!, zone)).toBe(true);
    expect(isWithinAYear(from, parseClientDate('2027-01-01T00:00:01', zone)!, zone)).toBe(false);
    expect(dayText(parseClientDate('2028-02-29T23:59:59', zone)!, zone)).toBe('2028-02-29');
  });
});
