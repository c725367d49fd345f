import { type ComponentType, type FunctionComponent, use } from 'react';
import { routeRegistry } from '../navigation/route-registry';
import { logWarning } from '../utils/log-warning';

/** A page whose code loads on first render (under the nearest Suspense), or earlier by `preload`. */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Loads the page's code; answers the same promise on every call until a load fails. */
  preload(): Promise<ComponentType<P>>;
}

// Bumped by `retryFailedPages`: a page whose load failed before the last bump loads again.
let retries = 0;

/**
 * Lets every page whose code could not be fetched try again on its next render (the retry of the
 * page error view). Until then such a page keeps failing with the same error at once, so a render
 * never starts a new download by itself and an error boundary gets to show.
 */
export function retryFailedPages(): void {
  retries += 1;
}

/** A load as `use` reads it: settled ones carry their outcome, so `use` answers them at once. */
type TrackedLoad<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/**
 * Like `React.lazy`, but a page already loaded renders at once, with no Suspense round trip,
 * `preload` can load it ahead (tests, a tab the user is about to open), and a failed load can be
 * tried again (`retryFailedPages`). Every render reads the load through `use`: a loaded page's
 * load is marked settled, so `use` answers it without suspending, and a render that suspended and
 * its retry read the same hooks.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: TrackedLoad<ComponentType<P>> | null = null;
  let failed: { promise: Promise<ComponentType<P>>; at: number } | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (pending) return pending;
    const attempt: TrackedLoad<ComponentType<P>> = load().then(
      (page) => {
        attempt.status = 'fulfilled';
        attempt.value = page;
        failed = null;
        return page;
      },
      (error: unknown) => {
        attempt.status = 'rejected';
        attempt.reason = error;
        pending = null;
        failed = { promise: attempt, at: retries };
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  const forRender = (): Promise<ComponentType<P>> =>
    failed && failed.at === retries ? failed.promise : preload();
  const Page = ((props: P) => {
    const Loaded = use(forRender());
    return <Loaded {...props} />;
  }) as LazyPage<P>;
  Page.preload = preload;
  return Page;
}

function canPreload(page: unknown): page is { preload(): Promise<unknown> } {
  return typeof (page as { preload?: unknown } | null)?.preload === 'function';
}

/**
 * Loads a page's code ahead when it is a `lazyPage`; anything else (a page already in the bundle,
 * an empty slot) needs nothing. Never fails: a failed load is tried again when the page renders.
 */
export async function prefetchPage(page: unknown): Promise<void> {
  if (!canPreload(page)) return;
  try {
    await page.preload();
  } catch (error) {
    logWarning('A page could not be loaded ahead', error);
  }
}

/** `prefetchPage` for the page behind a named route. */
export function prefetchRoute(path: string): Promise<void> {
  return prefetchPage(routeRegistry.get(path));
}
