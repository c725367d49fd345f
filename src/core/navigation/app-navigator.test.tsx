/*
 * Checks the navigator on two levels: as a plain object, where the stack and the promises are read
 * directly, and through a rendered view, where the visible text, the animation times and the
 * browser history are read. Pushes and pops change the logical stack at once, while rendering lags
 * by the animation time and a history walk ends later, in a popstate event. Tests therefore either
 * move fake timers by exact amounts or wait with real ones. Each test that attaches the browser
 * history detaches it at its end, so its listener does not react to the next test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { renderWithProviders } from '../../test/render-with-providers';
import { AppNavigator } from './app-navigator';
import { TRAVERSE_WATCH_MS } from './history-binding';
import { pushWidgetWithFade, pushWidgetWithFadeCallback, pushWidgetWithSlide } from './navigation-helpers';
import { registerRoute } from './register-route';
import { routeRegistry } from './route-registry';

/**
 * With no route name to compare, push compares component types and ignores props, so any two
 * unnamed pages built from this count as the same page while the first is still entering.
 */
function Page({ name }: { name: string }) {
  return <main>{name}</main>;
}

// Several tests leave fake timers on, and the history tests change the address and state. A null
// state is read as depth 0.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('AppNavigator', () => {
  it('answers the value a pushed page is popped with', async () => {
    const navigator = new AppNavigator();
    navigator.start(<Page name="home" />);
    // Home is started without a transition and is no longer entering; otherwise this push of the
    // same component would be ignored as a double tap.
    const result = navigator.push<string>(<Page name="detail" />);
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    // No timer has run: the popped page is still in entries for its exit animation, but stack
    // filters it out.
    expect(navigator.stack).toHaveLength(1);
    // The last page is never popped.
    expect(navigator.pop()).toBe(false);
  });

  it('replaces the whole stack with one route and settles the removed pages', async () => {
    const navigator = new AppNavigator({ resolveRoute: (name) => <Page name={name} /> });
    navigator.start(<Page name="splash" />);
    const first = navigator.push(<Page name="a" />);
    navigator.pushNamed('/b');
    // The predicate accepts nothing, so "/b", "a" and "splash" all go. They are finished directly,
    // without the check in removeEntry that keeps the last entry.
    void navigator.replaceAll('/tabscreen');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/tabscreen']);
    await expect(first).resolves.toBeUndefined();
    expect(navigator.canPop).toBe(false);
  });

  it('keeps entries down to the one the predicate accepts', () => {
    const navigator = new AppNavigator({ resolveRoute: (name) => <Page name={name} /> });
    navigator.start(<Page name="home" />, { name: '/home' });
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // The walk starts at the top: "/b" and "/a" are removed and it stops at "/home", which stays
    // with everything beneath it.
    navigator.pushNamedAndRemoveUntil('/c', (entry) => entry.name === '/home');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home', '/c']);
  });

  it('closing a dialog handle twice never pops the page beneath', () => {
    const navigator = new AppNavigator();
    navigator.start(<Page name="home" />);
    navigator.push(<Page name="form" />);
    const dialog = navigator.showDialog(<p>busy</p>);
    dialog.close();
    dialog.close();
    expect(dialog.isShown).toBe(false);
    expect(navigator.stack).toHaveLength(2);
    // Already dismissed by the user (back), then the caller hides it: the form stays.
    const second = navigator.showDialog(<p>busy</p>);
    // This pop takes the top entry, the dialog. The close that follows concerns that same entry,
    // already gone, and must not fall through to the form.
    navigator.pop();
    second.close();
    expect(navigator.stack).toHaveLength(2);
  });

  it('asks the page guard before the back action pops', async () => {
    const navigator = new AppNavigator();
    navigator.start(<Page name="home" />);
    // The guard reads this variable at each call, so one entry can first refuse and then allow.
    // Only maybePop asks the guard; pop would remove the page regardless.
    let allow = false;
    navigator.push(<Page name="edit" />, { willPop: () => allow });
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(2);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('navigator view', () => {
  it('shows the page of a named route and "empty" for an unknown one', async () => {
    // Drops any page registered earlier for this path, so the text found below can only come from
    // this test.
    routeRegistry.delete('/wecomeScreen');
    registerRoute('/wecomeScreen', () => <Page name="welcome page" />);
    const { navigator } = renderWithProviders(<Page name="home" />);
    // The void matters: pushNamed answers a promise that settles when the page is popped, and act
    // would wait for it if the callback returned it.
    act(() => void navigator.pushNamed(ScreenRouteConst.mainWelcomeScreen.route));
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
    for (const path of ['/welcomeScreen', '/logout', '/feedBack', '/orvane.tv', '/covid.tracking.system']) {
      act(() => void navigator.replaceAll(path));
      // A removed page stays in entries for the new page's entry time, so two blank pages can
      // overlap. findByText retries until exactly one match is left.
      expect(await screen.findByText('empty')).toBeInTheDocument();
    }
  });

  it('refuses to register a page for a path outside the route table', () => {
    expect(() => registerRoute('/welcomeScreen', () => null)).toThrow();
  });

  it('hides the page beneath once the pushed page has slid in, and shows it again on pop', () => {
    // Must come before the push, whose entry timer would otherwise be a real one that advancing
    // the clock does not touch.
    vi.useFakeTimers();
    const { navigator } = renderWithProviders(<Page name="home" />);
    act(() => pushWidgetWithFade(navigator, <Page name="detail" />));
    expect(screen.getByText('home')).toBeVisible();
    act(() => void vi.advanceTimersByTime(150));
    expect(screen.getByText('detail')).toBeVisible();
    // The page beneath is hidden but stays mounted: getByText still finds it.
    expect(screen.getByText('home')).not.toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByText('home')).toBeVisible();
  });

  // The kind and times are what each helper really passes on, whatever its name says:
  // pushWidgetWithFade slides. Its row is the only one with unequal times, so it alone would show
  // the two durations being swapped.
  it.each([
    { name: 'pushWidgetWithFade', helper: pushWidgetWithFade, kind: 'slide', forwardMs: 150, reverseMs: 300 },
    {
      name: 'pushWidgetWithSlide',
      helper: pushWidgetWithSlide,
      kind: 'slide',
      forwardMs: 300,
      reverseMs: 300,
    },
    {
      name: 'pushWidgetWithFadeCallback',
      helper: (n: AppNavigator, p: ReactNode) => pushWidgetWithFadeCallback(n, p, () => {}),
      kind: 'fade',
      forwardMs: 300,
      reverseMs: 300,
    },
  ] as const)(
    '$name: $kind, $forwardMs ms in and $reverseMs ms out',
    ({ helper, kind, forwardMs, reverseMs }) => {
      vi.useFakeTimers();
      const { navigator, container } = renderWithProviders(<Page name="home" />);
      act(() => helper(navigator, <Page name="detail" />));
      // Taken before the pop, because afterwards current is the home page. The frame is kept for
      // the same reason and must remain the same element during the exit.
      const entry = navigator.current!;
      expect(entry.transition).toEqual({ kind, forwardMs, reverseMs });
      const frame = container.ownerDocument.querySelector<HTMLElement>(`[data-route-entry="${entry.id}"]`)!;
      expect(frame.style.animationDuration).toBe(`${forwardMs}ms`);
      act(() => void vi.advanceTimersByTime(forwardMs));
      expect(entry.phase).toBe('shown');
      act(() => void navigator.pop());
      expect(frame.style.animationDuration).toBe(`${reverseMs}ms`);
      // With 300 ms out, the page is still rendered at 299 ms and is dropped from entries at 300
      // ms.
      act(() => void vi.advanceTimersByTime(reverseMs - 1));
      expect(screen.getByText('detail')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('detail')).not.toBeInTheDocument();
    },
  );

  it('runs the fade callback once, after the page has gone, also when closed by the back button', async () => {
    const { navigator } = renderWithProviders(<Page name="home" />);
    const detach = navigator.attachBrowserHistory(window, '/');
    const callback = vi.fn();
    act(() => pushWidgetWithFadeCallback(navigator, <Page name="detail" />, callback));
    expect(callback).not.toHaveBeenCalled();
    // The push took the history from depth 0 to 1. Going back arrives as a popstate with depth 0,
    // and the difference of one becomes one maybePop. This happens asynchronously, hence the
    // waits.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('detail')).not.toBeInTheDocument());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    detach();
  });
});

describe('browser history', () => {
  it('puts the route path in the address bar and pops the stack on back', async () => {
    routeRegistry.delete('/setting');
    registerRoute('/setting', () => <Page name="settings page" />);
    const { navigator } = renderWithProviders(<Page name="home" />);
    const detach = navigator.attachBrowserHistory(window, '/');
    act(() => void navigator.pushNamed('/setting'));
    // Needs no wait: the binding reacts to the stack change synchronously.
    expect(window.location.pathname).toBe('/setting');
    // The dialog gets a history entry of its own, depth 2, but has no name, so the address stays
    // "/setting". The first back closes only the dialog, the second the page.
    const dialog = navigator.showDialog(<p>sure?</p>);
    act(() => window.history.back());
    await waitFor(() => expect(dialog.isShown).toBe(false));
    expect(navigator.stack).toHaveLength(2);
    act(() => window.history.back());
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(window.location.pathname).toBe('/');
    detach();
  });

  it('walks the history back when the app pops by itself, so back does not land on a stale page', async () => {
    const { navigator } = renderWithProviders(<Page name="home" />);
    const detach = navigator.attachBrowserHistory(window, '/');
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.pushNamed('/contact_us'));
    expect(window.location.pathname).toBe('/contact_us');
    // The replacement runs as one action, so the binding sees only its outcome: the depth is 2,
    // the target 0, and it walks back by 2 in one go. When the popstate arrives, it rewrites the
    // address of entry 0 from "/" to "/tabscreen".
    act(() => void navigator.replaceAll('/tabscreen'));
    await waitFor(() => expect(window.history.state).toEqual({ orvaneNavDepth: 0 }));
    expect(window.location.pathname).toBe('/tabscreen');
    detach();
  });

  it('starts at the route named by a deep link', () => {
    const navigator = new AppNavigator({ resolveRoute: (name) => <Page name={`page ${name}`} /> });
    navigator.startAt('/wecomeScreen', <Page name="splash" />);
    expect(navigator.currentPath).toBe('/wecomeScreen');
    renderWithProviders(null, { navigator });
  });
});

