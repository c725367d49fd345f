import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInRule } from '../../../sandbox/cloud/cloud-rules';
import { useSandbox } from '../../../sandbox/testing-hooks';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { closeCloud, cloud, initCloud } from './cloud-services';
import { FieldValue, type QueryDocument } from './document-database';
import type { PushMessage } from './push-messaging';
import { createSandboxCloud, type SandboxCloud } from './sandbox-cloud';

// A collection of the tests' own: the cloud refuses every collection without a rule.
const sandbox = useSandbox({ onStart: (started) => started.state.rules.set('chat-test', signedInRule) });
let token: string | null;
let services: SandboxCloud;

/** Values delivered to a callback, awaited one by one. */
function inbox<T>() {
  const queued: T[] = [];
  const waiting: Array<(value: T) => void> = [];
  return {
    push(value: T) {
      const next = waiting.shift();
      if (next) next(value);
      else queued.push(value);
    },
    next(): Promise<T> {
      const value = queued.shift();
      if (value !== undefined) return Promise.resolve(value);
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}

async function signIn(): Promise<string> {
  const answer = await axios.post(
    `${sandbox.url}/schools/demo/api/token`,
    'username=T0001&password=123456&grant_type=password',
    {
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: 'Basic ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=',
      },
    },
  );
  return answer.data.access_token as string;
}

beforeEach(async () => {
  token = await signIn();
  services = createSandboxCloud(`${sandbox.url}/cloud`, { accessToken: () => token });
  initCloud(services);
});

afterEach(() => {
  closeCloud();
});

describe('document database', () => {
  it('writes, reads, updates, queries and deletes documents', async () => {
    const db = cloud().db;
    expect(await db.get('chat-test/missing')).toEqual({
      id: 'missing',
      path: 'chat-test/missing',
      exists: false,
      data: null,
    });
    await db.set('chat-test/a', { name: 'a', rank: 3, tags: ['x'] });
    await db.set('chat-test/b', { name: 'b', rank: 1 });
    await db.set('chat-test/c', { name: 'c', rank: 2 });
    await db.set('chat-test/a', { extra: true }, { merge: true });
    await db.update('chat-test/b', { rank: FieldValue.increment(5) });
    const added = await db.add('chat-test', { name: 'd', rank: 0 });

    expect((await db.get('chat-test/a')).data).toEqual({ name: 'a', rank: 3, tags: ['x'], extra: true });
    const names = (docs: QueryDocument[]) => docs.map((d) => d.data.name);
    expect(
      names(
        await db.query('chat-test', {
          where: [{ field: 'name', op: 'in', value: ['a', 'b', 'c'] }],
          orderBy: [{ field: 'rank', direction: 'desc' }],
        }),
      ),
    ).toEqual(['b', 'a', 'c']);
    expect(
      names(await db.query('chat-test', { orderBy: [{ field: 'rank', direction: 'asc' }], limit: 2 })),
    ).toEqual(['d', 'c']);
    const [byId] = await db.query('chat-test', { where: [{ field: 'name', op: '==', value: 'd' }] });
    expect(byId).toMatchObject({ id: added, path: `chat-test/${added}` });

    await db.delete('chat-test/c');
    expect((await db.get('chat-test/c')).exists).toBe(false);
    await expect(db.update('chat-test/c', { rank: 1 })).rejects.toMatchObject({ status: 404 });
  });

  it('is refused writes without a signed-in user, and reads shared documents', async () => {
    token = null;
    const error = await cloud()
      .db.set('chat-test/a', { a: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect((error as HttpTransportError).status).toBe(401);
    expect((await cloud().db.get('client-http-conf/DEMO')).data?.['CLIENT-BASE-URL']).toBe(
      `${sandbox.url}/schools/demo`,
    );
  });

  it.each(['a/../b', 'a//b', 'a', '../x'])('refuses the path %j before sending', async (path) => {
    await expect(cloud().db.get(path)).rejects.toThrow(/path/);
    expect(sandbox.requests('/cloud/db')).toHaveLength(0);
  });

  it('encodes each path segment', async () => {
    await cloud().db.get('chat-test/a b?c#d%');
    expect(sandbox.requests('/cloud/db')[0]?.path).toBe('/cloud/db/doc/chat-test/a%20b%3Fc%23d%25');
  });

  it('delivers live snapshots of a document and a query until unsubscribed', async () => {
    const db = cloud().db;
    const docs = inbox<{ exists: boolean; data: unknown }>();
    const lists = inbox<string[]>();
    const stopDoc = db.onDocument('chat-test/live', (s) => docs.push({ exists: s.exists, data: s.data }));
    const stopQuery = db.onQuery(
      'chat-test',
      { where: [{ field: 'room', op: '==', value: 'r1' }], orderBy: [{ field: 'n', direction: 'asc' }] },
      (list) => lists.push(list.map((d) => d.id)),
    );
    expect(await docs.next()).toEqual({ exists: false, data: null });
    expect(await lists.next()).toEqual([]);

    await db.set('chat-test/live', { room: 'r1', n: 2 });
    expect(await docs.next()).toEqual({ exists: true, data: { room: 'r1', n: 2 } });
    expect(await lists.next()).toEqual(['live']);

    stopDoc();
    await db.set('chat-test/other', { room: 'r1', n: 1 });
    expect(await lists.next()).toEqual(['other', 'live']);
    stopQuery();
  });
});

describe('failed reads', () => {
  it.each([
    ['HTML', '<html>Bad gateway</html>', 'text/html'],
    ['a list', '[]', 'application/json'],
  ])(
    'fail a document read answered with %s instead of reporting no document',
    async (_name, body, contentType) => {
      sandbox.fault({ method: 'GET', path: '/cloud/db/doc/*', body, contentType });
      await expect(services.db.get('client-http-conf/DEMO')).rejects.toMatchObject({ kind: 'answer' });
    },
  );

  it('fail the live snapshots after a few connection attempts instead of waiting for ever', async () => {
    const refusing = createSandboxCloud(`${sandbox.url}/cloud`, {
      webSocketFactory: () => {
        throw new Error('offline');
      },
    });
    const failed = inbox<Error>();
    refusing.db.onDocument(
      'client-http-conf/DEMO',
      () => undefined,
      (error) => failed.push(error),
    );
    expect(await failed.next()).toBeInstanceOf(HttpTransportError);
    refusing.close();
  });
});

describe('live snapshots after a change of user', () => {
  it('reopen the socket as the current user', async () => {
    const db = cloud().db;
    const first = inbox<boolean>();
    db.onDocument('chat-test/a', (s) => first.push(s.exists));
    await first.next();
    const before = token;

    token = await signIn();
    const second = inbox<boolean>();
    db.onDocument('chat-test/b', (s) => second.push(s.exists));
    await second.next();

    // Two sockets, one per user; the tokens travel in their first messages, not their addresses.
    const opened = sandbox.requests('/cloud/db/listen').map((r) => r.rawQuery);
    expect(before).not.toBe(token);
    expect(opened).toEqual(['', '']);
  });
});

describe('file storage', () => {
  it('uploads, serves, addresses and deletes a file', async () => {
    const storage = cloud().storage;
    const stored = await storage.upload('chat/abc-note.txt', new Blob(['hello'], { type: 'text/plain' }));
    expect(stored.path).toBe('chat/abc-note.txt');
    const served = await axios.get(stored.downloadUrl, { responseType: 'text' });
    expect(served.data).toBe('hello');
    // Only pictures, sound, video and PDF are served to be shown in place.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment;/);
    expect(await storage.getDownloadUrl('chat/abc-note.txt')).toBe(stored.downloadUrl);
    await storage.delete('chat/abc-note.txt');
    await expect(storage.getDownloadUrl('chat/abc-note.txt')).rejects.toMatchObject({ status: 404 });
  });
});

describe('push messaging', () => {
  it('subscribes a topic and receives its messages on the foreground stream', async () => {
    const messaging = cloud().messaging;
    const received = inbox<PushMessage>();
    const opened = inbox<PushMessage>();
    messaging.onMessage((m) => received.push(m));
    messaging.onMessageOpened((m) => opened.push(m));
    await messaging.subscribeToTopic('TOPIC-G');
    expect(await services.messaging.subscribedTopics()).toEqual(['TOPIC-G']);

    sandbox.push({
      topic: 'TOPIC-G',
      notification: { title: 'ថ្មី', body: 'សារ' },
      data: { entityName: 'LEAVE' },
    });
    const message = await received.next();
    expect(message).toMatchObject({
      from: '/topics/TOPIC-G',
      notification: { title: 'ថ្មី', body: 'សារ' },
      data: { entityName: 'LEAVE' },
    });

    sandbox.push({
      token: await messaging.getToken(),
      data: { data: { EntityName: 'HOMEWORK' } },
      opened: true,
    });
    expect((await opened.next()).data).toEqual({ data: { EntityName: 'HOMEWORK' } });
  });

  it('drops every subscription with the token and issues a new one', async () => {
    const messaging = cloud().messaging;
    const first = await messaging.getToken();
    await messaging.subscribeToTopic('TOPIC-G');
    await messaging.deleteToken();
    expect(sandbox.push({ topic: 'TOPIC-G' }).delivered).toBe(0);
    expect(await messaging.getToken()).not.toBe(first);
  });

  it('keeps the stored device token across restarts while the cloud knows it', async () => {
    let kept: string | null = null;
    let keptSecret: string | null = null;
    const deviceTokenStore = {
      load: () => kept,
      save: (t: string | null) => {
        kept = t;
      },
      loadSecret: () => keptSecret,
      saveSecret: (s: string | null) => {
        keptSecret = s;
      },
    };
    const first = createSandboxCloud(`${sandbox.url}/cloud`, { deviceTokenStore });
    const token = await first.messaging.getToken();
    await first.messaging.subscribeToTopic('TOPIC-G');
    first.close();

    const restarted = createSandboxCloud(`${sandbox.url}/cloud`, { deviceTokenStore });
    expect(await restarted.messaging.getToken()).toBe(token);
    expect(await restarted.messaging.subscribedTopics()).toEqual(['TOPIC-G']);
    restarted.close();

    // A transient failure of the device check keeps the device and its topics.
    sandbox.fault({ method: 'GET', path: '/cloud/messaging/devices/*', status: 503, times: 1 });
    const unlucky = createSandboxCloud(`${sandbox.url}/cloud`, { deviceTokenStore });
    await expect(unlucky.messaging.getToken()).rejects.toBeInstanceOf(HttpTransportError);
    expect(await unlucky.messaging.getToken()).toBe(token);
    unlucky.close();

    await sandbox.reset();
    const afterReset = createSandboxCloud(`${sandbox.url}/cloud`, { deviceTokenStore });
    expect(await afterReset.messaging.getToken()).not.toBe(token);
    afterReset.close();
  });

  it('hands the initial message over once, and opened messages fed by the notifications layer', async () => {
    const messaging = cloud().messaging;
    const message: PushMessage = { messageId: 'm1', from: 'x', notification: null, data: { a: 1 } };
    messaging.setInitialMessage(message);
    expect(await messaging.getInitialMessage()).toBe(message);
    expect(await messaging.getInitialMessage()).toBeNull();
    const opened: PushMessage[] = [];
    const stop = messaging.onMessageOpened((m) => opened.push(m));
    messaging.notifyOpened(message);
    stop();
    messaging.notifyOpened(message);
    expect(opened).toEqual([message]);
  });
});

describe('remote configuration', () => {
  it('fetches, activates and reads typed values with defaults', async () => {
    const config = cloud().remoteConfig;
    config.setDefaults({ missing_flag: true, number_feed_file_upload: '1' });
    expect(config.getNumber('number_feed_file_upload')).toBe(1);
    expect(await config.fetchAndActivate({ timeoutMs: 10_000, minimumFetchIntervalMs: 0 })).toBe(true);
    expect(config.getNumber('number_feed_file_upload')).toBe(5);
    expect(config.getBool('lms_daily_enable')).toBe(true);
    expect(config.getBool('missing_flag')).toBe(true);
    expect(config.getBool('enable_feedback_user_role', false)).toBe(false);
    expect(config.getNumber('enable_feedback_user_role', 7)).toBe(7);
    expect(config.getString('nothing', 'fallback')).toBe('fallback');
    expect(config.getString('HTTP_BASE_URL')).toBe(`${sandbox.url}/location/`);
  });

  it('fails on a time-out and keeps the active values', async () => {
    const config = cloud().remoteConfig;
    sandbox.fault({ path: '/cloud/remote-config', delayMs: 300, times: 1 });
    await expect(config.fetchAndActivate({ timeoutMs: 50, minimumFetchIntervalMs: 0 })).rejects.toMatchObject(
      {
        kind: 'timeout',
      },
    );
    expect(config.getString('number_feed_file_upload', 'none')).toBe('none');
  });
});

describe('crash reporting', () => {
  it('sends errors with the log lines while collection is on', async () => {
    const crash = cloud().crash;
    crash.log('opened the attendance tab');
    await crash.recordError(new Error('boom'), { fatal: true, context: { screen: 'attendance' } });
    crash.setCollectionEnabled(false);
    await crash.recordError(new Error('not sent'));
    expect(sandbox.state.crashes).toHaveLength(1);
    expect(sandbox.state.crashes[0]).toMatchObject({
      message: 'boom',
      fatal: true,
      context: { screen: 'attendance', log: ['opened the attendance tab'] },
    });
  });
});

describe('cloud accessor', () => {
  it('throws before initCloud and refuses a relative base address', () => {
    closeCloud();
    expect(() => cloud()).toThrow(/initCloud/);
    expect(() => createSandboxCloud('/cloud')).toThrow(HttpTransportError);
  });
});
