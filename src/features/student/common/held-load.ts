import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { DataLoading, type DataState } from '../../../core/resource/data-loading-state';
import { LatestLoad } from './latest-load';

/**
 * One answer a student's card holds. Unforced, a held answer or failure stays and a load of the
 * same key on its way is joined; an answer for a load since replaced or dropped is dropped.
 */
export class HeldLoad<T> {
  private _held: DataState<T> = new DataLoading();
  private readonly latest = new LatestLoad();
  private running: { key: string | undefined; done: Promise<void> } | null = null;

  constructor() {
    makeObservable<this, '_held' | 'loadHeld' | 'hold'>(this, {
      _held: observableRef,
      held: computed,
      loadHeld: action,
      hold: action,
      dispose: action,
    });
  }

  get held(): DataState<T> {
    return this._held;
  }

  protected loadHeld(force: boolean, fetch: () => Promise<DataState<T>>, key?: string): Promise<void> {
    if (!(this._held instanceof DataLoading) && !force) return Promise.resolve();
    if (!force && this.running && this.running.key === key) return this.running.done;
    this._held = new DataLoading();
    const ticket = this.latest.begin();
    const done = fetch().then((result) => {
      if (!this.latest.isCurrent(ticket)) return;
      runInAction(() => {
        this._held = result;
        this.running = null;
      });
    });
    this.running = { key, done };
    return done;
  }

  /** Drops any load on its way and holds `state`. */
  protected hold(state: DataState<T>): void {
    this.latest.cancel();
    this.running = null;
    this._held = state;
  }

  dispose(): void {
    this.hold(new DataLoading());
  }
}
