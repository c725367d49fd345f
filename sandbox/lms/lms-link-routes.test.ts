/*
 * Drives the profile links over real HTTP against a running sandbox, as the follower, the linked
 * learner and a client without an account. Tests sign in through the library and create a link or
 * change a profile. Where links are concerned, they compare the library's answers with the cloud's
 * mirrored documents, because both must tell the same story. The steps inside a test build on each
 * other, and the tests expect to start without links left by another.
 */
import { describe, expect, it } from 'vitest';
import { libraryClientToken, useSandbox } from '../testing-hooks';

const sb = useSandbox();

const api = (path: string) => `${sb.url}/lms/api/mobile${path}`;

const clientToken = () => libraryClientToken(sb);

/**
 * Returns the HTTP status and the body together, because refused input arrives as HTTP 200 with
 * statusCode 422 inside, while missing rights show in the HTTP status itself.
 */
async function post(path: string, token: string, body?: unknown) {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Signing in takes two tokens: the client token permits the call to /auth, whose answer holds the
 * account's own. A refused sign-in is not checked here and surfaces as an error on reading the
 * token.
 */
async function signIn(identifier: string, phone: string): Promise<string> {
  const answer = await post('/auth', await clientToken(), { identifier, phone });
  return (answer.json.token as { access_token: string }).access_token;
}

/**
 * The tests below rely on this account having the id 1 and the teacher the id 2.
 */
const learner = () => signIn('100001', '012000111');
const teacher = () => signIn('880314001', '012345678');

/**
 * Asks the cloud for links still waiting. The field chooses the side, user_id for the follower or
 * link_user_id for the learner, and the cloud rule compares its value with the token's account. A
 * refusal has no docs, hence the optional type.
 */
async function pendingDocs(token: string, field: string, id: number) {
  const res = await fetch(`${sb.url}/cloud/db/query/lms-profile-link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      where: [
        { field: 'is_approve', op: '==', value: 0 },
        { field, op: '==', value: id },
      ],
    }),
  });
  return { status: res.status, body: (await res.json()) as { docs?: { data: Record<string, unknown> }[] } };
}

describe('library profile links', () => {
  // The first column only completes the test's name. Each row breaks one condition; 1.5 is refused
  // because ids must be plain digits.
  it.each([
    ['the own id', 'link_user_id=2&role_id=7', 'You cannot link your own account.'],
    ['an unknown learner', 'link_user_id=99&role_id=7', 'The learner is unknown.'],
    ['a learner id that is no number', 'link_user_id=1.5&role_id=13', 'The learner is unknown.'],
    ['another role', 'link_user_id=1&role_id=3', 'The selected role is invalid.'],
  ])('refuses a link to %s', async (_case, query, message) => {
    const token = await teacher();
    const answer = await post(`/profile-link/create?${query}`, token);
    expect(answer.json).toMatchObject({ statusCode: 422, message });
  });

  it('links a teacher to a learner who approves; statistics follow only the approved link', async () => {
    const t = await teacher();
    // The second attempt below differs in role and is still refused: a follower has one link per
    // learner, whatever the role.
    const made = await post('/profile-link/create?link_user_id=1&role_id=7', t);
    expect(made.json.statusCode).toBe(200);
    expect((await post('/profile-link/create?link_user_id=1&role_id=13', t)).json.statusCode).toBe(422);
    const link = made.json.data as {
      id: number;
      user_id: number;
      link_user_profile: Record<string, unknown>;
    };
    expect(link.user_id).toBe(2);
    expect(link.link_user_profile).toMatchObject({ id: 1, user_id: 1, class_id: 10, phone: '012000111' });
    expect(link.link_user_profile).not.toHaveProperty('identifier');

    // The link exists but is not yet approved, so it gives no access to the learner's figures.
    const waiting = await fetch(api('/statistic?class_id=10&user_id=1'), {
      headers: { authorization: `Bearer ${t}` },
    });
    expect(waiting.status).toBe(403);

    // Only the linked learner approves; the cloud's copy follows the link.
    expect((await post(`/profile-link/approve?link_id=${link.id}`, t)).status).toBe(403);
    const l = await learner();
    // Approval does not delete the cloud document. It is rewritten with is_approve 1 and so drops
    // out of this query.
    expect((await pendingDocs(l, 'link_user_id', 1)).body.docs).toHaveLength(1);
    expect((await post(`/profile-link/approve?link_id=${link.id}`, l)).json.statusCode).toBe(200);
    expect((await pendingDocs(l, 'link_user_id', 1)).body.docs).toHaveLength(0);

    const figures = await fetch(api('/statistic?class_id=10&user_id=1'), {
      headers: { authorization: `Bearer ${t}` },
    });
    expect(await figures.json()).toMatchObject({ total_hour: 9000, total_hour_in_7_days: 3725 });
    const followers = await fetch(api('/profile-link/list?type=1'), {
      headers: { authorization: `Bearer ${l}` },
    });
    expect(((await followers.json()) as { data: unknown[] }).data).toHaveLength(1);

    // The learner ends a link the teacher made, and it vanishes from the teacher's own list too.
    expect((await post(`/profile-link/remove?link_id=${link.id}`, l)).json.statusCode).toBe(200);
    const gone = await fetch(api('/profile-link/list?type=0'), { headers: { authorization: `Bearer ${t}` } });
    expect(((await gone.json()) as { data: unknown[] }).data).toHaveLength(0);
  });

  it('lets the cloud be read with a library token only by queries pinned to the own id, never written', async () => {
    const t = await teacher();
    await post('/profile-link/create?link_user_id=1&role_id=7', t);
    // Three outcomes of the same query: the own id is answered, another account's id gives 403,
    // and a client token, which has no account, gives 401.
    expect((await pendingDocs(t, 'user_id', 2)).body.docs).toHaveLength(1);
    expect((await pendingDocs(t, 'user_id', 1)).status).toBe(403);
    expect((await pendingDocs(await clientToken(), 'user_id', 2)).status).toBe(401);
    const write = await fetch(`${sb.url}/cloud/db/doc/lms-profile-link/1`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
      body: JSON.stringify({ data: { is_approve: 1 } }),
    });
    expect(write.status).toBe(403);
  });

  it("registers a parent by a child's id with a waiting link the child approves", async () => {
    const client = await clientToken();
    const body = { identifier: '654321', firstname: 'ក', lastname: 'ខ', name_en: 'K', phone: '012999888' };
    // Id 2 is the teacher, so it is no valid child. The refusal must register nothing, or the same
    // identifier would be taken in the next call.
    expect((await post('/parents-register', client, { ...body, child_id: 2 })).json.statusCode).toBe(422);
    const made = await post('/parents-register', client, { ...body, child_id: 1 });
    expect(made.json.statusCode).toBe(200);
    const l = await learner();
    // Takes the first waiting document, so no other link to this learner may be waiting.
    const [doc] = (await pendingDocs(l, 'link_user_id', 1)).body.docs ?? [];
    expect(doc?.data).toMatchObject({
      role_id: 13,
      is_approve: 0,
      user_id: (made.json.data as { id: number }).id,
    });
  });

  it('updates the profile to a school of the chosen province and a known level', async () => {
    const s = await signIn('S0001', '011223355');
    const update = {
      firstname: 'ក',
      lastname: 'ខ',
      name_en: 'K',
      province_uuid: '76c2e6da-db17-4987-ab55-4ebf7d84daa3',
      school_code: 'PP-HS-01',
      class_id: 13,
    };
    // The school is looked up within the chosen province, so a code from elsewhere is refused. The
    // same body with the matching school then passes.
    expect((await post('/profile_update', s, { ...update, school_code: 'SR-HS-01' })).json.statusCode).toBe(
      422,
    );
    const done = await post('/profile_update', s, update);
    expect(done.json.statusCode).toBe(200);
    expect(done.json.data).toMatchObject({ class: { id: 13, code: 'HIG-10' }, school: { code: 'PP-HS-01' } });
  });
});