describe('back handlers', () => {
  it('close what is open on the first page before back leaves it, through one more history entry', async () => {
    const { navigator } = renderWithProviders(<Page name="home" />);
    const detach = navigator.attachBrowserHistory(window, '/');
    expect(window.history.state).toEqual({ orvaneNavDepth: 0 });
    // Assigned only after the handler is registered; closeDrawer reads it when called, so it runs
    // the real removal.
    let remove = () => {};
    // The drawer removes its handler once it has closed.
    const closeDrawer = vi.fn(() => remove());
    act(() => {
      remove = navigator.addBackHandler(closeDrawer);
    });
    // One page gives depth 0, and the open handler adds 1.
    expect(window.history.state).toEqual({ orvaneNavDepth: 1 });

    // maybePop calls the handler and answers false, so nothing is popped. As the handler has
    // removed itself by then, the target is 0 and no entry is pushed again.
    act(() => window.history.back());
    await waitFor(() => expect(closeDrawer).toHaveBeenCalledTimes(1));
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.interceptsBack).toBe(false);
    await waitFor(() => expect(window.history.state).toEqual({ orvaneNavDepth: 0 }));
    detach();
  });

  it('act only while their page is on top, and walk the extra entry back when removed', async () => {
    const { navigator } = renderWithProviders(<Page name="home" />);
    const detach = navigator.attachBrowserHistory(window, '/');
    const firstTab = vi.fn();
    let remove = () => {};
    act(() => {
      remove = navigator.addBackHandler(firstTab);
    });
    // The depth stays 1: the second page adds one, while the handler of the covered page no longer
    // counts. Back then pops the detail page, the handler counts again, and the binding pushes the
    // extra entry anew.
    act(() => void navigator.push(<Page name="detail" />));
    expect(navigator.interceptsBack).toBe(false);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('detail')).not.toBeInTheDocument());
    expect(firstTab).not.toHaveBeenCalled();
    expect(navigator.interceptsBack).toBe(true);
    act(() => remove());
    await waitFor(() => expect(window.history.state).toEqual({ orvaneNavDepth: 0 }));
    detach();
  });

  it('resync the history when a walk back was cancelled by another navigation (a tel: link)', () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator({ resolveRoute: (name) => <Page name={name} /> });
    navigator.start(<Page name="home" />);
    // The first state carries no depth and is read as 0.
    const entries: unknown[] = [{}];
    let index = 0;
    const history = {
      // A getter, so the binding reads the state at the current index when its watch time runs
      // out.
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        // Cuts off the entries after the current one before adding, as a browser does on
        // pushState.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState: (state: unknown) => {
        entries[index] = state;
      },
      // The walk back never happens: a navigation to tel: cancelled it.
      go: vi.fn(),
    };
    const detach = navigator.attachBrowserHistory(
      { history, addEventListener: () => {}, removeEventListener: () => {} },
      '/',
    );
    void navigator.pushNamed('/about');
    expect(index).toBe(1);
    navigator.pop();
    expect(history.go).toHaveBeenCalledWith(-1);
    // Advances exactly one watch period. The index is still 1, so the depth is read as 1 against a
    // target of 0 and go(-1) is called again; the second watch has not yet run out.
    vi.advanceTimersByTime(TRAVERSE_WATCH_MS);
    // Still at depth 1: the binding walks back again instead of waiting for ever.
    expect(history.go).toHaveBeenCalledTimes(2);
    // While a walk back is pending, a push changes the stack but leaves the history alone.
    // Detaching clears the pending watch.
    void navigator.pushNamed('/contact_us');
    detach();
  });
});

describe('double taps', () => {
  it('open one page: a push of the page still being opened is ignored', async () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator({ resolveRoute: (name) => <Page name={name} /> });
    navigator.start(<Page name="home" />);
    const first = navigator.push(<Page name="activity" />);
    // A new element of the same component, neither push having a name: it is ignored and the very
    // promise of the first push is returned.
    const second = navigator.push(<Page name="activity" />);
    void navigator.pushNamed('/bell');
    void navigator.pushNamed('/bell');
    // Home, one "activity" and one "/bell". The first "/bell" was accepted although "activity" was
    // still entering, because the names differ.
    expect(navigator.stack).toHaveLength(3);
    expect(second).toBe(first);
    vi.advanceTimersByTime(1000);
    // Once it is open, the same page may be opened again on top.
    void navigator.pushNamed('/bell');
    expect(navigator.stack).toHaveLength(4);
    // The top "/bell" is still entering, so a plain push would be ignored; replaceAll skips that
    // check and always inserts a new entry.
    void navigator.replaceAll('/bell');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/bell']);
  });
});
