/*
 * Exercises the "classlives" rule over HTTP against a running sandbox, judging it by status codes.
 * Requests go through one helper that signs in as the given account, and a second helper builds on
 * it to store a live class from a shared fixture. Refusals of changes, document reads and joins
 * need such a class stored first, because the rule then compares the caller with that document.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_7A } from '../fixtures/sample-files';
import { useSandbox } from '../testing-hooks';

const sb = useSandbox();

/**
 * The account alone decides who is calling, as each call signs in anew. An omitted body stays
 * undefined because fetch rejects a GET that has one.
 */
async function db(account: string, method: string, path: string, body?: unknown): Promise<Response> {
  const { access_token } = await sb.signIn(account, '123456');
  return fetch(`${sb.url}/cloud/db/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access_token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * `data` is spread last, so a case overrides single fields and the rest of the fixture stays as it
 * was.
 */
const start = (account: string, data: Record<string, unknown>, id = '1') =>
  db(account, 'PUT', `doc/classlives/${id}`, { data: { ...LIVE_7A, isLive: true, ...data } });

const T0002 = { userId: 'DEMO-EMP-0002' };
/**
 * The rule checks "gateway" and "campusId" before the classes, so both must match the caller's for
 * `classIds` to decide the answer. Their order matters too: a test below slices off the third
 * condition.
 */
const query = (classIds: string[]) => ({
  where: [
    { field: 'gateway', op: '==', value: 'G' },
    { field: 'campusId', op: '==', value: 'DEMO-CAMPUS-C1' },
    { field: 'classId', op: 'in', value: classIds },
  ],
});

describe('live classes', () => {
  it('a teacher of 7A starts and stops its live class in their own names', async () => {
    expect((await start('T0001', {})).status).toBe(200);
    // The patch names two fields, but the rule judges the merged document, which still holds the
    // link and the teacher's names.
    const stop = await db('T0001', 'PATCH', 'doc/classlives/1', { data: { isLive: false, endDate: 5 } });
    expect(stop.status).toBe(200);
  });

  it.each([
    ['a student', 'S0001', { userId: 'DEMO-STU-0001' }],
    ['a guardian', 'P0001', { userId: 'DEMO-GUA-0001' }],
    ['a teacher for a class they do not teach', 'T0001', { classId: 'DEMO-CLS-12A' }],
    ['a teacher under another teacher’s name', 'T0001', { username: 'ឈ្មោះផ្សេង', usernameEn: 'Someone Else' }],
    ['a teacher with a script link', 'T0001', { liveUrl: 'javascript:alert(1)' }],
    ['a teacher with a plain http link', 'T0001', { liveUrl: 'http://meet.example/abc' }],
    ['a teacher with user info in the link', 'T0001', { liveUrl: 'https://user:pw@meet.example/abc' }],
  ])('refuses %s starting one', async (_case, account, change) => {
    expect((await start(account, change)).status).toBe(403);
    // A refused start must also leave nothing stored, so this needs a store without the first
    // test's live class.
    expect((await (await fetch(`${sb.url}/__sandbox/cloud/collection/classlives`)).json()).docs).toEqual([]);
  });

  it('lets only the teacher who started it stop it, and keeps its link safe', async () => {
    await start('T0001', {});
    const stopBy = (account: string) =>
      db(account, 'PATCH', 'doc/classlives/1', { data: { isLive: false, endDate: 5 } });
    expect((await stopBy('S0001')).status).toBe(403);
    expect((await stopBy('T0002')).status).toBe(403);
    // The owner passes the identity checks here, so the link's protocol is what gets refused.
    const relink = await db('T0001', 'PATCH', 'doc/classlives/1', { data: { liveUrl: 'javascript:x' } });
    expect(relink.status).toBe(403);
    expect((await db('T0002', 'PUT', 'doc/classlives/2', { data: { ...LIVE_7A, ...T0002 } })).status).toBe(
      403,
    );
  });

  it("reads only for the class's teachers, students and their guardians", async () => {
    await start('T0001', {});
    const read = async (account: string, classIds: string[]) =>
      (await db(account, 'POST', 'query/classlives', query(classIds))).status;
    expect(await read('S0001', ['DEMO-CLS-7A'])).toBe(200);
    expect(await read('P0001', ['DEMO-CLS-7A', 'DEMO-CLS-8B'])).toBe(200);
    expect(await read('T0003', ['DEMO-CLS-7A', 'DEMO-CLS-8B'])).toBe(200);
    // A guardian of 12A pupils and a student of 8B, asking for other classes.
    expect(await read('P0006', ['DEMO-CLS-7A', 'DEMO-CLS-8B'])).toBe(403);
    expect(await read('S0002', ['DEMO-CLS-7A'])).toBe(403);
    // Keeps only "gateway" and "campusId"; a query naming no class is refused.
    expect(
      (await db('S0002', 'POST', 'query/classlives', { where: query([]).where.slice(0, 2) })).status,
    ).toBe(403);
    // The rule allows reading a missing document, so this 403 depends on the class started above.
    expect((await db('S0002', 'GET', 'doc/classlives/1')).status).toBe(403);
    expect((await db('S0001', 'GET', 'doc/classlives/1')).status).toBe(200);
    const join = (account: string, userId: string) =>
      db(account, 'PUT', `doc/classlives/1/users/${userId}`, { data: { userId } });
    // Path id and "userId" agree here; the refusal comes from the parent's class, 7A.
    expect((await join('S0002', 'DEMO-STU-0002')).status).toBe(403);
    expect((await join('S0001', 'DEMO-STU-0001')).status).toBe(200);
  });
});
