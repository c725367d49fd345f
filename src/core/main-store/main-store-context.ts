import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { UserModel } from '../../models/user/user-model';

/** A store type used as the registry key: the store's class. */
export type StoreType<T> = abstract new (...args: never[]) => T;

/** A store of the registry: every one can be put back to its empty starting state. */
export interface RegisteredStore {
  dispose(): void;
}

/** What the root provides to the tree: `MainStore` implements it; tests may provide a map of fakes. */
export interface StoreRegistry {
  /** The current session's instance of `type`; fails for a type that is not registered. */
  getStore<T>(type: StoreType<T>): T;
  /** Changes whenever a new session's instances replace the earlier ones (absent: never). */
  readonly session?: number;
  /** Calls `listener` when a new session begins; answers the unsubscribe. */
  subscribe?(listener: () => void): () => void;
  /** While the code of `type` is still on its way: the load to wait for; else null. */
  loading?(type: StoreType<unknown>): Promise<void> | null;
  /** Fetches ahead the store code of the stored user's role, or of every role when none is known. */
  prefetchStoreCode?(user?: UserModel | null): void;
}

export const MainStoreContext = createContext<StoreRegistry | null>(null);

/** The registry provided above the calling component. */
export function useMainStore(): StoreRegistry {
  const registry = useContext(MainStoreContext);
  if (!registry) throw new Error('No MainStore is provided above this component');
  return registry;
}

/**
 * `GetStore.get<T>(context)`: the registry's instance of `type` for the current session. The
 * component renders again with the new instance when a session begins, and suspends while the
 * session's store code is still loading.
 */
export function useStore<T>(type: StoreType<T>): T {
  const registry = useMainStore();
  const subscribe = useCallback(
    (listener: () => void) => registry.subscribe?.(listener) ?? (() => {}),
    [registry],
  );
  useSyncExternalStore(subscribe, () => registry.session ?? 0);
  const loading = registry.loading?.(type);
  // Suspends the nearest boundary (a page's busy indicator) until the code is in.
  if (loading) throw loading;
  return registry.getStore(type);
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
