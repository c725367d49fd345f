import { runInAction } from 'mobx';

/** A library store's load state: its failure is kept with the "ERROR" state. */
export interface FailingLoad {
  error: unknown;
  loading: string;
}

/**
 * Awaits `request` and, unless the answer has gone `stale` by then (a later load began, or the
 * screen closed), hands it to `done`, or keeps its failure on `store` with the "ERROR" state.
 */
export async function takeLatestAnswer<T>(
  store: FailingLoad,
  stale: () => boolean,
  request: () => Promise<T>,
  done: (answer: T) => void,
): Promise<void> {
  try {
    const answer = await request();
    if (stale()) return;
    runInAction(() => done(answer));
  } catch (error) {
    if (stale()) return;
    runInAction(() => {
      store.error = error;
      store.loading = 'ERROR';
    });
  }
}
