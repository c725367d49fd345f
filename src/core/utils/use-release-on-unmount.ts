import { useEffect, useRef } from 'react';

/**
 * A clean-up that runs when the component goes for good. In development React also runs a mounted
 * component's clean-ups with their set-ups again right after (StrictMode's check after the first
 * mount, a Suspense boundary showing its content again); it does both in one go, so the release
 * waits for a microtask and a set-up in between cancels it. `onReturn` runs at a set-up that
 * follows a release that did happen (a tree hidden and shown again).
 */
export function useReleaseOnUnmount(release: () => void, onReturn?: () => void): void {
  const latest = useRef({ release, onReturn });
  latest.current = { release, onReturn };
  const state = useRef({ pending: false, released: false });
  useEffect(() => {
    const own = state.current;
    own.pending = false;
    if (own.released) {
      own.released = false;
      latest.current.onReturn?.();
    }
    return () => {
      own.pending = true;
      queueMicrotask(() => {
        if (!own.pending) return;
        own.pending = false;
        own.released = true;
        latest.current.release();
      });
    };
  }, []);
}
