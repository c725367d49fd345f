import { describe, expect, it } from 'vitest';
import { MainStore, type StoreList } from './main-store';
import { ServiceLocator } from './service-locator';

class First {
  dispose(): void {}
}
class Second {
  dispose(): void {}
}
class Third {
  dispose(): void {}
}

function locatorOfThree(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerFactory(First, () => new First());
  locator.registerFactory(Second, () => new Second());
  locator.registerFactory(Third, () => new Third());
  return locator;
}

describe('MainStore while the store list is still loading', () => {
  it('holds the early types at once and the whole list, in order, once ready', async () => {
    let arrive: (list: StoreList) => void = () => {};
    const list = new Promise<StoreList>((resolve) => {
      arrive = resolve;
    });
    const registry = new MainStore(locatorOfThree(), list, [First]);
    registry.register();
    const first = registry.getStore(First);
    expect(registry.types).toEqual([First]);
    expect(() => registry.getStore(Second)).toThrow(/not a store/);

    arrive({ getStores: () => [First, Second, Third] });
    await registry.ready;
    expect(registry.types).toEqual([First, Second, Third]);
    // The early instance stays the registry's one.
    expect(registry.getStore(First)).toBe(first);
    expect(registry.getStore(Third)).toBeInstanceOf(Third);
  });

  it('fails `ready` when the list cannot be loaded, keeping the early types', async () => {
    const registry = new MainStore(locatorOfThree(), Promise.reject(new TypeError('Failed to fetch')), [
      First,
    ]);
    registry.register();
    await expect(registry.ready).rejects.toThrow('Failed to fetch');
    expect(registry.types).toEqual([First]);
  });
});
