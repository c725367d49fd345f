/*
 * Drives a running sandbox server over HTTP and WebSocket and checks what it turns away: prototype
 * keys, access outside the cloud rules, strangers to a push device, ended sessions, mislabelled
 * uploads and test controls called from elsewhere. `useSandbox` supplies the server as `sb`;
 * `token` signs an account in, and `call` or `ws` then carries that token to a route. The server
 * runs in the test's own process, so cases also reach into `sb.state` to prepare data or to show
 * that a refused request changed nothing. Refusals are often paired with a permitted request of
 * the same kind, so that a route refusing everything would not pass.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { demoFixtures } from '../fixtures/demo-fixtures';
import { HOSTILE_HTML, HOSTILE_SVG, TINY_PNG } from '../fixtures/sample-files';
import { useSandbox } from '../testing-hooks';
import { signedInRule } from './cloud-rules';
import { SocketReader } from './socket-reader';

// DEMO2's guardian carries the id of DEMO's teacher: the school tells them apart.
const fixtures = demoFixtures();
// Done before `useSandbox` receives the fixtures. The `!` marks make a renamed school or account
// fail while the module loads, not later as a puzzling 403.
fixtures.schools.find((s) => s.schoolId === 'demo2')!.users.find((u) => u.account === 'P2001')!.record.Id =
  'DEMO-EMP-0001';
/**
 * Without a rule of its own `notes` would be refused like any unlisted collection, and the PUT
 * that prepares the prototype-key cases would answer 403.
 */
const sb = useSandbox({ fixtures, onStart: (started) => started.state.rules.set('notes', signedInRule) });

/**
 * A string body goes out untouched, so a case can send JSON text that `JSON.stringify` would not
 * produce; anything else is serialised. An undefined body also drops the content type. `headers`
 * is spread last and so overrides the defaults.
 */
