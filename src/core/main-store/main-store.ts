import type { RegisteredStore, StoreRegistry, StoreType } from './main-store-context';
import type { ServiceLocator } from './service-locator';

/** Where the registry's types come from: `RegisterStore` (its file loads apart from the first screen). */
export interface StoreList {
  getStores(): readonly StoreType<RegisteredStore>[];
}

/**
 * The registry of the app's shared stores: one instance per store type, resolved once from the
 * service locator. What makes a store shared is this registry, as the locator answers a new store
 * at every request (the searchable-list store excepted).
 *
 * At start-up the store list and the features' factories are still on their way: the registry
 * then holds the `early` types at once and the rest of the list, in order, once `stores` settles
 * (`ready`). Nothing but the splash (which waits for `ready` before it routes) runs before that.
 */
export class MainStore implements StoreRegistry {
  private readonly registry = new Map<StoreType<unknown>, RegisteredStore>();
  private filled: Promise<void> = Promise.resolve();

  constructor(
    private readonly locator: ServiceLocator,
    private readonly stores: StoreList | Promise<StoreList>,
    private readonly early: readonly StoreType<RegisteredStore>[] = [],
  ) {}

  /** Settles once every type of the list is in the registry; fails when the list could not load. */
  get ready(): Promise<void> {
    return this.filled;
  }

  /** Asks the locator for every type of `RegisterStore.getStores()`, in order. */
  register(): void {
    const { stores } = this;
    if (!(stores instanceof Promise)) {
      this.fill(stores);
      return;
    }
    for (const type of this.early) this.registry.set(type, this.locator.get(type));
    this.filled = stores.then((list) => this.fill(list));
  }

  /** Fails for a type that is not in the registry: that is a programming error. */
  getStore<T>(type: StoreType<T>): T {
    const store = this.registry.get(type);
    if (store === undefined) throw new Error(`${type.name} is not a store of the MainStore registry`);
    return store as T;
  }

  /** The registered types, in registration order. */
  get types(): StoreType<unknown>[] {
    return [...this.registry.keys()];
  }

  private fill(list: StoreList): void {
    for (const type of list.getStores()) {
      if (!this.registry.has(type)) this.registry.set(type, this.locator.get(type));
    }
  }
}
