/*
 * Checks the document database as a client sees it, through REST requests and one live socket:
 * reading, merging, querying, snapshots and who may write. `useSandbox` starts the server and
 * gives the tests' own collections a rule; `seed` then writes documents through the same PUT route
 * that clients use, and the cases read the results back. Because seeding passes the rules as well,
 * it needs the access token of a signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';
import { signedInRule } from './cloud-rules';
import { SocketReader } from './socket-reader';

const sb = useSandbox({
  // Collections of the tests' own: the cloud refuses every collection without a rule.
  onStart: (started) => {
    for (const c of ['notes', 'people', 'rooms']) started.state.rules.set(c, signedInRule);
  },
});

/**
 * The JSON content type goes out even without a body, as with GET and DELETE. Without
 * `accessToken` the request counts as signed out.
 */
function db(method: string, path: string, body?: unknown, accessToken?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (accessToken) headers.authorization = `Bearer ${accessToken}`;
  return fetch(`${sb.url}/cloud/db/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function seed(docs: Record<string, unknown>, accessToken: string) {
  // Written one after another, each status checked, so a refused document stops the case here and
  // not later as a strange query result.
  for (const [path, data] of Object.entries(docs))
    expect((await db('PUT', `doc/${path}`, { data }, accessToken)).status).toBe(200);
}

describe('documents', () => {
  it('looks a school up with its address on this server, and answers a missing one', async () => {
    const found = await (await db('GET', 'doc/client-http-conf/DEMO')).json();
    expect(found.exists).toBe(true);
    // The address in the answer is the one this server runs on, filled in as the document is sent.
    // A school without the field, as with NOURL below, does not gain one.
    expect(found.data['CLIENT-BASE-URL']).toBe(`${sb.url}/schools/demo`);
    expect(Object.keys(found.data)).toHaveLength(11);
    expect(found.data['CLIENT-TYPE']).toBe('ACTIVE');
    const noUrl = await (await db('GET', 'doc/client-http-conf/NOURL')).json();
    expect(noUrl.data).not.toHaveProperty('CLIENT-BASE-URL');
    // A missing document is a normal answer with `exists: false` and null data, not a 404.
    expect(await (await db('GET', 'doc/client-http-conf/NOPE')).json()).toEqual({
      id: 'NOPE',
      path: 'client-http-conf/NOPE',
      exists: false,
      data: null,
    });
  });

  it('applies merge, dotted updates and the sentinels', async () => {
    const { access_token: t } = await sb.signIn('T0001', '123456');
    await seed({ 'notes/n1': { a: 1, nested: { x: 1, y: 2 }, tags: ['a'] } }, t);
    // The merge goes into nested objects: `{x: 1, y: 2}` with `{y: 3}` gives `{x: 1, y: 3}`.
    // Without `merge` the whole document would be replaced and `a` and `tags` lost.
    await db('PUT', 'doc/notes/n1', { data: { nested: { y: 3 }, b: true }, merge: true }, t);
    // The dotted key sets `z` inside `nested` and keeps its neighbours. The increment makes `a` 1
    // + 2 = 3, and the union adds only "b", as "a" is already in the list.
    await db(
      'PATCH',
      'doc/notes/n1',
      {
        data: {
          'nested.z': 9,
          a: { __op: 'increment', by: 2 },
          tags: { __op: 'arrayUnion', values: ['a', 'b'] },
          at: { __op: 'serverTimestamp' },
        },
      },
      t,
    );
    const { data } = await (await db('GET', 'doc/notes/n1', undefined, t)).json();
    expect(data).toEqual({
      a: 3,
      nested: { x: 1, y: 3, z: 9 },
      tags: ['a', 'b'],
      b: true,
      at: expect.any(Number),
    });
    // A PATCH needs an existing document, whereas the PUTs in `seed` create theirs.
    expect((await db('PATCH', 'doc/notes/missing', { data: { a: 1 } }, t)).status).toBe(404);
  });

  it('queries with filters, ordering and a limit', async () => {
    const { access_token: t } = await sb.signIn('T0001', '123456');
    await seed(
      {
        'people/a': { role: 2, name: 'Dara', age: 30 },
        'people/b': { role: 1, name: 'Sokha', age: 41 },
        'people/c': { role: 2, name: 'Bopha', age: 12 },
        'people/d': { role: 0, name: 'Rithy' },
      },
      t,
    );
    const query = async (q: unknown) =>
      ((await (await db('POST', 'query/people', q, t)).json()).docs as Array<{ id: string }>).map(
        (d) => d.id,
      );
    expect(await query({ where: [{ field: 'role', op: '==', value: 2 }] })).toEqual(['a', 'c']);
    expect(await query({ where: [{ field: 'role', op: 'in', value: [0, 1] }] })).toEqual(['b', 'd']);
    // `people/d` has no `age`, so ordering by that field leaves it out; the rest come as 41, 30,
    // 12.
    expect(await query({ orderBy: [{ field: 'age', direction: 'desc' }] })).toEqual(['b', 'a', 'c']);
    // The bound is inclusive, so 12 counts. Ascending order gives c (12), a (30), b (41), and the
    // limit is applied last, leaving c and a.
    expect(
      await query({
        where: [{ field: 'age', op: '>=', value: 12 }],
        orderBy: [{ field: 'age', direction: 'asc' }],
        limit: 2,
      }),
    ).toEqual(['c', 'a']);
    expect(
      (await db('POST', 'query/people', { where: [{ field: 'role', op: 'like', value: 1 }] }, t)).status,
    ).toBe(400);
  });

  it('limits the video tutorials of a role', async () => {
    // No access token is passed: the tutorials can be read signed out.
    const res = await db('POST', 'query/videotutorials', {
      where: [{ field: 'actorType', op: 'in', value: [2] }],
      limit: 5,
    });
    const { docs } = await res.json();
    expect(docs).toHaveLength(5);
    expect(docs.every((d: { data: { actorType: number } }) => d.data.actorType === 2)).toBe(true);
  });

  it('sends a live snapshot at once and again after a write', async () => {
    const { access_token: t } = await sb.signIn('T0001', '123456');
    const reader = await SocketReader.open(`${sb.url.replace('http', 'ws')}/cloud/db/listen`, {
      access_token: t,
    });
    try {
      reader.send({
        type: 'subscribe',
        id: 's1',
        target: { kind: 'query', path: 'rooms', query: { orderBy: [{ field: 'n', direction: 'asc' }] } },
      });
      reader.send({ type: 'subscribe', id: 's2', target: { kind: 'doc', path: 'rooms/r1' } });
      // Both subscriptions are answered at once, in the order sent, even though the collection is
      // empty and the document does not exist yet.
      expect(await reader.next()).toEqual({ type: 'snapshot', id: 's1', docs: [] });
      expect(await reader.next()).toMatchObject({ type: 'snapshot', id: 's2', doc: { exists: false } });

      await seed({ 'rooms/r1': { n: 1 } }, t);
      // One write changes both answers, so two frames come. They are compared as a set, to leave
      // their order open.
      const frames = [await reader.next(), await reader.next()];
      expect(frames).toContainEqual({
        type: 'snapshot',
        id: 's1',
        docs: [{ id: 'r1', path: 'rooms/r1', data: { n: 1 } }],
      });
      expect(frames).toContainEqual({
        type: 'snapshot',
        id: 's2',
        doc: { id: 'r1', path: 'rooms/r1', exists: true, data: { n: 1 } },
      });

      reader.send({ type: 'unsubscribe', id: 's2' });
      // `rooms` names a collection, so it is refused as a document. The error carries the
      // message's id and the socket stays open: `s1` still gets the next snapshot.
      reader.send({ type: 'subscribe', id: 'bad', target: { kind: 'doc', path: 'rooms' } });
      expect(await reader.next()).toMatchObject({ type: 'error', id: 'bad' });
      await seed({ 'rooms/r2': { n: 2 } }, t);
      expect(await reader.next()).toMatchObject({ id: 's1', docs: [{ id: 'r1' }, { id: 'r2' }] });
    } finally {
      reader.close();
    }
  });
});

describe('access rules', () => {
  // Has no `chattingWith` field; the last check of the case below depends on that.
  const presence = (id: string) => ({
    id,
    name: 'សុខ ដារា',
    isActive: true,
    isProductionMode: true,
    gateway: 'G',
  });

  it('lets a user write only their own presence document', async () => {
    const teacher = await sb.signIn('T0001', '123456');
    expect(
      (await db('PUT', 'doc/users/DEMO-EMP-0001', { data: presence('DEMO-EMP-0001') }, teacher.access_token))
        .status,
    ).toBe(200);
    expect(
      (
        await db(
          'PATCH',
          'doc/users/DEMO-EMP-0001',
          { data: { chattingWith: 'DEMO-GUA-0001' } },
          teacher.access_token,
        )
      ).status,
    ).toBe(200);

    const guardian = await sb.signIn('P0001', '123456');
    const intruder = await db(
      'PUT',
      'doc/users/DEMO-EMP-0001',
      { data: presence('DEMO-EMP-0001') },
      guardian.access_token,
    );
    // The data is exactly what the teacher may write, so the refusal rests on who is asking.
    expect(intruder.status).toBe(403);
    expect((await db('DELETE', 'doc/users/DEMO-EMP-0001', undefined, guardian.access_token)).status).toBe(
      403,
    );
    expect((await db('PUT', 'doc/users/DEMO-EMP-0001', { data: presence('DEMO-EMP-0001') })).status).toBe(
      401,
    );
    // The refused PUT would have replaced the whole document and dropped `chattingWith`; finding
    // the field shows that it never ran.
    const kept = await (await db('GET', 'doc/users/DEMO-EMP-0001', undefined, guardian.access_token)).json();
    expect(kept.data.chattingWith).toBe('DEMO-GUA-0001');
  });

  it('takes login history only for the signed-in user', async () => {
    const { access_token: t } = await sb.signIn('T0001', '123456');
    const record = (userId: string) => ({
      user_id: userId,
      actor_type: 2,
      date: '05-01-2025 08:00:00 AM',
      gateway: 'G',
    });
    expect(
      (await db('PUT', 'doc/user-login-history/1736038800000', { data: record('DEMO-EMP-0001') }, t)).status,
    ).toBe(200);
    // Each record goes to a new document id, so this 403 comes from the `user_id` of someone else
    // and not from a record that already exists.
    expect(
      (await db('PUT', 'doc/user-login-history/1736038800001', { data: record('DEMO-GUA-0001') }, t)).status,
    ).toBe(403);
    expect(
      (await db('PUT', 'doc/user-login-history/1736038800002', { data: record('DEMO-EMP-0001') })).status,
    ).toBe(401);
  });

  it('keeps the shared documents read-only', async () => {
    // Being signed in is not enough here: the rule refuses the write itself.
    const { access_token: t } = await sb.signIn('A0001', '123456');
    expect((await db('PUT', 'doc/client-http-conf/DEMO', { data: {} }, t)).status).toBe(403);
  });
});
