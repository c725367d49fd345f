/*
 * Checks over HTTP that the library, location and school services accept only their own tokens,
 * that library sign-in and registration report their outcome in the body, and that lesson counts
 * agree with the lessons served. The helpers fetch a token per service, and each test then calls
 * the routes with it. The registration test adds an account, so its new identifier must not be
 * taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { libraryClientToken, useSandbox } from '../testing-hooks';

const sb = useSandbox({ resetEachTest: false });

const libraryToken = () => libraryClientToken(sb);

/**
 * This grant is sent as a form, whereas the library's takes JSON.
 */
async function locationToken(): Promise<string> {
  const res = await fetch(`${sb.url}/location/api/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'client_id=location-mobile&client_secret=sandbox-location-key&grant_type=client_credentials',
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

const post = (path: string, token: string, body: unknown) =>
  fetch(`${sb.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

describe('library and location backends', () => {
  it('each refuses the other services tokens', async () => {
    const school = (await sb.signIn('T0001', '123456')).access_token as string;
    const library = await libraryToken();
    const location = await locationToken();
    // The library's own token is left out of this loop because its routes accept it; the next loop
    // likewise omits the location token.
    for (const token of [school, location]) {
      expect(
        (await fetch(`${sb.url}/lms/api/mobile/class`, { headers: { authorization: `Bearer ${token}` } }))
          .status,
      ).toBe(401);
    }
    for (const token of [school, library]) {
      expect(
        (
          await fetch(`${sb.url}/location/api/province/list`, {
            headers: { authorization: `Bearer ${token}` },
          })
        ).status,
      ).toBe(401);
    }
    // At the school API only the library token is tried.
    expect(
      (await fetch(`${sb.schoolApi('demo')}/permission`, { headers: { authorization: `Bearer ${library}` } }))
        .status,
    ).toBe(401);
  });

  it('signs in with the token end as an ISO moment, refuses taken identifiers, and a registration signs in', async () => {
    const token = await libraryToken();
    const signIn = (await (
      await post('/lms/api/mobile/auth', token, { identifier: '100001', phone: '012000111' })
    ).json()) as {
      statusCode: number;
      token: { expires_in: string };
    };
    // The code is read from the body because a refused sign-in also answers HTTP 200.
    expect(signIn.statusCode).toBe(200);
    // The round trip holds only for a full UTC moment with milliseconds and "Z". A count of
    // seconds or a zone offset would come back different.
    expect(new Date(signIn.token.expires_in).toISOString()).toBe(signIn.token.expires_in);
    // All required fields are filled, so the taken identifier is the only problem. Registration
    // collects every problem in a list, and the match below expects exactly one.
    const record = { identifier: '100001', firstname: 'ក', phone: '1' };
    const taken = (await (await post('/lms/api/mobile/register', token, record)).json()) as {
      statusCode: number;
      message: string[];
    };
    expect(taken).toMatchObject({ statusCode: 422, message: ['The identifier has already been taken.'] });
    // The same record with a new identifier passes, which shows that the identifier alone caused
    // the refusal.
    const made = (await (
      await post('/lms/api/mobile/register', token, { ...record, identifier: 'DEMO0123456789' })
    ).json()) as {
      statusCode: number;
    };
    expect(made.statusCode).toBe(200);
    // Signing in with the phone just registered proves that the account was stored and not merely
    // answered.
    const again = (await (
      await post('/lms/api/mobile/auth', token, { identifier: 'DEMO0123456789', phone: '1' })
    ).json()) as {
      statusCode: number;
    };
    expect(again.statusCode).toBe(200);
  });

  it("counts on each subject's badge the video lessons it serves", async () => {
    const signIn = (await (
      await post('/lms/api/mobile/auth', await libraryToken(), { identifier: '100001', phone: '012000111' })
    ).json()) as { token: { access_token: string } };
    const get = async (path: string) =>
      (
        await fetch(`${sb.url}/lms/api/mobile${path}`, {
          headers: { authorization: `Bearer ${signIn.token.access_token}` },
        })
      ).json();
    const levels = (await get('/class')) as {
      id: number;
      subjects: { id: number; total_lession: number }[];
    }[];
    const grade7 = levels.find((level) => level.id === 10)!;
    // Covers grade 7 and the first level, a kindergarten, so the count is checked in two school
    // bands.
    for (const level of [grade7, levels[0]!]) {
      for (const subject of level.subjects) {
        const served = (await get(
          `/content_by_subject?class_id=${level.id}&subject_id=${subject.id}&type=0`,
        )) as {
          data: unknown[];
        };
        // The two numbers come from separate requests, so the badge must follow the lessons when
        // they change.
        expect(subject.total_lession).toBe(served.data.length);
      }
    }
    // Fixed counts for Mathematics and Khmer. Without them the comparison above would also pass if
    // badge and list were both empty.
    expect(grade7.subjects.map((subject) => subject.total_lession)).toEqual([2, 3]);
  });
});
