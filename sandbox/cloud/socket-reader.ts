import WebSocket from 'ws';

/** A WebSocket client for tests: JSON frames in arrival order, awaited one at a time. */
export class SocketReader {
  private readonly _frames: unknown[] = [];
  private readonly _waiting: Array<(frame: unknown) => void> = [];

  /** Settles with the close code and reason once the socket is closed. */
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(readonly socket: WebSocket) {
    this.closed = new Promise((resolve) =>
      socket.once('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
    socket.on('message', (raw) => {
      const frame: unknown = JSON.parse(String(raw));
      const waiter = this._waiting.shift();
      if (waiter) waiter(frame);
      else this._frames.push(frame);
    });
  }

  /**
   * Opens the socket; with `auth`, sends it as the first message and answers once the server
   * took it (its "ready" frame is consumed) or closed the socket (see `closed`).
   */
  static open(url: string, auth?: Record<string, unknown>): Promise<SocketReader> {
    const socket = new WebSocket(url);
    const reader = new SocketReader(socket);
    const opened = new Promise<SocketReader>((resolve, reject) => {
      socket.once('open', () => resolve(reader));
      socket.once('error', reject);
    });
    if (!auth) return opened;
    return opened.then(async () => {
      reader.send({ type: 'auth', ...auth });
      const first = await Promise.race([reader.next(5000), reader.closed.then(() => null)]);
      if (first !== null && (first as { type?: unknown }).type !== 'ready') reader._frames.unshift(first);
      return reader;
    });
  }

  /** The next frame; fails after `timeoutMs` so a missing frame does not hang the test. */
  next(timeoutMs = 2000): Promise<unknown> {
    const ready = this._frames.shift();
    if (ready !== undefined) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No frame arrived.')), timeoutMs);
      this._waiting.push((frame) => {
        clearTimeout(timer);
        resolve(frame);
      });
    });
  }

  /** Frames that arrived and were not read yet. */
  get unread(): unknown[] {
    return [...this._frames];
  }

  send(frame: unknown): void {
    this.socket.send(JSON.stringify(frame));
  }

  close(): void {
    this.socket.close();
  }
}
