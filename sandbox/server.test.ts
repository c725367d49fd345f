import { describe, expect, it } from 'vitest';
import { LIVE_7A } from './fixtures/sample-files';
import { useSandbox } from './testing-hooks';

const sb = useSandbox();

describe('recorded requests', () => {
  it('keeps the raw query and the raw form body exactly as sent', async () => {
    const t = await sb.signIn('T0001', '123456');
    const query = 'date=2024-01-05%2008:00:00.000&ids=a&ids=b&flag=true&note';
    await fetch(`${sb.schoolApi('demo')}/employee/schedule?id=DEMO-EMP-0001&${query}`, {
      headers: { authorization: `Bearer ${t.access_token}` },
    });
    const form = 'b=2&a=%E1%9E%80+x&empty=&bare';
    await fetch(`${sb.url}/anything/here`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'app-version': 'V.1.0.0 Build 1' },
      body: form,
    });

    const [get] = sb.requests('/schools/demo/api/employee');
    expect(get!.rawQuery).toBe(`id=DEMO-EMP-0001&${query}`);
    const [post] = sb.requests({ prefix: '/anything', method: 'post' });
    expect(post).toMatchObject({ method: 'POST', path: '/anything/here', rawQuery: '', rawBody: form });
    expect(post!.headers['app-version']).toBe('V.1.0.0 Build 1');
  });

  it('keeps multipart parts in the order sent, with names, file names and types', async () => {
    const fd = new FormData();
    fd.append('id', 'DEMO-EMP-0001');
    fd.append('subjects[0][RoutineId]', 'r1');
    fd.append('fileUpload', new Blob(['first'], { type: 'text/plain' }), 'a.txt');
    fd.append('fileUpload', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), 'b.jpg');
    fd.append('note', 'សួស្ដី');
    await fetch(`${sb.url}/upload`, { method: 'PUT', body: fd });

    const [req] = sb.requests('/upload');
    expect(req!.parts).toEqual([
      { name: 'id', value: 'DEMO-EMP-0001', size: 13 },
      { name: 'subjects[0][RoutineId]', value: 'r1', size: 2 },
      { name: 'fileUpload', filename: 'a.txt', contentType: 'text/plain', value: 'first', size: 5 },
      expect.objectContaining({ name: 'fileUpload', filename: 'b.jpg', contentType: 'image/jpeg', size: 2 }),
      { name: 'note', value: 'សួស្ដី', size: Buffer.byteLength('សួស្ដី') },
    ]);
    expect(req!.rawBody).toContain('name="note"');
  });

  it('keeps no password or token in the clear, and the rest of the request as sent', async () => {
    const t = await sb.signIn('T0001', '123456');
    const bearer = { authorization: `Bearer ${t.access_token}` };
    await fetch(`${sb.schoolApi('demo')}/user/password/change?id=1&refresh_token=${t.refresh_token}`, {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'application/json' },
      body: '{"OldPassword":"123456", "NewPassword":"n\\u0065w"}',
    });
    const fd = new FormData();
    fd.append('ActorId', 'S1');
    fd.append('NewPassword', 'child-pass');
    fd.append('photo', new Blob(['password=plain'], { type: 'text/plain' }), 'password.txt');
    await fetch(`${sb.url}/upload`, {
      method: 'PUT',
      headers: { 'x-device-secret': 'dev-secret' },
      body: fd,
    });

    const log = JSON.stringify(sb.requests());
    for (const secret of ['123456', t.access_token, t.refresh_token, 'child-pass', 'dev-secret'])
      expect(log).not.toContain(secret);
    const [grant] = sb.requests('/schools/demo/api/token');
    expect(grant!.rawBody).toContain(`username=T0001&password=${sb.masked('123456')}&grant_type=password`);
    expect(grant!.headers.authorization).toMatch(/^Basic redacted-[0-9a-f]{16}$/);
    const [change] = sb.requests('/schools/demo/api/user/password/change');
    expect(change!.headers.authorization).toBe(`Bearer ${sb.masked(t.access_token)}`);
    expect(change!.rawQuery).toBe(`id=1&refresh_token=${sb.masked(t.refresh_token)}`);
    expect(change!.rawBody).toBe(
      `{"OldPassword":"${sb.masked('123456')}", "NewPassword":"${sb.masked('new')}"}`,
    );
    const [upload] = sb.requests('/upload');
    expect(upload!.headers['x-device-secret']).toBe(sb.masked('dev-secret'));
    expect(upload!.parts.map((p) => p.value)).toEqual(['S1', sb.masked('child-pass'), 'password=plain']);
    expect(upload!.rawBody).toContain(`name="NewPassword"\r\n\r\n${sb.masked('child-pass')}\r\n--`);
  });

  it('leaves out the test controls and forgets everything on reset', async () => {
    const t = await sb.signIn('T0001', '123456');
    await fetch(`${sb.url}/__sandbox/requests`, { method: 'DELETE' });
    await fetch(`${sb.url}/__sandbox/health`);
    await fetch(`${sb.url}/ip-echo?format=json`);
    expect(sb.requests().map((r) => r.path)).toEqual(['/ip-echo']);
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    const listed = await (await fetch(`${sb.url}/__sandbox/requests`)).json();
    expect(listed.requests).toEqual([]);
    const me = await fetch(`${sb.schoolApi('demo')}/user/me`, {
      method: 'POST',
      headers: { authorization: `Bearer ${t.access_token}` },
    });
    expect(me.status).toBe(401);
  });
});

