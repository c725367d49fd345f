import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';

const BASIC = 'Basic ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=';
const FORM = 'application/x-www-form-urlencoded';

const sb = useSandbox();

function token(
  body: string,
  headers: Record<string, string> = { authorization: BASIC, 'content-type': FORM },
) {
  return fetch(`${sb.schoolApi('demo')}/token`, { method: 'POST', headers, body });
}

function me(accessToken: string) {
  return fetch(`${sb.schoolApi('demo')}/user/me`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

describe('token endpoint', () => {
  it('issues a bearer token for the password grant and records the device fields', async () => {
    const res = await token(
      'username=T0001&password=123456&grant_type=password&devicename=Pixel%208&devicetoken=dev-1&deviceplatform=android%2014&school_code=DEMO',
    );
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      refresh_token: expect.any(String),
      expires_in: 3600,
    });
    expect((await me(body.access_token)).status).toBe(200);
    expect(sb.state.schools.get('demo')!.signIns).toEqual([
      expect.objectContaining({
        account: 'T0001',
        devicename: 'Pixel 8',
        devicetoken: 'dev-1',
        deviceplatform: 'android 14',
        schoolCode: 'DEMO',
      }),
    ]);
  });

  it.each([
    [
      'a wrong password',
      'username=T0001&password=654321&grant_type=password',
      400,
      'invalid_grant',
      /incorrect/,
    ],
    [
      'an unknown account',
      'username=X9999&password=123456&grant_type=password',
      400,
      'invalid_grant',
      /incorrect/,
    ],
    ['no password', 'username=T0001&grant_type=password', 400, 'invalid_request', /password/],
    ['an unknown grant', 'grant_type=client_credentials', 400, 'unsupported_grant_type', /not supported/],
  ])('refuses %s with a helpful description', async (_case, body, status, error, description) => {
    const res = await token(body);
    expect(res.status).toBe(status);
    const answer = await res.json();
    expect(answer.error).toBe(error);
    expect(answer.error_description).toMatch(description);
  });

  it('gives the Khmer and English reason for a wrong password', async () => {
    const res = await token('username=T0001&password=nope&grant_type=password');
    expect((await res.json()).error_description).toBe(
      'លេខគណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ / The account number or password is incorrect.',
    );
  });

  it.each([
    ['no client secret', { 'content-type': FORM }, 401],
    [
      'another school’s secret',
      { authorization: 'Basic ZGVtbzItbW9iaWxlOmRlbW8yLXNlY3JldA==', 'content-type': FORM },
      401,
    ],
    ['a JSON body', { authorization: BASIC, 'content-type': 'application/json' }, 400],
  ])('refuses a request with %s', async (_case, headers, status) => {
    const res = await token('username=T0001&password=123456&grant_type=password', headers);
    expect(res.status).toBe(status);
    expect((await res.json()).error_description).toEqual(expect.any(String));
  });

  it('rotates the refresh token: the old one is refused afterwards', async () => {
    const first = await sb.signIn('T0001', '123456');
    const refreshed = await token(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(first.refresh_token)}`,
    );
    expect(refreshed.status).toBe(200);
    const second = await refreshed.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await me(second.access_token)).status).toBe(200);

    const reused = await token(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(first.refresh_token)}`,
    );
    expect(reused.status).toBe(400);
    expect((await reused.json()).error).toBe('invalid_grant');
  });

  it('does not take a refresh token of another school', async () => {
    const other = await sb.signIn('P2001', '123456', 'demo2');
    const res = await token(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(other.refresh_token)}`,
    );
    expect(res.status).toBe(400);
  });

  it('refuses an expired access token with 401 until it is refreshed', async () => {
    sb.state.schools.get('demo')!.tokenLifetimeSeconds = 0;
    const t = await sb.signIn('T0001', '123456');
    expect(t.expires_in).toBe(0);
    expect((await me(t.access_token)).status).toBe(401);

    sb.state.schools.get('demo')!.tokenLifetimeSeconds = 3600;
    const refreshed = await (
      await token(`grant_type=refresh_token&refresh_token=${encodeURIComponent(t.refresh_token)}`)
    ).json();
    expect((await me(refreshed.access_token)).status).toBe(200);
  });

  it('answers 401 on bearer routes without a token or with the client secret', async () => {
    const api = sb.schoolApi('demo');
    expect((await fetch(`${api}/user/me`, { method: 'POST' })).status).toBe(401);
    expect(
      (await fetch(`${api}/user/me`, { method: 'POST', headers: { authorization: BASIC } })).status,
    ).toBe(401);
    const t = await sb.signIn('P2001', '123456', 'demo2');
    expect((await me(t.access_token)).status).toBe(401);
  });
});
