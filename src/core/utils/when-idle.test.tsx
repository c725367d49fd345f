/*
 * Stands in for the browser's idle callbacks with an array, or takes them away, so that the test
 * decides when the work may run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the work once the browser is idle, and not once cancelled', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // `push` answers the new length, so handles count from 1: cancelling handle 2 removes index 1,
    // and only `work` is left to run.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
    const work = vi.fn();
    const kept = vi.fn();
    whenIdle(work, 3000);
    const cancel = whenIdle(kept, 3000);
    expect(work).not.toHaveBeenCalled();
    cancel();
    for (const run of idle) run();
    expect(work).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });

  it('runs the work after the time-out where there are no idle callbacks', () => {
    vi.useFakeTimers();
    // The fake timers are already in place, so the `setTimeout` that `whenIdle` falls back to
    // obeys them.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, 3000);
    vi.advanceTimersByTime(2999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
