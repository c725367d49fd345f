import { reaction } from 'mobx';
import type { UserModel } from '../../models/user/user-model';
import { AppStore } from './app-store';
import type { RegisteredStore, StoreRegistry, StoreType } from './main-store-context';
import type { ServiceLocator } from './service-locator';

type Types = readonly StoreType<RegisteredStore>[];

/** Where the registry's types come from: the store catalog, filled from the feature modules' slots. */
export interface StoreSource {
  /** Made once and kept for the whole run (the application state). */
  readonly persistent: Types;
  /** Every type known so far, the persistent ones included. */
  readonly types: Types;
  /** Loads the code of the stores a session of `user` needs; settles once their types are known. */
  loadFor(user: UserModel | null): Promise<void>;
  /** Fetches ahead, adding nothing, the store code of `user`'s role, or of every role. */
  prefetchFor?(user: UserModel | null): void;
}

/**
 * The registry of the app's shared stores. The application state is made once; every other store
 * belongs to a session: a session begins whenever the application state starts one (a user signs
 * in, the stored session is restored, another user takes over), and the registry then forgets its
 * instances and makes each store anew from the service locator on its first request. An answer
 * that arrives for an earlier session so writes into an instance no screen reads any more.
 *
 * A session loads the store code of its user's role first (`StoreSource.loadFor`): `ready`
 * settles once it is in, and `loading(type)` answers the load a screen must wait for.
 */
export class MainStore implements StoreRegistry {
  private readonly kept = new Map<StoreType<unknown>, RegisteredStore>();
  private current = new Map<StoreType<unknown>, RegisteredStore>();
  private sessionNumber = 0;
  private pending: Promise<void> | null = null;
  private filled: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly locator: ServiceLocator,
    private readonly source: StoreSource,
  ) {}

  /** Settles once the current session's store code is in; fails when it could not load. */
  get ready(): Promise<void> {
    return this.filled;
  }

  /** Changes with every new session. */
  get session(): number {
    return this.sessionNumber;
  }

  /** Makes the persistent stores and follows the application state's sessions. */
  register(): void {
    for (const type of this.source.persistent) this.kept.set(type, this.locator.get(type));
    const app = this.kept.get(AppStore) as AppStore | undefined;
    if (!app) {
      this.begin(null);
      return;
    }
    reaction(
      () => app.session,
      () => this.begin(app.userModel),
      { fireImmediately: true },
    );
  }

  /** Fails for a type that is not in the registry: that is a programming error. */
  getStore<T>(type: StoreType<T>): T {
    const kept = this.kept.get(type);
    if (kept !== undefined) return kept as T;
    let store = this.current.get(type);
    if (store === undefined) {
      if (!this.source.types.includes(type as StoreType<RegisteredStore>)) {
        throw new Error(`${type.name} is not a store of the MainStore registry`);
      }
      store = this.locator.get(type as StoreType<RegisteredStore>);
      this.current.set(type, store);
    }
    return store as T;
  }

  /** The load to wait for before `type` can be answered, while the session's code is on its way. */
  loading(type: StoreType<unknown>): Promise<void> | null {
    if (this.pending === null || this.kept.has(type)) return null;
    return this.source.types.includes(type as StoreType<RegisteredStore>) ? null : this.pending;
  }

  prefetchStoreCode(user: UserModel | null = null): void {
    this.source.prefetchFor?.(user);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The registered types known so far, in registry order. */
  get types(): StoreType<unknown>[] {
    return [...this.source.types];
  }

  private begin(user: UserModel | null): void {
    this.current = new Map();
    const session = ++this.sessionNumber;
    const load = this.source.loadFor(user);
    this.pending = load;
    this.filled = load;
    const settle = () => {
      if (this.sessionNumber === session) this.pending = null;
    };
    load.then(settle, settle);
    for (const listener of [...this.listeners]) listener();
  }
}
