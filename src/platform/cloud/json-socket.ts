// A WebSocket that speaks JSON messages and reconnects after an unexpected close while it is wanted.
// The browser's WebSocket is used; tests in Node install one on `globalThis` (see src/test/setup.ts).

export type WebSocketFactory = (url: string) => WebSocket;

export function defaultWebSocketFactory(url: string): WebSocket {
  const Ctor = (globalThis as { WebSocket?: typeof WebSocket }).WebSocket;
  if (!Ctor) throw new Error('This runtime has no WebSocket');
  return new Ctor(url);
}

export interface JsonSocketHandlers {
  /**
   * The credentials, sent as the first message of every connection (never in the address). The
   * socket counts as open only once the server answered `{"type": "ready"}`.
   */
  authenticate?(): Record<string, unknown>;
  /** Every (re)connection: resend what the server must know. */
  onOpen(socket: JsonSocket): void;
  onMessage(message: unknown): void;
  /**
   * The connection could not be made `UNREACHABLE_AFTER_TRIES` times in a row (nor dropped after
   * opening): those who wait for it should show their error state. Retrying goes on.
   */
  onUnreachable?(): void;
}

/** Failed connection attempts in a row after which `onUnreachable` is called. */
export const UNREACHABLE_AFTER_TRIES = 3;

const MIN_RETRY_MS = 500;
const MAX_RETRY_MS = 30_000;

function isReady(message: unknown): boolean {
  return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'ready';
}

export class JsonSocket {
  private socket: WebSocket | null = null;
  private open = false;
  private wanted = false;
  private retryMs = MIN_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failedTries = 0;
  private listening = false;
  private openWaiters: Array<() => void> = [];
  private readonly url: () => string;
  private readonly factory: WebSocketFactory;
  private readonly handlers: JsonSocketHandlers;

  constructor(url: () => string, factory: WebSocketFactory, handlers: JsonSocketHandlers) {
    this.url = url;
    this.factory = factory;
    this.handlers = handlers;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Resolves at the next connection (at once when connected). */
  whenOpen(): Promise<void> {
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.openWaiters.push(resolve));
  }

  /** Connects unless connected or connecting. */
  start(): void {
    this.wanted = true;
    if (!this.listening) {
      this.listening = true;
      globalThis.addEventListener?.('online', this.onOnline);
    }
    if (this.socket || this.retryTimer) return;
    this.connect();
  }

  /** Closes and stays closed until the next `start`, which starts again from the first delay. */
  stop(): void {
    this.wanted = false;
    this.failedTries = 0;
    this.retryMs = MIN_RETRY_MS;
    if (this.listening) {
      this.listening = false;
      globalThis.removeEventListener?.('online', this.onOnline);
    }
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.open = false;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onclose = null;
      socket.onerror = null;
      if (socket.readyState === 0) {
        // Closing a connecting socket makes some runtimes throw or log; close once it opens.
        socket.onopen = () => socket.close();
      } else {
        socket.close();
      }
    }
  }

  /** Sends when connected; otherwise dropped, as `onOpen` resends the state on connection. */
  send(message: unknown): void {
    if (this.socket && this.open) this.socket.send(JSON.stringify(message));
  }

  private connect(): void {
    let socket: WebSocket;
    try {
      socket = this.factory(this.url());
    } catch {
      this.failedTry();
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    const opened = () => {
      this.open = true;
      this.retryMs = MIN_RETRY_MS;
      this.failedTries = 0;
      this.handlers.onOpen(this);
      const waiters = this.openWaiters;
      this.openWaiters = [];
      for (const resolve of waiters) resolve();
    };
    const authenticate = this.handlers.authenticate;
    socket.onopen = () => {
      if (authenticate) socket.send(JSON.stringify({ ...authenticate(), type: 'auth' }));
      else opened();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data !== 'string') return;
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!this.open) {
        if (isReady(message)) opened();
        return;
      }
      this.handlers.onMessage(message);
    };
    socket.onerror = () => {
      // The close that follows decides about reconnecting.
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      const opened = this.open;
      this.socket = null;
      this.open = false;
      if (!opened) this.failedTry();
      this.scheduleRetry();
    };
  }

  /** The connection came back: a retry waiting out its delay goes now, and the delays start again. */
  private readonly onOnline = (): void => {
    this.retryMs = MIN_RETRY_MS;
    if (!this.wanted || !this.retryTimer) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (!this.socket) this.connect();
  };

  private failedTry(): void {
    this.failedTries += 1;
    if (this.failedTries === UNREACHABLE_AFTER_TRIES) this.handlers.onUnreachable?.();
  }

  private scheduleRetry(): void {
    if (!this.wanted) return;
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.wanted && !this.socket) this.connect();
    }, delay);
  }
}