describe('cloud collection control', () => {
  it('lists the documents directly in a collection, whatever its rules, and refuses a document path', async () => {
    const t = await sb.signIn('T0001', '123456');
    const auth = { authorization: `Bearer ${t.access_token}`, 'content-type': 'application/json' };
    const data = { ...LIVE_7A, isLive: true };
    await fetch(`${sb.url}/cloud/db/doc/classlives/1`, {
      method: 'PUT',
      headers: auth,
      body: JSON.stringify({ data }),
    });
    await fetch(`${sb.url}/cloud/db/doc/classlives/1/users/DEMO-EMP-0001`, {
      method: 'PUT',
      headers: auth,
      body: JSON.stringify({ data: { userId: 'DEMO-EMP-0001' } }),
    });

    const lives = await (await fetch(`${sb.url}/__sandbox/cloud/collection/classlives`)).json();
    expect(lives.docs).toEqual([{ id: '1', path: 'classlives/1', data }]);
    const users = await (await fetch(`${sb.url}/__sandbox/cloud/collection/classlives/1/users`)).json();
    expect(users.docs.map((d: { id: string }) => d.id)).toEqual(['DEMO-EMP-0001']);
    expect((await fetch(`${sb.url}/__sandbox/cloud/collection/classlives/1`)).status).toBe(400);
  });
});

describe('faults', () => {
  const path = '/schools/demo/api/province/list';
  const basic = { authorization: 'Basic ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=' };
  const get = () => fetch(`${sb.url}${path}`, { headers: basic });

  it('answers a status for as many requests as asked, then the route again', async () => {
    sb.fault({ path, status: 503, times: 1 });
    const failed = await get();
    expect(failed.status).toBe(503);
    expect((await failed.json()).StatusCode).toBe(503);
    expect((await get()).status).toBe(200);
  });

  it('answers a malformed raw body', async () => {
    await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, body: '{"StatusCode": 2' }),
    });
    const res = await get();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('{"StatusCode": 2');
  });

  it('answers an envelope with another "StatusCode" and the given message', async () => {
    sb.fault({ path: '/schools/demo/api/*', envelopeStatusCode: 500, message: 'បរាជ័យ', messageEn: 'Failed' });
    const res = await get();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ StatusCode: 500, Data: null, Message: 'បរាជ័យ', MessageEn: 'Failed' });
  });

  it('delays the real answer', async () => {
    sb.fault({ path, delayMs: 150 });
    const started = Date.now();
    const res = await get();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).StatusCode).toBe(200);
  });

  it('drops the connection', async () => {
    sb.fault({ method: 'GET', path, drop: true });
    await expect(get()).rejects.toThrow();
  });

  it('matches only the method given, and refuses a fault without a path', async () => {
    sb.fault({ method: 'POST', path, status: 500 });
    expect((await get()).status).toBe(200);
    const res = await fetch(`${sb.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 500 }),
    });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  it.each(['http://localhost:5173', 'http://127.0.0.1:4311'])(
    'lets %s send authorization and app-version',
    async (origin) => {
      const res = await fetch(`${sb.url}/schools/demo/api/user/me`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,app-version,content-type,cache-control',
        },
      });
      expect(res.status).toBeLessThan(300);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
      for (const h of ['authorization', 'app-version', 'content-type', 'cache-control'])
        expect(allowed).toContain(h);
      expect(sb.requests()).toEqual([]);
    },
  );

  it('does not let another site in', async () => {
    const res = await fetch(`${sb.url}/__sandbox/health`, { headers: { origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
