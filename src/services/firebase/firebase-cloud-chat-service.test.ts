/*
 * Runs the chat service through the sandbox cloud and checks both what the service answers and
 * what the store then holds. One variable holds the current access token and `as` switches it, so
 * a single test can act for both sides of a conversation. Messages are stored when `send`
 * resolves, but recent documents and migrations finish in the background, so tests poll the store
 * before judging them. The access rules are tried with plain HTTP calls, which show the refusing
 * status itself.
 */
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullName, fullNameEn } from '../../../sandbox/school/academic-structure';
import { useSandbox } from '../../../sandbox/testing-hooks';
import { DateTime } from '../../core/utils/date-time';
import { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseRecentChatUserModel } from '../../models/chat/firebase-recent-chat-user-model';
import { chatHash, getGroupChatId } from '../../models/chat/group-chat-id';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { closeCloud, initCloud } from '../../platform/cloud/cloud-services';
import { createSandboxCloud } from '../../platform/cloud/sandbox-cloud';
import type { HttpApi } from '../http/http-api';
import { HttpConfig } from '../http/http-config';
import {
  cleanFileName,
  FirebaseCloudChatService,
  MESSAGES,
  RECENT_MESSAGE,
} from './firebase-cloud-chat-service';
import { FirebaseCloudUserService } from './firebase-cloud-user-service';

/**
 * `account` signs in and `id` names the same person in messages; the two must belong together,
 * because the rules refuse writing as someone else.
 */
const GUARDIAN = { account: 'P0001', id: 'DEMO-GUA-0001' };
const TEACHER = { account: 'T0001', id: 'DEMO-EMP-0001' };

const sandbox = useSandbox();
/**
 * The cloud set up in `beforeEach` reads this through a function, so changing it switches the user
 * without a new cloud.
 */
let accessToken: string | null = null;
const tokens = new Map<string, string>();

/**
 * Signs each account in once per test and reuses its token, so switching back and forth costs no
 * further sign-in.
 */
async function as(account: string): Promise<void> {
  if (!tokens.has(account)) tokens.set(account, (await sandbox.signIn(account, '123456')).access_token);
  accessToken = tokens.get(account)!;
}

/** A participant record with the names the school has for the person (the chat rules check them). */
function person(id: string): FirebaseUserModel {
  // An id the demo school does not know, such as 'a', serves as its own name, which is enough for
  // the tests that only convert records.
  const known = sandbox?.state.schools.get('demo')?.users.get(id);
  const [name, nameEn] = known ? [fullName(known), fullNameEn(known)] : [id, id];
  return new FirebaseUserModel({ id, name, nameEn, gateway: 'G' });
}

/**
 * Sets the routing fields the constructor is not given here. The gateway 'G' has to equal the
 * configured gateway code, or the service's school-narrowed queries would not find the message.
 */
function message(from: string, to: string, text: string): ChatMessage {
  const m = new ChatMessage({ text, user: person(from), toUser: person(to) });
  m.groupChatId = getGroupChatId(from, to);
  m.idFrom = from;
  m.idTo = to;
  m.gateway = 'G';
  return m;
}

/**
 * Resolves once the message is stored; the recent document follows later, so a test that looks at
 * it must wait with `until`.
 */
function send(from: string, to: string, text: string): Promise<void> {
  const m = message(from, to, text);
  const record = new FirebaseRecentChatUserModel({
    idFrom: from,
    idTo: to,
    message: m,
    date: DateTime.now(),
  });
  return FirebaseCloudChatService.addChatMessage(m, record);
}

/**
 * Reads the store directly, past the access rules. `Object.entries` turns the list into [index,
 * document] pairs, which is why callers skip the first element.
 */
const docs = (collection: string) =>
  Object.entries(sandbox.state.documents.query(collection, { where: [], orderBy: [] }));
const stored = (collection: string) => docs(collection).map(([, d]) => d.data);

