// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonSocket } from './json-socket';

/** A socket that never reaches the server: each one closes as soon as it is made. */
class RefusedSocket {
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor() {
    // `JsonSocket` assigns `onclose` only after the factory returns, so closing inside the
    // constructor would find no handler and no retry would follow.
    queueMicrotask(() => {
      this.readyState = 3;
      this.onclose?.();
    });
  }
  send(): void {}
  close(): void {}
}

describe('JsonSocket reconnecting', () => {
  let made: number[];
  let socket: JsonSocket;

  beforeEach(() => {
    vi.useFakeTimers();
    made = [];
    socket = new JsonSocket(
      () => 'ws://nowhere/',
      () => {
        // The fake clock also drives `Date.now()`, so the gaps between attempts are exact.
        made.push(Date.now());
        return new RefusedSocket() as unknown as WebSocket;
      },
      { onOpen: () => {}, onMessage: () => {} },
    );
  });

  afterEach(() => {
    // Stopping also removes the `online` listener from the window the tests share; left there, it
    // would react to a later test's event.
    socket.stop();
    vi.useRealTimers();
  });

  /** The delays between the connection attempts made from `from` on. */
  const delaysFrom = (from: number) => made.slice(from).map((at, i, all) => (i === 0 ? 0 : at - all[i - 1]));

  it('starts a new use from the first delay, however long the last one waited', async () => {
    socket.start();
    // Attempts fall at 0, 500, 1500, 3500 and 7500 ms; the next would wait 8000 ms unless `stop`
    // reset the delay.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 2000 + 4000);
    expect(delaysFrom(0)).toEqual([0, 500, 1000, 2000, 4000]);

    socket.stop();
    const again = made.length;
    socket.start();
    await vi.advanceTimersByTimeAsync(500 + 1000);
    expect(delaysFrom(again)).toEqual([0, 500, 1000]);
  });

  it('tries at once when the connection comes back, then from the first delay', async () => {
    socket.start();
    // The fourth attempt, at 3500 ms, has just failed, so a 4000 ms wait is pending when `online`
    // fires.
    await vi.advanceTimersByTimeAsync(500 + 1000 + 2000);
    const before = made.length;
    window.dispatchEvent(new Event('online'));
    // Moves no time but lets the refused socket close, which schedules the 500 ms retry checked
    // next.
    await vi.advanceTimersByTimeAsync(0);
    expect(made.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(made.length).toBe(before + 2);
  });

  it('does not connect on the connection coming back once stopped', async () => {
    socket.start();
    // Lets the first attempt fail, so `stop` has a pending retry to cancel.
    await vi.advanceTimersByTimeAsync(0);
    socket.stop();
    const before = made.length;
    window.dispatchEvent(new Event('online'));
    // Well past the 500 ms first delay, so a surviving timer would show as another attempt.
    await vi.advanceTimersByTimeAsync(5000);
    expect(made.length).toBe(before);
  });
});
