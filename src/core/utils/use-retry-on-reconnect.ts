import { useEffect, useRef } from 'react';

/**
 * Calls `retry` once when the device's connection comes back, for as long as the caller is
 * mounted: an error view that is on screen (or in a tab kept alive) loads again without a tap.
 */
export function useRetryOnReconnect(retry: () => void): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onOnline = () => latest.current();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, []);
}

/** The browser knows it has no network at all. */
export function deviceIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
