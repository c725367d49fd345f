/*
 * Drives the early-answer holder with a hand-moved clock, so freshness is tested without waiting a
 * minute. Each holder test builds its own holder, asks with a stub fetch and then takes, while the
 * key builder is tested by comparing its results.
 */
import { describe, expect, it, vi } from 'vitest';
import { ASKED_AHEAD_FRESH_MS, AskedAhead, dropAskedAhead, queryKey } from './asked-ahead';

/**
 * Time starts at 1,000 and moves only through `pass`; `ask` and `take` both read it as their
 * default `at`.
 */
function clocked() {
  let now = 1_000;
  const ahead = new AskedAhead<string>(() => now);
  return { ahead, pass: (ms: number) => (now += ms) };
}

describe('an answer asked ahead', () => {
  it('is taken once, for its own key only, and joined by a second ask of the same', async () => {
    const { ahead } = clocked();
    const fetch = vi.fn(async () => 'page');
    ahead.ask('a', fetch);
    ahead.ask('a', fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(ahead.take('b')).toBeNull();
    await expect(ahead.take('a')).resolves.toBe('page');
    // The next load of the same (a refresh) asks the server again.
    expect(ahead.take('a')).toBeNull();
  });

  // The limit itself is already stale: an age of 59,999 ms passes the strict `<` against 60,000,
  // while 60,000 does not.
  it.each([
    ['just under a minute old', ASKED_AHEAD_FRESH_MS - 1, true],
    ['a minute old', ASKED_AHEAD_FRESH_MS, false],
  ])('when %s is taken: %s', (_name, age, taken) => {
    const { ahead, pass } = clocked();
    ahead.ask('a', async () => 'page');
    pass(age);
    expect(ahead.take('a') !== null).toBe(taken);
  });

  it('hands a failed ask over as that failure, without an unhandled rejection before', async () => {
    const { ahead } = clocked();
    ahead.ask('a', () => Promise.reject(new Error('offline')));
    // Waiting one timer turn gives an unhandled rejection time to surface; the empty `catch`
    // inside `ask` prevents it, yet the taken promise still rejects.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take('a')).rejects.toThrow('offline');
  });

  it('is dropped at sign-out, even while on its way', () => {
    const { ahead } = clocked();
    ahead.ask('a', () => new Promise<string>(() => {}));
    dropAskedAhead();
    expect(ahead.take('a')).toBeNull();
  });
});

describe('queryKey', () => {
  it('does not depend on the order of the entries, and leaves out those skipped and undefined', () => {
    expect(queryKey({ b: 1, a: 'x', fromDate: 'now', c: undefined }, ['fromDate'])).toBe(
      queryKey({ a: 'x', b: 1 }),
    );
    expect(queryKey({ a: 'x', b: 1 })).not.toBe(queryKey({ a: 'x', b: 2 }));
  });
});
