import { type ComponentType, type FunctionComponent, use } from 'react';

/** A page whose code loads on first render (under the nearest Suspense), or earlier by `preload`. */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Loads the page's code; answers the same promise on every call until a load fails. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Like `React.lazy`, but a page already loaded renders at once, with no Suspense round trip, and
 * `preload` can load it ahead (tests, a tab the user is about to open).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Page = ((props: P) => {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }) as LazyPage<P>;
  Page.preload = preload;
  return Page;
}
