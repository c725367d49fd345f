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
 */
export class MainStore implements StoreRegistry {
  private readonly registry = new Map<StoreType<unknown>, RegisteredStore>();

  constructor(
    private readonly locator: ServiceLocator,
    private readonly storeList: StoreList,
  ) {}

  /** Asks the locator for every type of `RegisterStore.getStores()`, in order. */
  register(): void {
    for (const type of this.storeList.getStores()) this.registry.set(type, this.locator.get(type));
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
}
