/*
 * Drives the school API client end to end against a sandbox that records what reaches it, then
 * compares the recorded requests with what the client was asked to send. Most request-hook tests
 * follow one order: sign in with a token of chosen lifetime, register a refresher, send, then read
 * back the recorded requests and the stored token. The stored token, the registered refresher and
 * the configuration are shared state that client and tests both reach. Later groups cover requests
 * to other services, the diagnostic log and the exact text of queries and bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { Real } from '../../core/utils/real';
import { AuthToken } from '../../models/user/auth-token';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { useSandboxSession } from '../../test/sandbox-session';
import { httpApiService } from './http-api-service';
import { HttpConfig } from './http-config';
import { setHttpDiagnosticLog } from './http-diagnostic-log';
import { outsideGet } from './outside-service';
import { SessionEndedError } from './session-end';
import { TokenHelper } from './token-helper';
import { setTokenRefresher } from './token-refresh';
import { encodeForm, MultipartForm } from './wire-encoder';

/**
 * Expectations on recorded requests pass this through `session.sandbox.masked`, because the
 * recording holds the masked form; the log test searches for the raw value.
 */
const SECRET = 'ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=';
const PASSWORD = '123456';

let preferences: MemoryPreferences;

/**
 * The build number reappears in the expected app version, "V.1.0.0 Build 12".
 */
const session = useSandboxSession({ buildNumber: '12' });

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ preferences } = session.current);
});

// The refresher and the log switch are module-wide, so one left set would act on the next test's
// requests; the console spies are undone for the same reason.
afterEach(() => {
  setTokenRefresher(null);
  setHttpDiagnosticLog(false);
  vi.restoreAllMocks();
});

function tokenUrl(): string {
  return `${HttpConfig.instance.getBaseApiClientUrl()}/token`;
}

/** A password grant on the token client, as sign-in makes it. */
async function passwordGrant(): Promise<AuthToken> {
  // The token client has no request hook, so the basic authorization has to be put into the
  // headers here. It also means a grant cannot itself set off a refresh.
  const answer = await httpApiService.tokenRequest<Record<string, unknown>>({
    method: 'POST',
    url: tokenUrl(),
    data: { username: 'T0001', password: PASSWORD, grant_type: 'password' },
    options: { headers: { ...HttpConfig.headers, authorization: HttpConfig.instance.getApiSecredKey() } },
  });
  return AuthToken.fromMap(answer.data);
}

/** The refresh the sign-in code registers: the refresh grant on the token client, then the token stored. */
async function refreshGrant(): Promise<boolean> {
  const helper = TokenHelper.instance;
  const refresh = helper.getRefreshToken();
  // False without any request. The request hook ignores this result and sends the old token, while
  // the retry after a 401 takes it as the end of the session.
  if (!refresh) return false;
  const answer = await httpApiService.tokenRequest<Record<string, unknown>>({
    method: 'POST',
    url: tokenUrl(),
    data: { refresh_token: refresh, grant_type: 'refresh_token' },
    options: { headers: { ...HttpConfig.headers, authorization: HttpConfig.instance.getApiSecredKey() } },
  });
  // Reached only when the grant succeeded: a refused one throws above and leaves the stored token
  // as it was. Waiting requests read the new token from the helper, so it must be stored before
  // this resolves.
  await helper.saveToken(AuthToken.fromMap(answer.data));
  return true;
}

/**
 * The token comes from a real grant and only its stored expiry is replaced. The tests use 600
 * seconds for a token sent as is and 90 for one the hook already treats as expiring.
 */
async function signInExpiringIn(seconds: number): Promise<AuthToken> {
  const token = await passwordGrant();
  await TokenHelper.instance.saveToken(token, { tokenExpiredDate: DateTime.now().addSeconds(seconds) });
  return token;
}

function recorded(path: string) {
  return session.sandbox.requests(`/schools/demo/api${path}`);
}

