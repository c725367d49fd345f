/*
 * Runs idle prefetching against a hand-driven queue in place of the browser's idle callbacks: two
 * prefetches are scheduled, one is cancelled, then the queue is drained.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, prefetchWhenIdle } from './lazy-page';

describe('prefetchWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("loads a page's code once the browser is idle, and not after the screen has gone", () => {
    const idle: (() => void)[] = [];
    // `push` returns the new length, which serves as a 1-based handle: the second callback gets 2,
    // so cancelling it splices index 1.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
    const load = vi.fn(async () => () => null);
    const kept = vi.fn(async () => () => null);
    prefetchWhenIdle([lazyPage(load), 'a page already in the bundle']);
    const cancel = prefetchWhenIdle([lazyPage(kept)]);
    expect(load).not.toHaveBeenCalled();
    cancel();
    for (const run of idle) run();
    expect(load).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });
});
