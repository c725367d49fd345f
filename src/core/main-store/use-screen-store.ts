import { useRef, useState } from 'react';
import { useReleaseOnUnmount } from '../utils/use-release-on-unmount';

/** A store a screen owns: `dispose()` ends its work (timers, listeners, pending answers). */
export interface ScreenStore {
  dispose(): void;
}

/**
 * The screen's own store: made on the first render, disposed when the screen unmounts. The
 * clean-up and set-up React runs again at once in development (StrictMode, a Suspense boundary
 * showing its content again) keep the store, as the build does; a store that was disposed (its tree
 * hidden, then shown again) is made anew, and the screen renders again with it.
 */
export function useScreenStore<T extends ScreenStore>(make: () => T): T {
  const [store, setStore] = useState(make);
  const current = useRef(store);
  current.current = store;
  useReleaseOnUnmount(
    () => current.current.dispose(),
    () => setStore(make()),
  );
  return store;
}