describe('request hook', () => {
  it('sends the client secret and the app version before sign-in, without a refresh', async () => {
    // The mock still runs the real refresh grant, so a wrongly triggered refresh would be counted
    // and not just fail.
    const refresher = vi.fn(refreshGrant);
    setTokenRefresher(refresher);
    await httpApiService.get('/province/list');
    const [request] = recorded('/province/list');
    expect(request?.headers.authorization).toBe(`Basic ${session.sandbox.masked(SECRET)}`);
    expect(request?.headers['app-version']).toBe('V.1.0.0 Build 12');
    expect(refresher).not.toHaveBeenCalled();
  });

  it('sends the stored token as is when it has 10 minutes left', async () => {
    const token = await signInExpiringIn(600);
    const refresher = vi.fn(refreshGrant);
    setTokenRefresher(refresher);
    await httpApiService.get('/permission', null, { headers: HttpConfig.headers });
    expect(recorded('/permission')[0]?.headers.authorization).toBe(
      `Bearer ${session.sandbox.masked(token.accessToken)}`,
    );
    expect(refresher).not.toHaveBeenCalled();
  });

  it('refreshes once for twenty concurrent requests that find the token expiring', async () => {
    const old = await signInExpiringIn(90);
    const refresher = vi.fn(refreshGrant);
    setTokenRefresher(refresher);
    // Signing in has already recorded a token request, so only the difference from this count
    // belongs to the refresh.
    const tokenRequestsBefore = recorded('/token').length;

    // The requests start together, before any refresh can finish, so each one's hook finds the
    // 90-second token expiring and has to join the same refresh.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        httpApiService.get('/permission', null, { headers: HttpConfig.headers }),
      ),
    );

    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(recorded('/token').length - tokenRequestsBefore).toBe(1);
    const fresh = TokenHelper.instance.getAccessToken();
    expect(fresh).not.toBe(old.accessToken);
    const sent = recorded('/permission').map((r) => r.headers.authorization);
    expect(sent).toEqual(Array(20).fill(`Bearer ${session.sandbox.masked(fresh)}`));
    expect(TokenHelper.instance.isTokenExpire()).toBe(false);
    // The twenty requests were given this same headers object. The hook must write the
    // authorization to each request's own headers; written here, it would leak into later
    // requests.
    expect({ ...HttpConfig.headers }).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'Cache-Control': 'no-cache',
    });
  });

  it('sends the old token when there is no refresh token and the expiry has passed; its 401 ends the session', async () => {
    // Only an access token is stored, so `refreshGrant` gives false both times: in the hook, which
    // then sends the old token, and after the 401, which ends the session. Hence one recorded
    // request and no token request.
    await TokenHelper.instance.addKey('access_token', 'old-token');
    await preferences.setString('expires_date', '01-01-2020 08:00:00 AM');
    setTokenRefresher(refreshGrant);
    await expect(httpApiService.get('/province/list')).rejects.toBeInstanceOf(SessionEndedError);
    expect(recorded('/province/list')).toHaveLength(1);
    expect(recorded('/province/list')[0]?.headers.authorization).toBe(
      `Bearer ${session.sandbox.masked('old-token')}`,
    );
    expect(recorded('/token')).toHaveLength(0);
    expect(TokenHelper.instance.getAccessToken()).toBeNull();
  });

  it('fails the waiting requests when the refresh is refused, changing nothing stored', async () => {
    const token = await signInExpiringIn(90);
    const storedExpiry = preferences.getString('expires_date');
    // Replaced after sign-in, so the access token stays good and only the refresh is refused, with
    // the 400 expected below.
    await TokenHelper.instance.addKey('refresh_token', 'revoked');
    setTokenRefresher(refreshGrant);

    // `allSettled` keeps both outcomes; `Promise.all` would reject with the first and hide whether
    // the second request failed the same way.
    const results = await Promise.allSettled([
      httpApiService.get('/permission'),
      httpApiService.get('/permission'),
    ]);

    for (const result of results) {
      expect(result.status).toBe('rejected');
      const error = (result as PromiseRejectedResult).reason as HttpTransportError;
      expect(error).toBeInstanceOf(HttpTransportError);
      expect(error.status).toBe(400);
    }
    expect(recorded('/permission')).toHaveLength(0);
    expect(TokenHelper.instance.getAccessToken()).toBe(token.accessToken);
    expect(TokenHelper.instance.getRefreshToken()).toBe('revoked');
    expect(preferences.getString('expires_date')).toBe(storedExpiry);
  });

  it('fails the request with the refresh’s own 401, asking the token endpoint once', async () => {
    const token = await signInExpiringIn(90);
    setTokenRefresher(refreshGrant);
    // Set after signing in, or the sign-in's own grant would get the 401. The client must tell
    // this 401 from one of the request itself: treating them alike would start a second refresh
    // and record a third token request.
    session.sandbox.fault({ path: '/schools/demo/api/token', status: 401 });

    const error = await httpApiService.get('/permission').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).status).toBe(401);
    expect((error as HttpTransportError).request?.url).toBe(tokenUrl());
    expect(recorded('/token')).toHaveLength(2); // the sign-in's grant and the one refresh
    expect(recorded('/permission')).toHaveLength(0);
    expect(TokenHelper.instance.getAccessToken()).toBe(token.accessToken);
  });

  it('fails the request as a transport error when the refreshed token cannot be stored', async () => {
    const token = await signInExpiringIn(90);
    // The token lacks its type, so `saveToken` throws inside the refresher. The hook wraps such an
    // error in a transport error and keeps its message, which is why the field's name can be
    // matched below.
    setTokenRefresher(async () => {
      await TokenHelper.instance.saveToken(new AuthToken('only-access'));
      return true;
    });
    const error = await httpApiService.get('/permission').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).message).toMatch(/token_type/);
    expect(TokenHelper.instance.getAccessToken()).toBe(token.accessToken);
    expect(recorded('/permission')).toHaveLength(0);
  });

  // Without a scheme and host, a browser would resolve the address against the page's own origin.
  // The address check runs before the client is used, so nothing is recorded at all.
  it.each([
    ['unset', ''],
    ['relative', '/schools/demo'],
  ])('refuses to send anything when the base address is %s', async (_name, base) => {
    HttpConfig.instance.configPreference['CLIENT-BASE-URL'] = base;
    const error = await httpApiService.get('/user/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).kind).toBe('config');
    expect(session.sandbox.requests()).toHaveLength(0);
  });
});

