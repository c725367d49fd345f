import { useEffect, useState } from 'react';
import type { CloudStream } from '../../services/firebase/cloud-stream';
import { logWarning } from './log-warning';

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
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>({ kind: 'waiting' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stream is opened once per mount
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
  }, []);
  return snapshot;
}