function call(method: string, path: string, body?: unknown, accessToken?: string, headers = {}) {
  return fetch(`${sb.url}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Leaving `auth` out gives `{}`, credentials that name nobody. Passing undefined would give the
 * same default, so `null` is the way to ask for a socket with no credentials message, for cases
 * that send their own first message or none.
 */
const ws = (path: string, auth: Record<string, unknown> | null = {}) =>
  SocketReader.open(`${sb.url.replace('http', 'ws')}${path}`, auth ?? undefined);
const token = async (account: string, school = 'demo') =>
  (await sb.signIn(account, '123456', school)).access_token;

describe('the document store cannot be poisoned', () => {
  it('refuses a prototype key without a token and keeps serving', async () => {
    // No token is sent, yet the expected answer is 400 and not 401: field names are checked before
    // the rule is asked.
    const res = await call('PATCH', '/cloud/db/doc/client-http-conf/DEMO', {
      data: { '__proto__.content-type': 'text/html' },
    });
    expect(res.status).toBe(400);
    // A fresh object literal inherits from `Object.prototype`, which the test shares with the
    // server, so a value written there would show up here.
    expect(({} as Record<string, unknown>)['content-type']).toBeUndefined();
    const school = await call('GET', '/cloud/db/doc/client-http-conf/DEMO');
    expect(school.status).toBe(200);
    // An inherited `content-type` could leak into the headers of later answers, so the next
    // response has to be JSON still.
    expect(school.headers.get('content-type')).toMatch(/^application\/json/);
    expect((await school.json()).data['CLIENT-NAME-EN']).toBeTruthy();
  });

  // Bodies as text: a JSON "__proto__" key is an own key, as an attacker's client would send it.
  it.each([
    ['PUT', 'doc/notes/n1', '{"data":{"__proto__":{"polluted":true}},"merge":true}'],
    ['PUT', 'doc/notes/n1', '{"data":{"a":{"constructor":{"prototype":{"polluted":true}}}}}'],
    ['PATCH', 'doc/notes/n1', '{"data":{"a.__proto__.polluted":true}}'],
    ['POST', 'add/notes', '{"data":{"list":[{"prototype":1}]}}'],
    ['POST', 'query/notes', '{"where":[{"field":"__proto__.polluted","op":"==","value":true}]}'],
    ['POST', 'query/notes', '{"orderBy":[{"field":"constructor"}]}'],
  ])('answers 400 to %s %s with a prototype key, changing nothing', async (method, path, text) => {
    const t = await token('T0001');
    // Puts a known document in place first; `n1` must read exactly the same after the refused
    // request.
    expect((await call('PUT', '/cloud/db/doc/notes/n1', { data: { a: { b: 1 } } }, t)).status).toBe(200);
    expect((await call(method, `/cloud/db/${path}`, text, t)).status).toBe(400);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const all = await (await call('POST', '/cloud/db/query/notes', {}, t)).json();
    // Exact equality covers both kinds of damage: a changed `n1` from the PUT and PATCH rows, and
    // an extra document from the `add` row.
    expect(all.docs).toEqual([{ id: 'n1', path: 'notes/n1', data: { a: { b: 1 } } }]);
    // If field lookup followed the prototype chain, a polluted prototype would make `n1` match
    // this filter although it has no such field.
    const polluted = { where: [{ field: 'polluted', op: '==', value: true }] };
    expect((await (await call('POST', '/cloud/db/query/notes', polluted, t)).json()).docs).toEqual([]);
  });

  it('answers 400 to JSON nested too deeply, on REST and on the live socket', async () => {
    // The brackets balance, 100,000 opened and 100,000 closed, so the text is valid JSON and only
    // its depth can be the reason for refusing it.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const res = await call('POST', '/cloud/db/query/client-http-conf', deep);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.stringMatching(/nested deeper/) });
    const reader = await ws('/cloud/db/listen');
    try {
      // Sent through the raw socket because the text is built by hand. The error carries `id:
      // null` and not "x": the depth is measured before parsing, so the server never learns the
      // id.
      reader.socket.send(`{"id":"x","target":${deep}}`);
      expect(await reader.next()).toMatchObject({ type: 'error', id: null });
    } finally {
      reader.close();
    }
  });
});