describe('outside services', () => {
  it('sends a plain request without the school headers', async () => {
    // A stored token makes the missing authorization header meaningful: signed out, there would be
    // no bearer token to leak.
    await signInExpiringIn(600);
    const answer = await outsideGet<{ ip: string }>(`${session.sandbox.url}/ip-echo`, { format: 'json' });
    expect(answer.data.ip).toBe('127.0.0.1');
    const [request] = session.sandbox.requests('/ip-echo');
    expect(request?.rawQuery).toBe('format=json');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('app-version');
  });
});

describe('diagnostic log', () => {
  it('never writes a password, a token, the secret or an authorization header', async () => {
    setHttpDiagnosticLog(true);
    const lines: string[] = [];
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      // The spies go in before sign-in so that the password grant's lines are captured too. With
      // the 90-second token, the output then covers a grant, a refresh, an ordinary request and a
      // failing one.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const first = await signInExpiringIn(90);
    setTokenRefresher(refreshGrant);
    await httpApiService.get('/permission');
    await httpApiService.get('/schools-nowhere').catch(() => undefined);
    const second = TokenHelper.instance.getAccessToken() ?? '';

    const output = lines.join('\n');
    // These two matches show that the log really wrote something; with an empty output the checks
    // for secrets would pass without proving anything.
    expect(output).toMatch(
      /\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2} (AM|PM) --> POST \/schools\/demo\/api\/token/,
    );
    expect(output).toMatch(/<-- 200 GET \/schools\/demo\/api\/permission/);
    // The scheme words are listed besides the values, so an authorization header is caught even if
    // its token was masked or cut.
    for (const secret of [
      PASSWORD,
      SECRET,
      first.accessToken,
      first.refreshToken,
      second,
      'Bearer',
      'Basic',
    ]) {
      expect(output).not.toContain(secret as string);
    }
  });
});

