// Push messaging over the sandbox cloud. The device token is kept in the given token store, so a
// reload keeps the device's topic subscriptions, as a phone keeps its push token across launches; a
// new one is issued after `deleteToken`, or when the cloud no longer knows the stored one. The
// foreground stream is open while someone listens.
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { isRecord } from '../../core/utils/json-guards';
import type { CloudHttp } from './cloud-http';
import type { Unsubscribe } from './document-database';
import { JsonSocket, type WebSocketFactory } from './json-socket';
import type { PushMessage, PushMessageListener, PushMessaging, PushNotification } from './push-messaging';

function encodeTopic(topic: string): string {
  if (topic === '' || topic.includes('/')) throw new Error(`Invalid push topic: ${JSON.stringify(topic)}`);
  return encodeURIComponent(topic);
}

export function toPushMessage(wire: unknown): PushMessage | null {
  if (!isRecord(wire)) return null;
  const notification: PushNotification | null = isRecord(wire.notification)
    ? {
        title: typeof wire.notification.title === 'string' ? wire.notification.title : '',
        body: typeof wire.notification.body === 'string' ? wire.notification.body : '',
      }
    : null;
  return {
    messageId: typeof wire.messageId === 'string' ? wire.messageId : '',
    from: typeof wire.from === 'string' ? wire.from : '',
    notification,
    data: isRecord(wire.data) ? wire.data : {},
  };
}

function emit(listeners: Set<PushMessageListener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      // One faulty listener must not keep the message from the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Where the device token survives restarts; by default nowhere (a new token per instance). The
 * device's registration secret proves to the cloud that this device is the token's owner: keep it
 * in the secure storage, never in plain preferences.
 */
export interface DeviceTokenStore {
  load(): string | null;
  save(token: string | null): void;
  loadSecret(): string | null;
  saveSecret(secret: string | null): void;
}

const noTokenStore: DeviceTokenStore = {
  load: () => null,
  save: () => {},
  loadSecret: () => null,
  saveSecret: () => {},
};

function isDeviceRefused(error: unknown): boolean {
  if (!(error instanceof HttpTransportError) || error.kind !== 'status') return false;
  return error.status === 404 || error.status === 401 || error.status === 403;
}

/** The header that carries the device's secret. */
const SECRET_HEADER = 'x-device-secret';

export class SandboxPushMessaging implements PushMessaging {
  private readonly http: CloudHttp;
  private readonly socket: JsonSocket;
  private token: string | null = null;
  private secret: string | null = null;
  private tokenRequest: Promise<string> | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private initialMessage: PushMessage | null = null;

  private readonly tokenStore: DeviceTokenStore;

  constructor(
    http: CloudHttp,
    webSocketFactory: WebSocketFactory,
    tokenStore: DeviceTokenStore = noTokenStore,
  ) {
    this.http = http;
    this.tokenStore = tokenStore;
    // The device's secret is a credential: it goes in the socket's first message, not its address.
    this.socket = new JsonSocket(() => `${http.socketBaseUrl}/messaging/stream`, webSocketFactory, {
      authenticate: () => ({ token: this.token ?? '', secret: this.secret ?? '' }),
      onOpen: () => {},
      onMessage: (wire) => {
        if (!isRecord(wire) || wire.type !== 'message') return;
        const message = toPushMessage(wire.message);
        // A frame marked "opened" is a message the user opened from the tray.
        if (message) emit(wire.opened === true ? this.opened : this.foreground, message);
      },
    });
  }

  getToken(): Promise<string> {
    if (this.token) return Promise.resolve(this.token);
    // Concurrent callers share one registration, so the device never ends up with two tokens.
    this.tokenRequest ??= this.storedOrNewToken()
      .then(({ token, secret }) => {
        this.token = token;
        this.secret = secret;
        this.tokenStore.save(token);
        this.tokenStore.saveSecret(secret);
        return token;
      })
      .finally(() => {
        this.tokenRequest = null;
      });
    return this.tokenRequest;
  }

  private async storedOrNewToken(): Promise<{ token: string; secret: string }> {
    const stored = this.tokenStore.load();
    const storedSecret = this.tokenStore.loadSecret();
    if (stored && storedSecret) {
      try {
        await this.http.request('GET', `/messaging/devices/${encodeURIComponent(stored)}/topics`, {
          headers: { [SECRET_HEADER]: storedSecret },
        });
        return { token: stored, secret: storedSecret };
      } catch (error) {
        // Only a definite answer that the cloud has forgotten this device (or that it is not this
        // one's) replaces it; a transient failure keeps the token and its subscriptions.
        if (!isDeviceRefused(error)) throw error;
      }
    }
    const wire = await this.http.request<unknown>('POST', '/messaging/devices', { body: {} });
    const token = isRecord(wire) && typeof wire.token === 'string' ? wire.token : '';
    const secret = isRecord(wire) && typeof wire.secret === 'string' ? wire.secret : '';
    if (!token || !secret) throw new Error('The cloud answered without a device token');
    return { token, secret };
  }

  /** The device's own credentials, for every request about it. */
  private deviceHeaders(): { headers: Record<string, string> } {
    return { headers: this.secret ? { [SECRET_HEADER]: this.secret } : {} };
  }

  async deleteToken(): Promise<void> {
    const token = this.token ?? (this.tokenRequest ? await this.tokenRequest : null);
    if (!token) return;
    this.socket.stop();
    await this.http.request(
      'DELETE',
      `/messaging/devices/${encodeURIComponent(token)}`,
      this.deviceHeaders(),
    );
    if (this.token === token) {
      this.token = null;
      this.secret = null;
      this.tokenStore.save(null);
      this.tokenStore.saveSecret(null);
    }
    if (this.listening) void this.openStream();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const path = encodeTopic(topic);
    const token = await this.getToken();
    await this.http.request(
      'PUT',
      `/messaging/topics/${path}/${encodeURIComponent(token)}`,
      this.deviceHeaders(),
    );
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const path = encodeTopic(topic);
    const token = await this.getToken();
    await this.http.request(
      'DELETE',
      `/messaging/topics/${path}/${encodeURIComponent(token)}`,
      this.deviceHeaders(),
    );
  }

  /** The topics this device is subscribed to. */
  async subscribedTopics(): Promise<string[]> {
    const token = await this.getToken();
    const wire = await this.http.request<unknown>(
      'GET',
      `/messaging/devices/${encodeURIComponent(token)}/topics`,
      this.deviceHeaders(),
    );
    const topics = isRecord(wire) ? wire.topics : null;
    return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return this.addListener(this.foreground, listener);
  }

  onMessageOpened(listener: PushMessageListener): Unsubscribe {
    return this.addListener(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  notifyOpened(message: PushMessage): void {
    emit(this.opened, message);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** Resolves once the foreground stream is connected (tests wait on it before pushing). */
  whenStreamOpen(): Promise<void> {
    return this.socket.whenOpen();
  }

  close(): void {
    this.socket.stop();
  }

  private get listening(): boolean {
    return this.foreground.size > 0 || this.opened.size > 0;
  }

  private addListener(set: Set<PushMessageListener>, listener: PushMessageListener): Unsubscribe {
    set.add(listener);
    void this.openStream();
    return () => {
      set.delete(listener);
      if (!this.listening) this.socket.stop();
    };
  }

  private async openStream(): Promise<void> {
    try {
      await this.getToken();
    } catch {
      // No token, no stream; the next listener or token request tries again.
      return;
    }
    if (this.listening) this.socket.start();
  }
}
