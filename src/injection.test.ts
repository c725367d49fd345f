import { beforeAll, describe, expect, it } from 'vitest';
import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { RegisterStore } from './core/main-store/register-store';
import { InjectionToken, ServiceLocator } from './core/main-store/service-locator';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { HomeStore } from './features/guardian/home/store/home-store';
import { init } from './injection';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { MemorySecureStorage } from './platform/secure-storage/memory-secure-storage';
import { TokenHelper } from './services/http/token-helper';

beforeAll(async () => {
  await TokenHelper.init(
    new MemoryPreferences(),
    { version: '1.0.0', buildNumber: '1' },
    new MemorySecureStorage(),
  );
});

describe('service locator', () => {
  it('answers a new store per request, but one searchable-list store for the whole run', async () => {
    const locator = await init(new ServiceLocator());
    expect(locator.get(AppStore)).not.toBe(locator.get(AppStore));
    expect(locator.get(SearchableListStore)).toBe(locator.get(SearchableListStore));
  });

  it('makes a MainStore holding one instance of every registry type, in order', async () => {
    const locator = await init(new ServiceLocator());
    const mainStore = locator.get(MainStore);
    const types = RegisterStore.getStores();
    expect(mainStore.types).toEqual(types);
    expect(new Set(types).size).toBe(31);
    for (const type of types) expect(mainStore.getStore(type)).toBeInstanceOf(type);
    expect(mainStore.getStore(HomeStore)).toBe(mainStore.getStore(HomeStore));

    const next = locator.get(MainStore);
    expect(next.getStore(AppStore)).not.toBe(mainStore.getStore(AppStore));
    expect(next.getStore(SearchableListStore)).toBe(mainStore.getStore(SearchableListStore));
  });

  it('fails for a type without a registration, and for a type outside the registry', async () => {
    const locator = await init(new ServiceLocator());
    expect(() => locator.get(new InjectionToken<string>('nothing'))).toThrow(/not registered/);
    class Elsewhere {}
    expect(() => locator.get(MainStore).getStore(Elsewhere)).toThrow(/not a store/);
    expect(() => locator.registerFactory(AppStore, () => new AppStore())).toThrow(/twice/);
  });
});