describe('wire form', () => {
  it('sends the query map exactly', async () => {
    await httpApiService.get('/province/list', {
      date: DateTime.local(2024, 1, 5, 8, 0),
      ids: ['a', 'b'],
      flag: true,
      note: null,
    });
    // The raw query is compared because parsing would hide the details: a space becomes %20 while
    // colons stay, a list repeats its key, and null leaves the bare key without "=".
    expect(recorded('/province/list')[0]?.rawQuery).toBe(
      'date=2024-01-05%2008:00:00.000&ids=a&ids=b&flag=true&note',
    );
  });

  it('sends a map form-encoded, untouched by the transport', async () => {
    session.sandbox.fault({ path: '/schools/demo/api/user/set-password', body: '{"StatusCode":200}' });
    const body = { ActorId: 'S 1', FirstName: 'ពាក្យ', Score: new Real(10), Note: null };
    await httpApiService.post('/user/set-password', body, null, { headers: HttpConfig.headers });
    const [request] = recorded('/user/set-password');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Equality with `encodeForm` shows that the transport left the body alone; the literal below
    // pins the encoding itself. Here a space becomes "+", unlike in the query, and `Real` 10 is
    // written "10.0".
    expect(request?.rawBody).toBe(encodeForm(body));
    expect(request?.rawBody).toBe(
      'ActorId=S+1&FirstName=%E1%9E%96%E1%9E%B6%E1%9E%80%E1%9F%92%E1%9E%99&Score=10.0&Note',
    );
  });

  it('sends a map as JSON text with the JSON headers', async () => {
    session.sandbox.fault({ path: '/schools/demo/api/user/password/change', body: '{"StatusCode":200}' });
    await httpApiService.post('/user/password/change', { OldPassword: 'a', NewPassword: 'b' }, null, {
      headers: HttpConfig.rawJsonHeaders,
    });
    const [request] = recorded('/user/password/change');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.rawBody).toBe(
      `{"OldPassword":"${session.sandbox.masked('a')}","NewPassword":"${session.sandbox.masked('b')}"}`,
    );
  });

  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a Real of -Infinity', new Real(Number.NEGATIVE_INFINITY)],
  ])('fails a JSON body holding %s before sending it', async (_name, value) => {
    // JSON has no such numbers, and plain `JSON.stringify` would quietly write null. The body is
    // encoded before the client is called, so the failure leaves no recorded request.
    await expect(
      httpApiService.post('/user/password/change', { OldPassword: 'a', Score: value }, null, {
        headers: HttpConfig.rawJsonHeaders,
      }),
    ).rejects.toThrow(/cannot be sent as JSON/);
    expect(recorded('/user/password/change')).toHaveLength(0);
  });

  it('sends a multipart form part by part, whatever content type the options name', async () => {
    session.sandbox.fault({ path: '/schools/demo/api/user/me', method: 'PUT', body: '{"StatusCode":200}' });
    const form = MultipartForm.fromMap({
      Id: 'S1',
      Score: new Real(9.5),
      fileUpload: [
        { name: 'photos/first.jpg', blob: new Blob(['one'], { type: 'image/jpeg' }) },
        new File(['two!'], 'second.pdf', { type: 'application/pdf' }),
      ],
      Note: null,
    });
    // These headers name the form-urlencoded type, yet the recorded type must be multipart with a
    // boundary, without which the parts could not be separated.
    await httpApiService.put('/user/me', form, null, { headers: HttpConfig.headers });
    const [request] = recorded('/user/me');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Parts keep the map's order: a list gives one part per file under the same name,
    // "photos/first.jpg" travels as "first.jpg", and null becomes an empty part.
    expect(request?.parts.map((p) => [p.name, p.filename ?? null, p.value ?? null])).toEqual([
      ['Id', null, 'S1'],
      ['Score', null, '9.5'],
      ['fileUpload', 'first.jpg', 'one'],
      ['fileUpload', 'second.pdf', 'two!'],
      ['Note', null, ''],
    ]);
    // Indexes 2 and 3 are the two file parts; each carries the type of its own blob.
    expect(request?.parts.slice(2, 4).map((p) => p.contentType)).toEqual(['image/jpeg', 'application/pdf']);
  });
});
