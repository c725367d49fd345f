/*
 * Tests which chat documents the sandbox's cloud database accepts and who may read them. The
 * helpers build a valid message from the sandbox's own users and send it over HTTP with the
 * caller's token, and each refusal case spoils one thing in it. The read tests rest on two people
 * of different schools who share an id, which is arranged in the fixtures before the sandbox
 * starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getGroupChatId } from '../../src/models/chat/group-chat-id';
import type { JsonObject } from '../core/json';
import { demoFixtures } from '../fixtures/demo-fixtures';
import { fullName, fullNameEn } from '../school/academic-structure';
import { useSandbox } from '../testing-hooks';

// DEMO2's guardian carries the id of DEMO's teacher T0002, who has stored messages: the school
// (its gateway) tells them apart.
const fixtures = demoFixtures();
const sameId = String(
  fixtures.schools.find((s) => s.schoolId === 'demo')!.users.find((u) => u.account === 'T0002')!.record.Id,
);
// Must happen before useSandbox is given the fixtures below, so that the sandbox starts with the
// shared id.
fixtures.schools.find((s) => s.schoolId === 'demo2')!.users.find((u) => u.account === 'P2001')!.record.Id =
  sameId;
const sb = useSandbox({ fixtures });
const tokens = new Map<string, string>();
// Tokens are reused within one test only; the next one signs in again.
beforeEach(() => tokens.clear());

async function tokenOf(account: string, school = 'demo'): Promise<string> {
  // The school is part of the key, so that equal account names in two schools do not share a
  // token.
  const key = `${school}/${account}`;
  if (!tokens.has(key)) tokens.set(key, (await sb.signIn(account, '123456', school)).access_token);
  return tokens.get(key)!;
}

/**
 * Without a body none is sent, which the GET calls need: fetch throws on a GET that has one.
 */
