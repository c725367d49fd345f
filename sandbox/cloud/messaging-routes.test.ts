/*
 * Runs the messaging and storage routes over real HTTP and WebSocket calls against a sandbox
 * server. The helpers register devices, remember their secrets and send them along with later
 * calls, so a token has to come from `device()` before the other helpers can act for it. Messages
 * are pushed either through the sandbox's HTTP route or directly with `sb.push`, then read from
 * the device's stream.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../testing-hooks';
import { SocketReader } from './socket-reader';

const sb = useSandbox();

/** A registered device's token; its secret is kept for the helpers below. */
const secrets = new Map<string, string>();
/**
 * Registers without signing in, so the device has no owning user and its secret is the only way to
 * act for it.
 */
async function device(): Promise<string> {
  const { token, secret } = await (
    await fetch(`${sb.url}/cloud/messaging/devices`, { method: 'POST' })
  ).json();
  secrets.set(token, secret);
  return token;
}
/**
 * A token not registered through `device()` sends an empty secret, which the routes treat as none
 * given.
 */
const own = (token: string) => ({ 'x-device-secret': secrets.get(token) ?? '' });

/**
 * PUT subscribes the device to the topic and DELETE unsubscribes it.
 */
const topic = (method: string, name: string, token: string) =>
  fetch(`${sb.url}/cloud/messaging/topics/${name}/${token}`, { method, headers: own(token) });

const stream = (token: string) =>
  SocketReader.open(`${sb.url.replace('http', 'ws')}/cloud/messaging/stream`, {
    token,
    secret: secrets.get(token),
  });

describe('push messaging', () => {
  it('delivers a topic message to subscribed devices only', async () => {
    const [teacher, other] = [await device(), await device()];
    await topic('PUT', 'TOPIC-G-TEACHER', teacher);
    // The second device stays on TOPIC-G and joins, then leaves, the teacher topic. A delivery
    // count of 1 therefore shows both that unsubscribing works and that a topic whose name is a
    // prefix of another does not receive its messages.
    await topic('PUT', 'TOPIC-G', other);
    await topic('PUT', 'TOPIC-G-TEACHER', other);
    await topic('DELETE', 'TOPIC-G-TEACHER', other);
    const [a, b] = [await stream(teacher), await stream(other)];
    try {
      const res = await fetch(`${sb.url}/__sandbox/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          topic: 'TOPIC-G-TEACHER',
          notification: { title: 'ច្បាប់ឈប់សម្រាក', body: 'សំណើថ្មី' },
          data: { data: { EntityName: 'LEAVE', EntityId: 'L1' } },
        }),
      });
      expect(await res.json()).toEqual({ delivered: 1, messageId: expect.any(String) });
      expect(await a.next()).toEqual({
        type: 'message',
        opened: false,
        message: {
          messageId: expect.any(String),
          from: '/topics/TOPIC-G-TEACHER',
          notification: { title: 'ច្បាប់ឈប់សម្រាក', body: 'សំណើថ្មី' },
          data: { data: { EntityName: 'LEAVE', EntityId: 'L1' } },
        },
      });
      // A message to the second device arrives after nothing from the topic did.
      sb.push({ token: other, data: { type: 'direct' } });
      expect(await b.next()).toMatchObject({ message: { from: 'sandbox', data: { type: 'direct' } } });
      expect(b.unread).toEqual([]);
    } finally {
      a.close();
      b.close();
    }
  });

  it('keeps a message for a device until its stream connects', async () => {
    const token = await device();
    await topic('PUT', 'TOPIC-ORVANE-NEWS', token);
    // The count is 1 although no stream is open yet, so a message held for a device counts as
    // delivered.
    expect(sb.push({ topic: 'TOPIC-ORVANE-NEWS', data: { id: 'n1' } }).delivered).toBe(1);
    const reader = await stream(token);
    try {
      expect(await reader.next()).toMatchObject({ message: { data: { id: 'n1' } } });
    } finally {
      reader.close();
    }
  });

  it('ends every subscription when the device token is deleted', async () => {
    const token = await device();
    await topic('PUT', 'TOPIC-G', token);
    const topics = () => fetch(`${sb.url}/cloud/messaging/devices/${token}/topics`, { headers: own(token) });
    expect(await (await topics()).json()).toEqual({ topics: ['TOPIC-G'] });
    await fetch(`${sb.url}/cloud/messaging/devices/${token}`, { method: 'DELETE', headers: own(token) });
    // The secret is still sent, but the access check no longer knows the token, hence 404 and not
    // 401 or 403.
    expect((await topics()).status).toBe(404);
    expect(sb.push({ topic: 'TOPIC-G' }).delivered).toBe(0);
    // The topic name is checked before the device, and this device is freshly registered, so the
    // 400 can only come from the name.
    expect((await topic('PUT', 'bad topic!', await device())).status).toBe(400);
  });
});

describe('file storage', () => {
  it('stores a file and keeps it from other users', async () => {
    const teacher = await sb.signIn('T0001', '123456');
    const guardian = await sb.signIn('P0001', '123456');
    // Both users write to the same path, so the second call tries to overwrite the first user's
    // file.
    const put = (token: string) =>
      fetch(`${sb.url}/cloud/storage/o/files/abc-note.txt`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'text/plain' },
        body: 'សួស្ដី',
      });
    const saved = await (await put(teacher.access_token)).json();
    expect(saved).toEqual({
      path: 'files/abc-note.txt',
      downloadUrl: `${sb.url}/cloud/storage/o/files/abc-note.txt`,
    });
    // The download carries no authorization header: reading by address works without signing in,
    // while overwriting and deleting below are refused to another user.
    const file = await fetch(saved.downloadUrl);
    expect(file.headers.get('content-disposition')).toMatch(/^attachment;/);
    expect(await file.text()).toBe('សួស្ដី');
    expect((await put(guardian.access_token)).status).toBe(403);
    const del = await fetch(saved.downloadUrl, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${guardian.access_token}` },
    });
    expect(del.status).toBe(403);
  });
});