describe('cloud rules deny by default', () => {
  it('reads presence documents only for signed-in users of the same school', async () => {
    // Throughout these cases 401 means that nobody is signed in, and 403 that the signed-in user
    // may not do this.
    expect((await call('GET', '/cloud/db/doc/users/DEMO-EMP-0001')).status).toBe(401);
    expect((await call('POST', '/cloud/db/query/users', {})).status).toBe(401);
    const teacher = await token('T0001');
    const presence = { id: 'DEMO-EMP-0001', name: 'សុខ ដារា', gateway: 'G', isActive: true };
    expect((await call('PUT', '/cloud/db/doc/users/DEMO-EMP-0001', { data: presence }, teacher)).status).toBe(
      200,
    );

    const student = await token('S0001');
    expect((await call('GET', '/cloud/db/doc/users/DEMO-EMP-0001', undefined, student)).status).toBe(200);
    // A query is judged by its filters, because the route hands the rule no stored document with
    // it. The same student is therefore allowed with the `gateway` filter and refused without it.
    const sameSchool = { where: [{ field: 'gateway', op: '==', value: 'G' }] };
    expect((await call('POST', '/cloud/db/query/users', sameSchool, student)).status).toBe(200);
    expect((await call('POST', '/cloud/db/query/users', {}, student)).status).toBe(403);

    // This account shares the teacher's id, so comparing ids alone would let it in. Its query is
    // refused even though it carries the filter that worked for the student.
    const other = await token('P2001', 'demo2');
    expect((await call('GET', '/cloud/db/doc/users/DEMO-EMP-0001', undefined, other)).status).toBe(403);
    expect((await call('POST', '/cloud/db/query/users', sameSchool, other)).status).toBe(403);
  });

  it("does not let a person of another school with the same id overwrite a teacher's presence", async () => {
    const teacher = await token('T0001');
    const presence = { id: 'DEMO-EMP-0001', name: 'សុខ ដារា', gateway: 'G', isActive: true };
    await call('PUT', '/cloud/db/doc/users/DEMO-EMP-0001', { data: presence }, teacher);
    const other = await token('P2001', 'demo2');
    // The rows try a different gateway, the stored data repeated, a patch that names no gateway
    // and a delete with no body. For the last two the school can only come from the stored
    // document.
    for (const [method, body] of [
      ['PUT', { data: { ...presence, gateway: 'G2' } }],
      ['PUT', { data: presence }],
      ['PATCH', { data: { isActive: false } }],
      ['DELETE', undefined],
    ] as const) {
      expect((await call(method, '/cloud/db/doc/users/DEMO-EMP-0001', body, other)).status).toBe(403);
    }
    // Read back as the owner: the four refused writes must have left every field as first stored.
    const kept = await call('GET', '/cloud/db/doc/users/DEMO-EMP-0001', undefined, teacher);
    expect((await kept.json()).data).toEqual(presence);
    // Nor may the teacher claim another school for the document.
    const claimed = { data: { ...presence, gateway: 'G2' } };
    expect((await call('PUT', '/cloud/db/doc/users/DEMO-EMP-0001', claimed, teacher)).status).toBe(403);
  });

  it('keeps login records to their owner and never changes one', async () => {
    const teacher = await token('T0001');
    const record = { user_id: 'DEMO-EMP-0001', gateway: 'G', date: '05-01-2025 08:00:00 AM' };
    const path = '/cloud/db/doc/user-login-history/1736038800000';
    expect((await call('PUT', path, { data: record }, teacher)).status).toBe(200);
    expect((await call('GET', path, undefined, teacher)).status).toBe(200);
    // Once stored, a record is closed to its owner too: replacing, patching and deleting are all
    // refused, while creating and reading it were allowed just above.
    expect((await call('PUT', path, { data: { ...record, date: 'x' } }, teacher)).status).toBe(403);
    expect((await call('PATCH', path, { data: { date: 'x' } }, teacher)).status).toBe(403);
    expect((await call('DELETE', path, undefined, teacher)).status).toBe(403);
    // Another account of the same school gets 403, so sharing a school is enough for presence
    // documents but not for login records.
    expect((await call('GET', path, undefined, await token('A0001'))).status).toBe(403);
    expect((await call('GET', path)).status).toBe(401);
    // The filters name both the owner and the school. Without them even the owner is refused,
    // since the answer could include other people's records.
    const mine = {
      where: [
        { field: 'user_id', op: '==', value: 'DEMO-EMP-0001' },
        { field: 'gateway', op: '==', value: 'G' },
      ],
    };
    expect((await call('POST', '/cloud/db/query/user-login-history', mine, teacher)).status).toBe(200);
    expect((await call('POST', '/cloud/db/query/user-login-history', {}, teacher)).status).toBe(403);
  });

  it('refuses every access to a collection without a rule', async () => {
    // Written straight into the store, since no request could create it. The last line reads it
    // the same way, to show that the refused DELETE removed nothing.
    sb.state.documents.write('secrets/s1', { owner: 'DEMO-EMP-0001' }, 'set');
    const student = await token('S0001');
    expect((await call('DELETE', '/cloud/db/doc/secrets/s1', undefined, student)).status).toBe(403);
    expect((await call('GET', '/cloud/db/doc/secrets/s1', undefined, student)).status).toBe(403);
    expect((await call('POST', '/cloud/db/add/secrets', { data: { a: 1 } }, student)).status).toBe(403);
    expect((await call('POST', '/cloud/db/query/secrets', {})).status).toBe(401);
    expect(sb.state.documents.get('secrets/s1').exists).toBe(true);
  });

  it('checks a live subscription with the socket token and closes when it expires', async () => {
    const teacher = await token('T0001');
    const reader = await ws('/cloud/db/listen', { access_token: teacher });
    try {
      // This query has no `gateway` filter, so it is refused with an error under its own id. The
      // socket stays open, and the next subscription on it succeeds.
      reader.send({ type: 'subscribe', id: 'all', target: { kind: 'query', path: 'users', query: {} } });
      expect(await reader.next()).toMatchObject({ type: 'error', id: 'all' });
      const mine = { where: [{ field: 'gateway', op: '==', value: 'G' }] };
      reader.send({ type: 'subscribe', id: 'g', target: { kind: 'query', path: 'users', query: mine } });
      // The empty list relies on a fresh store: a presence document left over from the cases above
      // would appear here.
      expect(await reader.next()).toEqual({ type: 'snapshot', id: 'g', docs: [] });
      // No document changes between the snapshot and the close, so the close has to come from the
      // token's expiry and not from a re-sent answer.
      await fetch(`${sb.url}/__sandbox/schools/demo/expire-tokens`, { method: 'POST' });
      expect(await reader.closed).toEqual({ code: 1008, reason: expect.stringMatching(/expired/) });
    } finally {
      reader.close();
    }
  });

  it('closes a live socket opened with a malformed token, with a policy violation', async () => {
    // A value that cannot be a bearer token closes the socket. That differs from giving no token
    // at all, which reads as a signed-out user.
    const reader = await ws('/cloud/db/listen', { access_token: 'not a token' });
    expect(await reader.closed).toEqual({ code: 1008, reason: 'Malformed access token.' });
  });

  it.each([
    ['/cloud/db/listen', { type: 'subscribe', id: 's', target: { kind: 'doc', path: 'rooms/r1' } }],
    ['/cloud/messaging/stream', { token: 'dev_x' }],
  ])('refuses a socket on %s whose first message is not its credentials', async (path, first) => {
    // With `null` the test's own message is the first one the server sees. Code 4401 lies in the
    // 4000-4999 range that WebSocket leaves to applications.
    const reader = await ws(path, null);
    reader.send(first);
    expect(await reader.closed).toEqual({ code: 4401, reason: expect.stringMatching(/first message/) });
  });

  it('closes a socket that sends no credentials within a few seconds, and takes none from its address', async () => {
    const teacher = await token('T0001');
    const device = await (await call('POST', '/cloud/messaging/devices', {}, teacher)).json();
    const started = Date.now();
    // The token and secret in the address are the real ones, so the close shows that the server
    // does not read them from there. `unread` below must stay empty: nothing may be delivered
    // before the close.
    const silent = await ws(`/cloud/messaging/stream?token=${device.token}&secret=${device.secret}`, null);
    expect(await silent.closed).toEqual({ code: 4401, reason: expect.stringMatching(/in time/) });
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(silent.unread).toEqual([]);
  });
});

