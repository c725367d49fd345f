import { createContext, useContext } from 'react';

/** A store type used as the registry key: the store's class. */
export type StoreType<T> = abstract new (...args: never[]) => T;

/** A store of the registry: every one can be put back to its empty starting state. */
export interface RegisteredStore {
  dispose(): void;
}

/** What the root provides to the tree: `MainStore` implements it; tests may provide a map of fakes. */
export interface StoreRegistry {
  /** The one instance registered for `type`; fails for a type that is not registered. */
  getStore<T>(type: StoreType<T>): T;
}

export const MainStoreContext = createContext<StoreRegistry | null>(null);

/** The registry provided above the calling component. */
export function useMainStore(): StoreRegistry {
  const registry = useContext(MainStoreContext);
  if (!registry) throw new Error('No MainStore is provided above this component');
  return registry;
}

/** `GetStore.get<T>(context)`: the registry's instance of `type`, without subscribing to the provider. */
export function useStore<T>(type: StoreType<T>): T {
  return useMainStore().getStore(type);
}

/** A registry over given instances, keyed by their classes (tests, previews). */
export class MapStoreRegistry implements StoreRegistry {
  private readonly stores = new Map<StoreType<unknown>, unknown>();

  constructor(entries: ReadonlyArray<object | readonly [StoreType<unknown>, object]> = []) {
    for (const entry of entries) {
      if (Array.isArray(entry)) this.stores.set(entry[0], entry[1]);
      else this.stores.set((entry as object).constructor as StoreType<unknown>, entry);
    }
  }

  getStore<T>(type: StoreType<T>): T {
    if (!this.stores.has(type)) throw new Error(`Store ${type.name} is not registered`);
    return this.stores.get(type) as T;
  }
}
