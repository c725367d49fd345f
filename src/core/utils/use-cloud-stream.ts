import { useCallback, useEffect, useState } from 'react';
import type { CloudStream } from '../../services/firebase/cloud-stream';
import { logWarning } from './log-warning';
import { deviceIsOffline } from './use-retry-on-reconnect';

/** What a page shows of a live cloud list: nothing until the first snapshot, then its items. */
export type StreamSnapshot<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'data'; readonly items: readonly T[] }
  | { readonly kind: 'error' };

/**
 * Listens to `makeStream()` while the component is shown; every new snapshot re-renders it.
 * `makeStream` is called once per mount.
 */
export function useCloudStream<T>(makeStream: () => CloudStream<T>): StreamSnapshot<T> {
  return useRetryableCloudStream(makeStream).snapshot;
}

/**
 * `useCloudStream` with a retry that opens the stream anew (from the waiting state), for a page
 * that shows a failed or, offline, a never-answered list with its retry.
 */
export function useRetryableCloudStream<T>(makeStream: () => CloudStream<T>): {
  readonly snapshot: StreamSnapshot<T>;
  readonly retry: () => void;
} {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stream is opened once per mount and per retry
  useEffect(() => {
    let stop: (() => void) | null = null;
    try {
      stop = makeStream().listen(
        (items) => setSnapshot({ kind: 'data', items }),
        (error) => {
          console.warn('A live cloud list failed:', error.message);
          setSnapshot({ kind: 'error' });
        },
      );
    } catch (error) {
      logWarning('A live cloud list could not be opened', error);
      setSnapshot({ kind: 'error' });
    }
    return () => stop?.();
  }, [attempt]);
  const retry = useCallback(() => {
    setSnapshot({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);
  return { snapshot, retry };
}

/** The stream failed, or is still waiting while the device has no connection at all. */
export function streamUnavailable(snapshot: StreamSnapshot<unknown>): boolean {
  return snapshot.kind === 'error' || (snapshot.kind === 'waiting' && deviceIsOffline());
}
