import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Json, JsonObject } from '../core/json';

export interface PushMessage {
  messageId: string;
  from: string;
  notification: { title: string; body: string } | null;
  data: JsonObject;
}

export interface PushRequest {
  topic?: string;
  token?: string;
  notification?: { title: string; body: string } | null;
  data?: JsonObject;
  /** Delivered as a message the user opened from the tray rather than one shown in the foreground. */
  opened?: boolean;
}

export interface StreamFrame {
  type: 'message';
  opened: boolean;
  message: PushMessage;
}

type Sink = (frame: StreamFrame) => void;

interface Device {
  token: string;
  /** Given once at registration; whoever holds it acts for the device. */
  secret: string;
  /** "<schoolId>/<userId>" of the signed-in user who registered it; null when nobody was. */
  owner: string | null;
  topics: Set<string>;
  /** Frames waiting for the device's stream to connect. */
  pending: StreamFrame[];
  sinks: Set<Sink>;
}

const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isValidTopic(topic: string): boolean {
  return TOPIC.test(topic);
}

/** Push messaging: device tokens, topic subscriptions and one message stream per device. */
export class PushMessaging {
  private readonly _devices = new Map<string, Device>();

  reset(): void {
    this._devices.clear();
  }

  register(owner: string | null = null): { token: string; secret: string } {
    const token = `dev_${randomBytes(24).toString('base64url')}`;
    const secret = randomBytes(32).toString('base64url');
    this._devices.set(token, { token, secret, owner, topics: new Set(), pending: [], sinks: new Set() });
    return { token, secret };
  }

  /**
   * Who may act for a device: the holder of its secret, or the signed-in user who registered it.
   * "unknown" for a token the cloud does not know.
   */
  access(token: string, secret: string | null, user: string | null): 'ok' | 'none' | 'denied' | 'unknown' {
    const d = this._devices.get(token);
    if (!d) return 'unknown';
    if (secret !== null && sameText(secret, d.secret)) return 'ok';
    if (user !== null && user === d.owner) return 'ok';
    return secret === null && user === null ? 'none' : 'denied';
  }

  has(token: string): boolean {
    return this._devices.has(token);
  }

  remove(token: string): boolean {
    return this._devices.delete(token);
  }

  subscribe(token: string, topic: string): boolean {
    const d = this._devices.get(token);
    if (!d) return false;
    d.topics.add(topic);
    return true;
  }

  unsubscribe(token: string, topic: string): boolean {
    const d = this._devices.get(token);
    if (!d) return false;
    d.topics.delete(topic);
    return true;
  }

  topics(token: string): string[] | undefined {
    const d = this._devices.get(token);
    return d ? [...d.topics].sort() : undefined;
  }

  devices(): Array<{ token: string; topics: string[]; connected: boolean; pending: number }> {
    return [...this._devices.values()].map((d) => ({
      token: d.token,
      topics: [...d.topics].sort(),
      connected: d.sinks.size > 0,
      pending: d.pending.length,
    }));
  }

  /** Connects a stream; frames that waited for it are handed over at once. */
  attach(token: string, sink: Sink): (() => void) | undefined {
    const d = this._devices.get(token);
    if (!d) return undefined;
    d.sinks.add(sink);
    for (const frame of d.pending.splice(0)) sink(frame);
    return () => d.sinks.delete(sink);
  }

  /** Sends to a topic's subscribers or to one device; answers how many devices it was addressed to. */
  send(req: PushRequest): { delivered: number; messageId: string } {
    const messageId = `msg_${randomBytes(9).toString('base64url')}`;
    const message: PushMessage = {
      messageId,
      from: req.topic ? `/topics/${req.topic}` : 'sandbox',
      notification: req.notification ?? null,
      data: req.data ?? {},
    };
    const frame: StreamFrame = { type: 'message', opened: req.opened === true, message };
    const targets = [...this._devices.values()].filter(
      (d) =>
        (req.token !== undefined && d.token === req.token) ||
        (req.topic !== undefined && d.topics.has(req.topic)),
    );
    for (const d of targets) {
      if (d.sinks.size === 0) d.pending.push(frame);
      else for (const sink of d.sinks) sink(frame);
    }
    return { delivered: targets.length, messageId };
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function parsePushRequest(body: Json): PushRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'The push must be a JSON object.';
  const out: PushRequest = {};
  if (body.topic !== undefined) {
    if (typeof body.topic !== 'string' || !isValidTopic(body.topic))
      return '"topic" must be a valid topic name.';
    out.topic = body.topic;
  }
  if (body.token !== undefined) {
    if (typeof body.token !== 'string') return '"token" must be a text.';
    out.token = body.token;
  }
  if (!out.topic && !out.token) return 'Give a "topic" or a "token".';
  const n = body.notification;
  if (n !== undefined && n !== null) {
    if (
      typeof n !== 'object' ||
      Array.isArray(n) ||
      typeof n.title !== 'string' ||
      typeof n.body !== 'string'
    ) {
      return '"notification" must be {title, body}.';
    }
    out.notification = { title: n.title, body: n.body };
  }
  if (body.data !== undefined) {
    if (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data))
      return '"data" must be an object.';
    out.data = body.data;
  }
  if (body.opened !== undefined) out.opened = body.opened === true;
  return out;
}
