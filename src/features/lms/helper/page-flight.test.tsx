/*
 * Checks how pushWithFlight hands view-transition names from a tapped row to the page it opens,
 * and that it falls back to a plain push. The tests fake the browser's transition function on
 * document and read the names from inline styles at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWithFlight } from './page-flight';

type Doc = { startViewTransition?: unknown };

/**
 * The fake push inserts the opened page synchronously, so its elements exist as soon as the update
 * callback returns.
 */
function setUp() {
  document.body.innerHTML =
    '<button id="row"><img data-flight-source="cover"><b data-flight-source="title">A</b></button>';
  const seen: string[] = [];
  const push = vi.fn(() => {
    // The opened page, with the same names; the row stays beneath.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<section><img data-flight="cover"><h1 data-flight="title">A</h1></section>',
    );
    return Promise.resolve(undefined);
  });
  const navigator = { push } as unknown as AppNavigator;
  const name = (selector: string) =>
    (document.querySelector(selector) as HTMLElement).style.getPropertyValue('view-transition-name');
  return { seen, push, navigator, name, row: document.getElementById('row') };
}

// The API is set directly on document, which unstubAllGlobals does not undo, so it is deleted by
// hand.
afterEach(() => {
  delete (document as unknown as Doc).startViewTransition;
  vi.unstubAllGlobals();
});

describe('page flights', () => {
  it('names the tapped row before, the opened page during, and nothing after the transition', async () => {
    const { push, navigator, name, row } = setUp();
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let before = '';
    let during: string[] = [];
    // Runs the update at once and samples the names on either side of it. The row's name must be
    // gone by then, since a transition needs each name to be unique among the rendered elements.
    (document as unknown as Doc).startViewTransition = (update: () => void) => {
      before = name('[data-flight-source="cover"]');
      update();
      during = [
        name('[data-flight-source="cover"]'),
        name('[data-flight="cover"]'),
        name('[data-flight="title"]'),
      ];
      return { finished };
    };
    pushWithFlight(navigator, null, row);
    expect(push).toHaveBeenCalledOnce();
    expect(before).toBe('flight-cover');
    expect(during).toEqual(['', 'flight-cover', 'flight-title']);
    finish();
    await finished;
    // Cleanup chained to the finished promise may run a few microtasks later, so two more turns
    // are allowed before checking that the name is gone.
    await Promise.resolve();
    await Promise.resolve();
    expect(name('[data-flight="cover"]')).toBe('');
  });

  it('opens the page plainly without the API or where motion is reduced', () => {
    const { push, navigator, name, row } = setUp();
    pushWithFlight(navigator, null, row);
    const start = vi.fn();
    (document as unknown as Doc).startViewTransition = start;
    // Only a query containing "reduce" matches. The first push ran without the API and the second
    // has it but with reduced motion, hence two pushes and no transition.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    pushWithFlight(navigator, null, row);
    expect(start).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(2);
    expect(name('[data-flight-source="cover"]')).toBe('');
  });
});