/**
 * Tries again every 20 ms for up to 5 seconds. A check that throws is retried too, so it may reach
 * into a document that does not exist yet.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 20 });
}

/**
 * Sends the request without the chat service, so a test sees the status code and can ask for
 * things the service has no method for.
 */
function call(method: string, path: string, body?: unknown) {
  return fetch(`${sandbox.url}/cloud${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// Drops the tokens of the previous test, so every test signs in anew and starts with nobody signed
// in.
beforeEach(() => {
  tokens.clear();
  accessToken = null;
  // The demo school's configuration: its gateway code narrows every chat query.
  HttpConfig.init({
    getProductionConfigPreference: () => ({ 'CLIENT-GATEWAY-CODE': 'G' }),
  } as unknown as HttpApi);
  initCloud(createSandboxCloud(`${sandbox.url}/cloud`, { accessToken: () => accessToken }));
});
afterEach(() => closeCloud());

describe('conversation id', () => {
  // Pins exact values because the hash decides the order of ids within a conversation id: a
  // different hash could give a stored conversation another id and split it. The empty text gives
  // 1.
  it.each([
    ['a', 170824770],
    ['b', 14385563],
    ['abc', 756227931],
    ['', 1],
  ])('hashes %j to %i', (text, hash) => {
    expect(chatHash(text)).toBe(hash);
  });

  it('orders the pair by hash, the same from both sides, and pairs oneself', () => {
    // The smaller hash comes first: 'b' (14385563) is below 'a' (170824770), so both calls give
    // 'b-a'.
    expect(getGroupChatId('a', 'b')).toBe('b-a');
    expect(getGroupChatId('b', 'a')).toBe('b-a');
    expect(getGroupChatId('u', 'u')).toBe('u-u');
  });
});

describe('message record', () => {
  it('writes every key in order with nulls, and reads whole milliseconds', () => {
    const m = new ChatMessage({ text: 'hi', user: person('a'), toUser: person('b') });
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'groupChatId',
      'idTo',
      'idFrom',
      'isRead',
      'text',
      'gateway',
      'file',
      'createdAt',
      'user',
      'toUser',
      'quickReplies',
    ]);
    expect(m.toJson()).toMatchObject({ groupChatId: null, file: null, quickReplies: null, isRead: false });
    expect(m.id).toMatch(/^[0-9a-f-]{36}$/);
    // The fraction is rounded, not cut: 1700000000000.6 becomes 1700000000001. A missing text
    // reads as an empty one.
    const read = ChatMessage.fromJson({ ...m.toJson(), createdAt: 1700000000000.6, text: undefined });
    expect(read.createdAt?.epochMs).toBe(1700000000001);
    expect(read.text).toBe('');
  });

  it('stops the map at a failing field and never throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Reading accepts these quick replies and only writing them fails. 'quickReplies' is the last
    // key, so the map ends at 'toUser'; `isComplete` sees the gap, and `addChatMessage` relies on
    // that to refuse storing a partial message.
    const m = ChatMessage.fromJson({ ...message('a', 'b', 'x').toJson(), quickReplies: { keepIt: true } });
    const map = m.toJson();
    expect(Object.keys(map).at(-1)).toBe('toUser');
    expect(ChatMessage.isComplete(map)).toBe(false);
    expect(error.mock.calls[0]?.[0]).toBe('ERROR caught when trying to convert ChatMessage to JSON:');
    error.mockRestore();
  });

  it.each([
    ['no isRead', { isRead: undefined }],
    ['a timestamp object', { createdAt: { seconds: 1 } }],
    ['no user', { user: null }],
  ])('refuses a document with %s', (_case, change) => {
    // Unlike a missing text, these fields have no fallback, so the whole document is refused; the
    // peer search logs such a message and skips it.
    expect(() => ChatMessage.fromJson({ ...message('a', 'b', 'x').toJson(), ...change })).toThrow();
  });

  it('reads a recent document without ids or message', () => {
    const r = FirebaseRecentChatUserModel.fromJson({ date: '2024-03-05T14:07:09.123' });
    expect([r.idFrom, r.idTo, r.message]).toEqual(['', '', null]);
    expect(r.toJson()).toEqual({ idFrom: '', idTo: '', message: null, date: '2024-03-05T14:07:09.123' });
  });

  it('cleans storage names', () => {
    // Each separator becomes '_'. The leading dots may stay, since only a name made up entirely of
    // dots is replaced, as the next line shows.
    expect(cleanFileName('../a/b\\c.pdf')).toBe('.._a_b_c.pdf');
    expect(cleanFileName('..')).toBe('file');
    // The 204 characters are cut to 116 and the four of '.pdf' are put back, which makes 120.
    expect(cleanFileName(`${'x'.repeat(200)}.pdf`)).toHaveLength(120);
  });
});

describe('chat store over the cloud', () => {
  it('makes one recent document for a first message; a reply changes only its message', async () => {
    await as(GUARDIAN.account);
    await send(GUARDIAN.id, TEACHER.id, 'Hello teacher');
    // The reply must not start earlier: if its look-up found no recent document, it would create a
    // second one.
    await until(() => stored(RECENT_MESSAGE).length === 1);
    const first = stored(RECENT_MESSAGE)[0]!;
    expect(Object.keys(first)).toEqual(['idFrom', 'idTo', 'message', 'date']);

    await as(TEACHER.account);
    await send(TEACHER.id, GUARDIAN.id, 'Hi');
    // Waits for the text, because the count is already 1 before the reply arrives.
    await until(() => (stored(RECENT_MESSAGE)[0]!.message as { text: string }).text === 'Hi');
    const [recent] = stored(RECENT_MESSAGE);
    expect(stored(RECENT_MESSAGE)).toHaveLength(1);
    // The reply's own record has the ids the other way round, but an existing recent document gets
    // only its `message` replaced, so the first writer's ids and date stay.
    expect(recent).toMatchObject({ idFrom: GUARDIAN.id, idTo: TEACHER.id, date: first.date });
    expect(
      stored(MESSAGES).filter((m) => m.groupChatId === getGroupChatId(GUARDIAN.id, TEACHER.id)),
    ).toHaveLength(2);
  });

  it('moves a taken message id to a later free millisecond', async () => {
    await as(GUARDIAN.account);
    const now = Date.now();
    // Stops the clock so that both messages ask for the same millisecond as their id.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await as(TEACHER.account);
      await send(TEACHER.id, GUARDIAN.id, 'one');
      await as(GUARDIAN.account);
      // Another process: its own counter starts over at the same millisecond.
      (FirebaseCloudChatService as unknown as { lastId: number }).lastId = 0;
      await send(GUARDIAN.id, TEACHER.id, 'two');
    } finally {
      // Runs even when a send fails; otherwise the later tests would go on with a stopped clock.
      vi.restoreAllMocks();
    }
    const ids = docs(MESSAGES)
      .map(([, d]) => d)
      .filter((d) => d.data.groupChatId === getGroupChatId(GUARDIAN.id, TEACHER.id))
      .map((d) => Number(d.id));
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(now);
    // Not exactly `now + 1`, because recent documents draw their ids from the same counter and may
    // use up a millisecond in between.
    expect(ids[1]).toBeGreaterThan(now);
  });

  it('migrates three recent documents of a conversation into one holding the newest message', async () => {
    await as(TEACHER.account);
    await send(TEACHER.id, GUARDIAN.id, 'first');
    // The genuine recent document has to exist before the stale ones are added. Its current-time
    // id sorts after theirs, and migration keeps the last one.
    await until(() => stored(RECENT_MESSAGE).length === 1);
    const stale = new FirebaseRecentChatUserModel({
      idFrom: TEACHER.id,
      idTo: GUARDIAN.id,
      message: message(TEACHER.id, GUARDIAN.id, 'old'),
      date: DateTime.now(),
    });
    // Left by older clients (whose message the rules would no longer take), so stored directly.
    for (const id of ['1600000000001', '1600000000002']) {
      sandbox.state.documents.write(`${RECENT_MESSAGE}/${id}`, stale.toJson() as never, 'set');
    }
    // Answers before the work for each peer is done, hence the polling that follows.
    await FirebaseCloudChatService.migrateToRecentChat(TEACHER.id);
    await until(
      () =>
        stored(RECENT_MESSAGE).filter(
          (r) =>
            (r.message as { groupChatId: string }).groupChatId === getGroupChatId(TEACHER.id, GUARDIAN.id),
        ).length === 1,
    );
    // 'old' exists only inside the stale recent documents, never as a stored message, so the
    // newest message is still 'first'.
    const [, kept] = docs(RECENT_MESSAGE).find(
      ([, d]) => (d.data.message as { text: string }).text === 'first',
    )!;
    expect(kept.id).not.toMatch(/^16000/);
  });

  it('moves a conversation stored without recent documents into the list', async () => {
    // Nothing is sent in this test: the conversation is one the sandbox already holds, without a
    // recent document.
    await as('T0002');
    expect(stored(RECENT_MESSAGE)).toEqual([]);
    await FirebaseCloudChatService.migrateToRecentChat('DEMO-EMP-0004');
    await until(() => stored(RECENT_MESSAGE).length === 1);
    expect(stored(RECENT_MESSAGE)[0]).toMatchObject({ message: { text: 'អរគុណលោកគ្រូ!' } });
  });

  it('finds the peers a reading of every message finds, in its order, past a page of one conversation', async () => {
    await as(TEACHER.account);
    let id = 1_600_000_100_000;
    const put = (from: string, to: string, text: string) =>
      sandbox.state.documents.write(`${MESSAGES}/${id++}`, message(from, to, text).toJson() as never, 'set');
    // A long conversation first, so the later peers lie beyond any one page of the teacher's messages.
    for (let i = 0; i < 120; i++) put(TEACHER.id, GUARDIAN.id, `line ${i}`);
    put('DEMO-GUA-0002', TEACHER.id, 'question');
    put(TEACHER.id, 'DEMO-GUA-0003', 'notice');
    put(TEACHER.id, GUARDIAN.id, 'later line');
    const mine = (field: string) =>
      sandbox.state.documents
        .query(MESSAGES, {
          where: [
            { field, op: '==', value: TEACHER.id },
            { field: 'gateway', op: '==', value: 'G' },
          ],
          orderBy: [],
        })
        .map((d) => d.data as { user: { id: string }; toUser: { id: string } });
    // A set keeps first appearance, so receivers of the teacher's messages come first and senders
    // known only from received ones follow. 'later line' adds no peer.
    const everyPeer = [
      ...new Set([...mine('idFrom').map((m) => m.toUser.id), ...mine('idTo').map((m) => m.user.id)]),
    ];
    expect(everyPeer).toEqual(expect.arrayContaining([GUARDIAN.id, 'DEMO-GUA-0002', 'DEMO-GUA-0003']));
    const peers = await FirebaseCloudChatService.getRecentChatUsers(TEACHER.id);
    expect(peers.map((p) => p.id)).toEqual(everyPeer);
  });

  it('writes nothing when migrating a user without messages', async () => {
    await as('S0001');
    // Without peers no background work starts, so the store can be checked at once.
    await FirebaseCloudChatService.migrateToRecentChat('DEMO-STU-0001');
    expect(stored(RECENT_MESSAGE)).toEqual([]);
  });

  it('records whose conversation the user opened', async () => {
    await as(GUARDIAN.account);
    await FirebaseCloudUserService.fireStore.set(`users/${GUARDIAN.id}`, {
      id: GUARDIAN.id,
      gateway: 'G',
      name: 'x',
    });
    await FirebaseCloudUserService.updateChattingWithUser(GUARDIAN.id, TEACHER.id);
    // Compares the whole document, which shows that the update leaves the other fields alone.
    expect(sandbox.state.documents.get(`users/${GUARDIAN.id}`).data).toEqual({
      id: GUARDIAN.id,
      gateway: 'G',
      name: 'x',
      chattingWith: TEACHER.id,
    });
  });

  it('ends every open live query at once (sign-out)', async () => {
    await as(GUARDIAN.account);
    const seen: number[] = [];
    FirebaseCloudChatService.getCountUserUnReadMessage(GUARDIAN.id).listen((docs) => seen.push(docs.length));
    FirebaseCloudChatService.getRecentChatUser(GUARDIAN.id).listen(() => {});
    await until(() => seen.length === 1);
    // One query for the unread messages and two for the recent list, which follows sent and
    // received documents separately.
    expect(FirebaseCloudChatService.openLiveQueries).toBe(3);
    FirebaseCloudChatService.closeLiveQueries();
    expect(FirebaseCloudChatService.openLiveQueries).toBe(0);
    await as(TEACHER.account);
    await send(TEACHER.id, GUARDIAN.id, 'after sign-out');
    // Gives a late delivery time to arrive. The new message is unread and addressed to the
    // guardian, so a query still open would have added a 1 to `seen`.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(seen).toEqual([0]);
  });

  it('uploads voices as audio/wav under the receiver and a fresh folder, keeping the name', async () => {
    await as(GUARDIAN.account);
    const onUploaded = vi.fn();
    // The file carries no type of its own, so the stored 'audio/wav' can only come from `isVoice`.
    const file = new File([new Uint8Array([82, 73, 70, 70])], 'voice_record_1700000000000.wav');
    expect(
      await FirebaseCloudChatService.uploadFile('voices', 'p9', file, onUploaded, { isVoice: true }),
    ).toBe(true);
    const [name, url] = onUploaded.mock.calls[0]!;
    expect(name).toBe('voice_record_1700000000000.wav');
    // The address holds the storage path percent-encoded after a fixed prefix; decoding it gives
    // the key under which the store keeps the file.
    const path = decodeURIComponent(new URL(url).pathname.replace('/cloud/storage/o/', ''));
    expect(path).toMatch(/^voices\/p9\/[0-9a-f-]{36}\/voice_record_1700000000000\.wav$/);
    expect(sandbox.state.storage.get(path)?.contentType).toBe('audio/wav');
  });
});

describe('chat access rules', () => {
  const theirs = () => message('DEMO-EMP-0004', 'DEMO-GUA-0003', 'x').toJson();

  // Each request is built by a function because the table is made while tests are collected,
  // before the sandbox runs and its users and documents can be read.
  it.each<[string, string, () => [string, string, unknown?]]>([
    [
      'reading another pair by query',
      GUARDIAN.account,
      () => [
        'POST',
        `/db/query/${MESSAGES}`,
        { where: [{ field: 'idTo', op: '==', value: 'DEMO-GUA-0003' }] },
      ],
    ],
    [
      'reading another pair by conversation',
      GUARDIAN.account,
      () => [
        'POST',
        `/db/query/${MESSAGES}`,
        {
          where: [
            { field: 'groupChatId', op: '==', value: getGroupChatId('DEMO-EMP-0004', 'DEMO-GUA-0003') },
          ],
        },
      ],
    ],
    [
      'reading a stored message of another pair',
      GUARDIAN.account,
      () => ['GET', `/db/doc/${docs(MESSAGES)[0]![1].path}`],
    ],
    [
      'writing as someone else',
      GUARDIAN.account,
      () => ['PUT', `/db/doc/${MESSAGES}/1700000000000`, { data: theirs() }],
    ],
    [
      'a guardian writing to a guardian',
      GUARDIAN.account,
      () => [
        'PUT',
        `/db/doc/${MESSAGES}/1700000000000`,
        { data: message(GUARDIAN.id, 'DEMO-GUA-0003', 'x').toJson() },
      ],
    ],
    [
      'a restricted guardian writing to a teacher',
      'P0002',
      () => [
        'PUT',
        `/db/doc/${MESSAGES}/1700000000000`,
        { data: message('DEMO-GUA-0002', TEACHER.id, 'x').toJson() },
      ],
    ],
    [
      'a message whose time of writing is text',
      GUARDIAN.account,
      () => [
        'PUT',
        `/db/doc/${MESSAGES}/1700000000000`,
        { data: { ...message(GUARDIAN.id, TEACHER.id, 'x').toJson(), createdAt: '1700000000000' } },
      ],
    ],
    [
      'reading recent conversations of another',
      GUARDIAN.account,
      () => [
        'POST',
        `/db/query/${RECENT_MESSAGE}`,
        { where: [{ field: 'idFrom', op: '==', value: TEACHER.id }] },
      ],
    ],
  ])('refuses %s with 403', async (_case, account, build) => {
    await as(account);
    const [method, path, body] = build();
    expect((await call(method, path, body)).status).toBe(403);
  });

  it('lets only the receiver mark a message read, and never back', async () => {
    await as(GUARDIAN.account);
    await send(GUARDIAN.id, TEACHER.id, 'Hello');
    const path = docs(MESSAGES).find(([, d]) => d.data.text === 'Hello')![1].path;
    // The sender may not mark their own message read, and the next call shows they may not replace
    // it either. `createWithTimeId` depends on that refusal to notice a taken id.
    expect((await call('PATCH', `/db/doc/${path}`, { data: { isRead: true } })).status).toBe(403);
    const put = await call('PUT', `/db/doc/${path}`, {
      data: message(GUARDIAN.id, TEACHER.id, 'changed').toJson(),
    });
    expect(put.status).toBe(403);
    await as(TEACHER.account);
    // The receiver may change `isRead` alone; together with another field the whole update is
    // refused.
    expect((await call('PATCH', `/db/doc/${path}`, { data: { text: 'edited', isRead: true } })).status).toBe(
      403,
    );
    expect((await call('PATCH', `/db/doc/${path}`, { data: { isRead: true } })).status).toBe(200);
    expect((await call('PATCH', `/db/doc/${path}`, { data: { isRead: false } })).status).toBe(403);
    expect((await call('DELETE', `/db/doc/${path}`)).status).toBe(403);
  });

  it('lets a restricted user write to the office, and the office answer', async () => {
    await as('P0002');
    // The same guardian is refused when writing to a teacher in the table above, so the
    // restriction depends on who receives the message.
    await send('DEMO-GUA-0002', 'DEMO-EMP-0003', 'Hello office');
    await as('O0001');
    await send('DEMO-EMP-0003', 'DEMO-GUA-0002', 'Hello');
    expect(
      stored(MESSAGES).filter((m) => m.groupChatId === getGroupChatId('DEMO-GUA-0002', 'DEMO-EMP-0003')),
    ).toHaveLength(2);
  });

  it('refuses ".." in a storage path with 400, and the client never builds one', async () => {
    await as(GUARDIAN.account);
    const status = await new Promise<number>((resolve, reject) => {
      // A raw request: fetch would resolve the dots before sending.
      const { hostname, port } = new URL(sandbox.url);
      const req = request(
        {
          hostname,
          port,
          path: '/cloud/storage/o/files/x/../a.pdf',
          method: 'PUT',
          headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/pdf' },
        },
        (res) => resolve(res.statusCode ?? 0),
      );
      // A broken connection fails the test at once instead of leaving the promise open until the
      // timeout.
      req.on('error', reject);
      req.end('%PDF-1.4');
    });
    expect(status).toBe(400);
    const file = new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' });
    // The peer id is a path segment of its own and does not pass through `cleanFileName`, so '..'
    // has to make the upload fail rather than be rewritten.
    await expect(FirebaseCloudChatService.uploadFile('files', '..', file, vi.fn())).rejects.toThrow(
      /Invalid/,
    );
  });
});