describe('push devices have owners', () => {
  it("keeps a stranger who knows a teacher's device token out, and the teacher gets their pushes", async () => {
    const teacher = await token('T0001');
    const device = await (await call('POST', '/cloud/messaging/devices', {}, teacher)).json();
    expect(device).toEqual({ token: expect.stringMatching(/^dev_/), secret: expect.any(String) });
    const topic = `/cloud/messaging/topics/TOPIC-G-TEACHER/${device.token}`;
    // The signed-in user who registered it, or the device's own secret, may subscribe.
    expect((await call('PUT', topic, undefined, teacher)).status).toBe(200);
    // No access token goes with this request; the device secret is enough alone.
    expect(
      (await call('PUT', topic, undefined, undefined, { 'x-device-secret': device.secret })).status,
    ).toBe(200);

    const stranger = await token('P0001');
    const topics = `/cloud/messaging/devices/${device.token}/topics`;
    // The stranger is signed in and knows the device token, but did not register the device. A
    // wrong secret also gives 403, whereas no credentials at all give 401.
    expect((await call('DELETE', topic, undefined, stranger)).status).toBe(403);
    expect((await call('GET', topics, undefined, stranger)).status).toBe(403);
    expect((await call('GET', topics, undefined, undefined, { 'x-device-secret': 'guess' })).status).toBe(
      403,
    );
    expect((await call('GET', topics)).status).toBe(401);
    expect(
      (await call('DELETE', `/cloud/messaging/devices/${device.token}`, undefined, stranger)).status,
    ).toBe(403);
    // The socket codes mirror the HTTP ones: 4403 for a signed-in user who is not the owner, 4401
    // when only the device token is given.
    const eavesdropper = await ws('/cloud/messaging/stream', { token: device.token, access_token: stranger });
    expect((await eavesdropper.closed).code).toBe(4403);
    expect((await (await ws('/cloud/messaging/stream', { token: device.token })).closed).code).toBe(4401);

    const own = await ws('/cloud/messaging/stream', { token: device.token, secret: device.secret });
    try {
      // The topic was subscribed twice above, by user and by secret, yet one delivery is counted
      // and the list below shows it once. The two refused sockets do not count as receivers
      // either.
      expect(sb.push({ topic: 'TOPIC-G-TEACHER', data: { id: 'L1' } }).delivered).toBe(1);
      expect(await own.next()).toMatchObject({ message: { data: { id: 'L1' } } });
      expect(await (await call('GET', topics, undefined, teacher)).json()).toEqual({
        topics: ['TOPIC-G-TEACHER'],
      });
    } finally {
      own.close();
    }
  });
});

