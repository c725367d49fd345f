import { useEffect, useRef, useState } from 'react';

/** A store a screen owns: `dispose()` ends its work (timers, listeners, pending answers). */
export interface ScreenStore {
  dispose(): void;
}

/**
 * The screen's own store: made on the first render, disposed when the screen unmounts. StrictMode
 * runs every effect's clean-up once before the real mount; a store that clean-up disposed is made
 * anew (and the screen renders again with it), so the mounted screen never holds a disposed store.
 */
export function useScreenStore<T extends ScreenStore>(make: () => T): T {
  const [store, setStore] = useState(make);
  const disposed = useRef(false);
  const current = useRef(store);
  current.current = store;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `make` is read once per (re)mount, as useState reads its initialiser once
  useEffect(() => {
    if (disposed.current) {
      disposed.current = false;
      setStore(make());
    }
    return () => {
      current.current.dispose();
      disposed.current = true;
    };
  }, []);

  return store;
}
