/*
 * Checks how `MainStore` replaces its instances from session to session and what it reports while
 * store code loads. A hand-driven source stands between the two: signing in on the real `AppStore`
 * makes the registry call `loadFor`, and the promise stays open until the test calls `arrive` or
 * `fail`. `Held` is known from the start, while `Later` joins the types only on arrival, so the
 * pair covers both answers of `loading`. The sign-in has to come first, since there is no load to
 * settle before it.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user/user-model';
import { harness } from '../../test/app-store-harness';
import { AppStore } from './app-store';
import { MainStore, type StoreSource } from './main-store';
import type { RegisteredStore, StoreType } from './main-store-context';
import { ServiceLocator } from './service-locator';

class Held {
  dispose(): void {}
}
class Later {
  dispose(): void {}
}

const teacher = (id: string) => UserModel.fromJson({ Id: id, MobileActorType: 2 });

/** A source whose session loads wait until the test lets them in. */
function slowSource(): StoreSource & { arrive(): void; fail(error: Error): void; loads: number } {
  const types: StoreType<RegisteredStore>[] = [AppStore, Held];
  let settle: { resolve(): void; reject(error: Error): void } | null = null;
  return {
    persistent: [AppStore],
    get types() {
      return types;
    },
    loads: 0,
    // Called as a method of the source, for the count goes through `this`. Each load overwrites
    // `settle`, so `arrive` and `fail` reach only the newest session's promise.
    loadFor(user) {
      if (!user) return Promise.resolve();
      this.loads += 1;
      return new Promise<void>((resolve, reject) => {
        settle = {
          resolve: () => {
            // The array outlives the sessions, so a second arrival must not list `Later` twice.
            if (!types.includes(Later)) types.push(Later);
            resolve();
          },
          reject,
        };
      });
    },
    arrive: () => settle?.resolve(),
    fail: (error) => settle?.reject(error),
  };
}

async function registryOver(source: StoreSource): Promise<{ registry: MainStore; app: AppStore }> {
  const app = (await harness()).store;
  const locator = new ServiceLocator();
  locator.registerFactory(AppStore, () => app);
  locator.registerFactory(Held, () => new Held());
  locator.registerFactory(Later, () => new Later());
  const registry = new MainStore(locator, source);
  // Comes after the factories, because registering requests the `AppStore` from the locator at
  // once.
  registry.register();
  return { registry, app };
}

describe('MainStore sessions', () => {
  it('makes every store anew when a session begins and keeps the application state', async () => {
    const source = slowSource();
    const { registry, app } = await registryOver(source);
    const before = registry.getStore(Held);
    expect(registry.getStore(Held)).toBe(before);
    let told = 0;
    registry.subscribe(() => told++);

    app.setUserModel(teacher('T1'));
    source.arrive();
    await registry.ready;
    const first = registry.getStore(Held);
    expect(first).not.toBe(before);
    expect(registry.getStore(AppStore)).toBe(app);

    // A fresh profile of the same user is the same session; sign-out and a sign-in begin one.
    app.setUserModel(teacher('T1'));
    expect(registry.getStore(Held)).toBe(first);
    await app.logout(registry);
    app.setUserModel(teacher('T1'));
    expect(registry.getStore(Held)).not.toBe(first);
    app.setUserModel(teacher('T2'));
    // The sign-ins of T1, T1 again and T2 make three; the repeated T1 profile adds none, and the
    // session begun by `register` came before the subscription.
    expect(told).toBe(3);
    expect(source.loads).toBe(3);
  });

  it('answers the load to wait for while the session’s store code is on its way', async () => {
    const source = slowSource();
    const { registry, app } = await registryOver(source);
    expect(registry.loading(Later)).toBeNull();
    app.setUserModel(teacher('T1'));
    const load = registry.loading(Later);
    expect(load).not.toBeNull();
    expect(registry.loading(Held)).toBeNull();
    expect(registry.loading(AppStore)).toBeNull();
    source.arrive();
    await load;
    expect(registry.loading(Later)).toBeNull();
    expect(registry.getStore(Later)).toBeInstanceOf(Later);
  });

  it('fails for a type outside the registry, and `ready` when the session’s code cannot load', async () => {
    const source = slowSource();
    const { registry, app } = await registryOver(source);
    // The locator has a factory for `Later`, yet the request fails: the source's types decide what
    // belongs to the registry.
    expect(() => registry.getStore(Later)).toThrow(/not a store/);
    app.setUserModel(teacher('T1'));
    source.fail(new TypeError('Failed to fetch'));
    await expect(registry.ready).rejects.toThrow('Failed to fetch');
    // A failed load also ends the waiting, so a screen is not left suspended on it.
    expect(registry.loading(Later)).toBeNull();
    expect(registry.getStore(AppStore)).toBe(app);
  });
});