describe('sessions', () => {
  it("ends the other sessions when the password is changed, and keeps the changer's", async () => {
    // Two sign-ins of one account give two separate sessions; the password is then changed with
    // the token of `here`.
    const here = await sb.signIn('T0001', '123456');
    const there = await sb.signIn('T0001', '123456');
    const change = await call(
      'POST',
      '/schools/demo/api/user/password/change',
      { OldPassword: '123456', NewPassword: '654321' },
      here.access_token,
    );
    // The school API reports its outcome as `StatusCode` inside the body, so that is what gets
    // checked.
    expect((await change.json()).StatusCode).toBe(200);
    const refresh = (refreshToken: string) =>
      fetch(`${sb.url}/schools/demo/api/token`, {
        method: 'POST',
        headers: {
          authorization: `Basic ${sb.state.schools.get('demo')!.fixture.clientSecret}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
      });
    // The other session loses both halves: its refresh token is refused with the OAuth error
    // `invalid_grant`, and its access token stops working at once instead of lasting until it
    // expires.
    const refused = await refresh(there.refresh_token);
    expect(refused.status).toBe(400);
    expect((await refused.json()).error).toBe('invalid_grant');
    expect((await call('POST', '/schools/demo/api/user/me', undefined, there.access_token)).status).toBe(401);
    expect((await call('POST', '/schools/demo/api/user/me', undefined, here.access_token)).status).toBe(200);
    expect((await refresh(here.refresh_token)).status).toBe(200);
  });
});

describe('files', () => {
  // `type` is only what the sender claims; the cases below compare it with the type the server
  // later serves.
  const upload = (path: string, type: string, body: string | Buffer, t: string) =>
    fetch(`${sb.url}/cloud/storage/o/${path}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${t}`, 'content-type': type },
      body: typeof body === 'string' ? body : new Uint8Array(body),
    });

  const SCRIPT = '<script>alert(1)</script>';
  // The columns are path, claimed type, body and served type. PNG, SVG and PDF keep their type
  // only if the body fits it, so `fake.png` turns into `application/octet-stream`. HTML and
  // JavaScript always do here. `v.mp4` keeps its type with the same script text as its body, and
  // so leans on the headers checked below.
  it.each([
    ['chat/page.html', 'text/html', HOSTILE_HTML, 'application/octet-stream'],
    ['chat/x.svg', 'image/svg+xml', HOSTILE_SVG, 'image/svg+xml'],
    ['chat/a.png', 'image/png', TINY_PNG, 'image/png'],
    ['chat/fake.png', 'image/png', SCRIPT, 'application/octet-stream'],
    ['chat/fake.svg', 'image/svg+xml', HOSTILE_HTML, 'application/octet-stream'],
    ['chat/v.mp4', 'video/mp4', SCRIPT, 'video/mp4'],
    ['chat/d.pdf', 'application/pdf', '%PDF-1.4\n', 'application/pdf'],
    ['chat/fake.pdf', 'application/pdf', HOSTILE_HTML, 'application/octet-stream'],
    ['chat/s.js', 'application/javascript', SCRIPT, 'application/octet-stream'],
  ])(
    'serves %s (sent as %s) as %s with nosniff and a sandbox policy',
    async (path, type, body, servedType) => {
      const t = await token('T0001');
      expect((await upload(path, type, body, t)).status).toBe(200);
      const res = await fetch(`${sb.url}/cloud/storage/o/${path}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-type')).toBe(servedType);
      // Only the generic type is forced to download; `a.png`, for instance, has no disposition
      // header, and `?? null` turns that into the expected null. Splitting at ";" drops parameters
      // such as a file name.
      const download = servedType === 'application/octet-stream';
      expect(res.headers.get('content-disposition')?.split(';')[0] ?? null).toBe(
        download ? 'attachment' : null,
      );
      // The pattern wants `sandbox` at the very end, with no `allow-` words after it, which would
      // loosen what a browser lets the opened file do.
      expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*; sandbox$/);
    },
  );

  it("refuses an upload past the user's quota", async () => {
    const t = await token('T0001');
    // The demo feed's seeded videos already count for their author.
    sb.state.storage.quotaBytes = sb.state.storage.usedBy('demo/DEMO-EMP-0001') + 10;
    // The quota leaves 10 bytes. This file takes 8 of them, so 2 remain.
    expect((await upload('chat/a.txt', 'text/plain', '12345678', t)).status).toBe(200);
    // Three more bytes would make 11 of 10, hence 413. The replacement below gives back the old 8
    // and uses 10, exactly the limit, which is still accepted.
    expect((await upload('chat/b.txt', 'text/plain', '123', t)).status).toBe(413);
    // Replacing one's own file counts only the new size.
    expect((await upload('chat/a.txt', 'text/plain', '1234567890', t)).status).toBe(200);
    // Usage is counted per user, so the teacher's full quota does not stop a student.
    expect((await upload('chat/c.txt', 'text/plain', '1', await token('S0001'))).status).toBe(200);
  });
});

/**
 * A function, because the port is known only once the server has started; the Host table further
 * down uses `<port>` for the same reason.
 */
const PORT = () => new URL(sb.url).port;

/** GET through the loopback address with a Host header of one's choosing (fetch sets its own). */
function statusWithHost(path: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: PORT(), path, headers: { host } }, (res) => {
      // The body is thrown away but still has to be consumed, or Node would keep the response and
      // its connection open.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sandbox itself', () => {
  it('does not echo a forged Host header into the school address', async () => {
    // `inject` hands the request to the app without a network connection, which lets the test
    // choose any Host header.
    const app = sb.app;
    const res = await app.inject({
      method: 'GET',
      url: '/cloud/db/doc/client-http-conf/DEMO',
      headers: { host: 'evil.test' },
    });
    expect(res.json().data['CLIENT-BASE-URL']).not.toContain('evil.test');
    expect(res.json().data['CLIENT-BASE-URL']).toMatch(/^http:\/\/localhost(:\d+)?\/schools\/demo$/);
  });

  it('takes test controls only as JSON and never from another site', async () => {
    // The first two content types are ones a browser will send to another site without asking
    // first, so they get 415. The third request has the right type but a foreign `Origin`, so it
    // gets 403.
    const post = (headers: Record<string, string>, body?: string) =>
      fetch(`${sb.url}/__sandbox/faults`, { method: 'POST', headers, body });
    const fault = JSON.stringify({ path: '/x', status: 500 });
    expect((await post({ 'content-type': 'text/plain' }, fault)).status).toBe(415);
    expect((await post({ 'content-type': 'application/x-www-form-urlencoded' }, 'path=/x')).status).toBe(415);
    expect(
      (await post({ 'content-type': 'application/json', origin: 'https://evil.test' }, fault)).status,
    ).toBe(403);
    // None of the three refused requests may have registered its fault. The fourth succeeds with
    // an origin on localhost, even though its port differs from the server's.
    expect(sb.state.faults.list()).toEqual([]);
    expect(
      (await post({ 'content-type': 'application/json', origin: 'http://localhost:5173' }, fault)).status,
    ).toBe(200);
    // The caller's address counts too: `inject` can pretend that the request came from another
    // machine.
    const remote = await sb.app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      remoteAddress: '10.0.0.5',
    });
    expect(remote.statusCode).toBe(403);
  });

  // Name and port must both match. Bare `localhost` is refused because a Host header without a
  // port means the default port, not the one this server listens on.
  it.each([
    ['evil.test', 403],
    ['evil.test:<port>', 403],
    ['localhost:<other port>', 403],
    ['localhost', 403],
    ['localhost:<port>', 200],
    ['127.0.0.1:<port>', 200],
  ])('answers the test controls through Host %s with %i', async (pattern, status) => {
    // Replacing `<port>` leaves `<other port>` alone, as the bracket must stand right before
    // "port". On port 4100 the second replacement gives 4101.
    const host = pattern.replace('<port>', PORT()).replace('<other port>', String(Number(PORT()) + 1));
    for (const path of [
      '/__sandbox/requests',
      '/__sandbox/cloud/collection/users',
      '/__sandbox/messaging/devices',
    ])
      expect(await statusWithHost(path, host)).toBe(status);
  });

  it('keeps a bounded number of requests and a bounded size of each part', async () => {
    const { MAX_KEPT, MAX_PARTS, MAX_TEXT } = await import('../core/request-recorder');
    const recorder = sb.state.recorder;
    // Five requests too many, numbered from 0: `/r0` to `/r4` drop out, so the oldest one kept is
    // `/r5`.
    for (let i = 0; i < MAX_KEPT + 5; i++) recorder.begin('GET', `/r${i}`, {});
    expect(recorder.list()).toHaveLength(MAX_KEPT);
    expect(recorder.list()[0]!.path).toBe('/r5');

    const boundary = 'b';
    const part = (n: number, size: number) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="p${n}"\r\n\r\n${'x'.repeat(size)}\r\n`;
    // Part 0 is 10 characters over the text limit, and MAX_PARTS + 5 parts of one character
    // follow. That makes six parts more than may be kept.
    const body = `${part(0, MAX_TEXT + 10)}${Array.from({ length: MAX_PARTS + 5 }, (_, i) => part(i + 1, 1)).join('')}--${boundary}--\r\n`;
    await fetch(`${sb.url}/cloud/crash`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const [entry] = sb.requests('/cloud/crash');
    expect(entry!.parts).toHaveLength(MAX_PARTS);
    expect(entry!.parts[0]!.value).toHaveLength(MAX_TEXT);
    // The kept value is cut to MAX_TEXT, but `size` still tells the full length that was sent.
    expect(entry!.parts[0]!.size).toBe(MAX_TEXT + 10);
    expect(entry!.rawBodyTruncated).toBe(true);
  });
});
