// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdWhileActive, whenPageQuiet } from './when-page-quiet';

/**
 * Idle time is kept far shorter than the quiet stretch, so a test can tell the end of one from the
 * end of the other.
 */
const OPTIONS = { quietMs: 2000, changesAtMostMs: 8000, idleMs: 100 };

/** Holds counted the way the drawing queue counts them: each release frees its own hold once. */
function countedHolds() {
  let held = 0;
  const hold = () => {
    held += 1;
    // Kept per hold, so calling one release twice cannot take the count below the holds still out.
    let released = false;
    return () => {
      if (!released) held -= 1;
      released = true;
    };
  };
  return { hold, held: () => held };
}

/**
 * Dispatch is synchronous and its path includes window, so the capturing listeners have run by the
 * time this returns.
 */
const tap = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('waiting for a quiet page', () => {
  let shownPage: HTMLElement;
  let behind: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    shownPage = document.body.appendChild(document.createElement('div'));
    behind = document.body.appendChild(document.createElement('div'));
    behind.setAttribute('inert', '');
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('waits for a stretch without input or shown change, then for idle time; changes behind the page do not count', async () => {
    const done = vi.fn();
    whenPageQuiet(done, OPTIONS);
    await vi.advanceTimersByTimeAsync(1500);
    tap();
    await vi.advanceTimersByTimeAsync(1500);
    shownPage.textContent = 'the list came in';
    // The awaited advance also lets the mutation observer's microtask run, which notes the change
    // at 3000 ms.
    await vi.advanceTimersByTimeAsync(1500);
    // Drawing behind the shown page is what waits: it must not keep itself waiting.
    behind.textContent = 'drawn ahead';
    // Now at 5050 ms: quiet was reached at 3000 + 2000 = 5000, and only the idle wait remains. Had
    // the inert change at 4500 counted, quiet would come at 6500 and the last expectation would
    // fail.
    await vi.advanceTimersByTimeAsync(550);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(OPTIONS.idleMs);
    expect(done).toHaveBeenCalledOnce();
  });

  it('lets a page that keeps changing by itself hold the wait only so long after the last input', async () => {
    const done = vi.fn();
    whenPageQuiet(done, OPTIONS);
    const ticking = setInterval(() => {
      shownPage.textContent = String(Date.now());
    }, 500);
    // With no input after 0, changes count up to 8000 ms, so quiet comes at 10000 although the
    // ticking goes on; this stops at 9900.
    await vi.advanceTimersByTimeAsync(OPTIONS.changesAtMostMs + OPTIONS.quietMs - 100);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(OPTIONS.idleMs + 200);
    expect(done).toHaveBeenCalledOnce();
    clearInterval(ticking);
  });

  it('holds until quiet, holds again at the next input, and its end (or a cancel) leaves nothing held or pending', async () => {
    const { hold, held } = countedHolds();
    const end = holdWhileActive(hold, OPTIONS);
    expect(held()).toBe(1);
    await vi.advanceTimersByTimeAsync(OPTIONS.quietMs + OPTIONS.idleMs);
    expect(held()).toBe(0);
    tap();
    expect(held()).toBe(1);
    // Input during a hold only restarts the quiet wait; it must not take a second hold.
    tap();
    expect(held()).toBe(1);
    end();
    expect(held()).toBe(0);
    // A quiet timer that outlived the end would listen for input again here, and the next tap
    // would take a hold.
    await vi.advanceTimersByTimeAsync(OPTIONS.quietMs + OPTIONS.idleMs);
    tap();
    expect(held()).toBe(0);

    const done = vi.fn();
    whenPageQuiet(done, OPTIONS)();
    await vi.advanceTimersByTimeAsync(OPTIONS.quietMs + OPTIONS.idleMs);
    expect(done).not.toHaveBeenCalled();
  });
});
