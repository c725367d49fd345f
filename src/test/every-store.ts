// Test support: the registry with every feature module's stores loaded, as no single session has.
import { MainStore } from '../core/main-store/main-store';
import { ServiceLocator } from '../core/main-store/service-locator';
import type { StoreCatalog } from '../core/main-store/store-catalog';
import { init, storeCatalogOf } from '../injection';

export interface EveryStore {
  readonly locator: ServiceLocator;
  readonly catalog: StoreCatalog;
  /** A registry made after every module's registrations were loaded. */
  readonly registry: MainStore;
}

export async function everyStore(): Promise<EveryStore> {
  const locator = await init(new ServiceLocator());
  const catalog = await locator.get(storeCatalogOf)();
  await catalog.loadEvery();
  return { locator, catalog, registry: locator.get(MainStore) };
}