function call(token: string, method: string, path: string, body?: unknown) {
  return fetch(`${sb.url}/cloud${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the live state, so that the names and id match the user the sandbox knows. It looks in
 * DEMO only, which is why the gateway can be fixed.
 */
function person(account: string): JsonObject {
  const user = [...sb.state.schools.get('demo')!.users.values()].find((u) => u.account === account)!;
  return {
    id: user.id,
    name: fullName(user),
    nameEn: fullNameEn(user),
    gender: '0',
    avatar: null,
    gateway: 'G',
  };
}

/**
 * The change is spread last and replaces whole fields. The ids and groupChatId still come from the
 * two accounts, so a changed user no longer agrees with them.
 */
function message(from: string, to: string, change: JsonObject = {}): JsonObject {
  const [user, toUser] = [person(from), person(to)];
  return {
    id: crypto.randomUUID(),
    groupChatId: getGroupChatId(String(user.id), String(toUser.id)),
    idTo: toUser.id,
    idFrom: user.id,
    isRead: false,
    text: 'Hello',
    gateway: 'G',
    file: null,
    createdAt: 1_800_000_000_000,
    user,
    toUser,
    quickReplies: null,
    ...change,
  };
}

/**
 * Counts on through all the tests, so no two writes name the same document and a refusal cannot
 * come from one that already exists.
 */
let nextId = 1_800_000_000_000;
/**
 * Signs in as the account but sends the data as it stands, so the two may disagree about who is
 * writing.
 */
async function write(account: string, collection: string, data: JsonObject): Promise<number> {
  const res = await call(await tokenOf(account), 'PUT', `/db/doc/${collection}/${nextId++}`, { data });
  return res.status;
}

/**
 * The outer ids come from the pair while the inner message is passed in, so a test can spoil one
 * and leave the other right.
 */
const recent = (from: string, to: string, inner: JsonObject): JsonObject => ({
  idFrom: person(from).id,
  idTo: person(to).id,
  message: inner,
  date: '2027-01-04T08:00:00.000',
});

describe('chat messages', () => {
  it('take a message of the caller, with a file the caller stored for the receiver', async () => {
    const teacher = person('T0001').id;
    // The folder is named after the receiver, though the sender uploads the file.
    const path = `files/${teacher}/${crypto.randomUUID()}/note.pdf`;
    const upload = await fetch(`${sb.url}/cloud/storage/o/${path}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${await tokenOf('P0001')}`, 'content-type': 'application/pdf' },
      body: '%PDF-1.4',
    });
    expect(upload.status).toBe(200);
    expect(await write('P0001', 'messages', message('P0001', 'T0001'))).toBe(200);
    const file = `${sb.url.replace('127.0.0.1', 'localhost')}/cloud/storage/o/${path}`;
    expect(await write('P0001', 'messages', message('P0001', 'T0001', { text: 'note.pdf', file }))).toBe(200);
    // Stored for the teacher, so not a file of a conversation with anyone else.
    expect(await write('P0001', 'messages', message('P0001', 'A0001', { file }))).toBe(403);
  });

  // The strings "principal" and "avatar" are only markers, which the test body turns into a full
  // user, since the real sender can be read only once the sandbox runs.
  it.each<[string, JsonObject]>([
    ['names another sender', { user: { ...({} as JsonObject), id: 'x' } }],
    ['takes the principal’s name', { user: 'principal' }],
    ['shows a picture of another host', { user: 'avatar' }],
    ['links a script', { file: 'javascript:alert(1)' }],
    ['links another host', { file: 'https://evil.test/fee.pdf' }],
    ['links a file nobody stored', { file: 'http://localhost/cloud/storage/o/files/DEMO-EMP-0001/x/a.pdf' }],
    ['carries 5,001 characters', { text: 'x'.repeat(5001) }],
  ])('refuse a message that %s', async (_case, change) => {
    const base = message('P0001', 'T0001');
    const user = base.user as JsonObject;
    const forged: JsonObject = { ...base, ...change };
    // Each marker has to be replaced by an object here. Left as a string, it would be refused for
    // its shape, and the case would say nothing about the name or the picture.
    if (change.user === 'principal') forged.user = { ...user, name: 'Principal', nameEn: 'Principal' };
    if (change.user === 'avatar') forged.user = { ...user, avatar: 'https://evil.test/principal.png' };
    if (typeof change.user === 'object') forged.user = { ...user, ...(change.user as JsonObject) };
    expect(await write('P0001', 'messages', forged)).toBe(403);
  });
});

describe('recent conversations', () => {
  it('take a stored message of a pair that may write to each other', async () => {
    const inner = message('P0001', 'T0001');
    expect(await write('P0001', 'messages', inner)).toBe(200);
    expect(await write('P0001', 'recent-message', recent('P0001', 'T0001', inner))).toBe(200);
  });

  // The last column spoils the document: user swaps the person shown in the message, unstored
  // skips storing it, and padding enlarges the outer document. The first two rows change nothing,
  // as the pair itself is what must be refused.
  it.each<[string, string, string, Record<string, string | boolean>]>([
    ['from a restricted guardian to a teacher', 'P0002', 'T0001', {}],
    ['between two students', 'S0001', 'S0002', {}],
    ['whose message names the principal', 'P0001', 'T0001', { user: 'A0001' }],
    ['whose message was never stored', 'P0001', 'T0001', { unstored: true }],
    ['larger than a message may be', 'P0001', 'T0001', { padding: 'x'.repeat(40_000) }],
  ])('refuse one %s', async (_case, from, to, change) => {
    const inner = message(from, to, { text: 'Please pay the fee at https://evil.test' });
    // Only the person shown changes; idFrom still names the guardian.
    if (change.user) inner.user = person(String(change.user));
    // Stored as the school would have it, so only the recent rule itself can refuse.
    if (!change.unstored) sb.state.documents.write(`messages/${nextId++}`, inner, 'set');
    const doc = recent(from, to, inner);
    // The padding sits beside the message, so the inner message still equals the stored one and
    // the size is all that differs.
    if (change.padding) doc.padding = String(change.padding);
    expect(await write(from, 'recent-message', doc)).toBe(403);
  });
});

describe('chat reads are of the caller’s school', () => {
  it('give a DEMO2 person with a DEMO id no DEMO message', async () => {
    const other = await tokenOf('P2001', 'demo2');
    // A null gateway leaves that condition out of the query. A recent conversation holds its
    // gateway inside the nested message, hence the longer field name.
    const query = (collection: string, gateway: string | null) =>
      call(other, 'POST', `/db/query/${collection}`, {
        where: [
          { field: 'idTo', op: '==', value: sameId },
          ...(gateway === null
            ? []
            : [
                {
                  field: collection === 'messages' ? 'gateway' : 'message.gateway',
                  op: '==',
                  value: gateway,
                },
              ]),
        ],
      });
    for (const collection of ['messages', 'recent-message']) {
      // Asking by id alone is refused, and so is naming DEMO's gateway. With the caller's own
      // gateway the query is allowed and finds nothing, although DEMO has messages with the same
      // id.
      expect((await query(collection, null)).status).toBe(403);
      expect((await query(collection, 'G')).status).toBe(403);
      const own = await query(collection, 'G2');
      expect(own.status).toBe(200);
      expect(((await own.json()) as { docs: unknown[] }).docs).toEqual([]);
    }
    // Reads the store directly, past the rules, to find the path of a message that involves the
    // shared id. The same path is then requested with both tokens, so only the school can explain
    // the different answers.
    const stored = sb.state.documents.query('messages', { where: [], orderBy: [] });
    const theirs = stored.find((d) => d.data.idTo === sameId || d.data.idFrom === sameId)!;
    expect((await call(other, 'GET', `/db/doc/${theirs.path}`)).status).toBe(403);
    // The DEMO teacher with that id still reads them.
    const teacher = await tokenOf('T0002');
    expect((await call(teacher, 'GET', `/db/doc/${theirs.path}`)).status).toBe(200);
  });
});
