/*
 * Renders a component that reads a store through `useStore` and follows it from the suspended
 * state to one session's instance and then to the next. The test decides when the store code
 * arrives, and each `Counter` shows its own serial number, so the text on screen tells which
 * instance is being read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user/user-model';
import { harness } from '../../test/app-store-harness';
import { AppStore } from './app-store';
import { MainStore, type StoreSource } from './main-store';
import { MainStoreContext, type RegisteredStore, type StoreType, useStore } from './main-store-context';
import { ServiceLocator } from './service-locator';

let made = 0;
class Counter {
  /**
   * Counts up across the whole module, so no two instances show the same text.
   */
  readonly serial = ++made;
  loads = 0;
  dispose(): void {}
}

/** Shows which instance it reads, and loads it once per instance, as a tab's effect does. */
function Tab() {
  const counter = useStore(Counter);
  useEffect(() => {
    counter.loads += 1;
  }, [counter]);
  return <p>counter {counter.serial}</p>;
}

async function setUp() {
  const app: AppStore = (await harness()).store;
  const locator = new ServiceLocator();
  locator.registerFactory(AppStore, () => app);
  locator.registerFactory(Counter, () => new Counter());
  const types: StoreType<RegisteredStore>[] = [AppStore];
  let arrive = () => {};
  const source: StoreSource = {
    persistent: [AppStore],
    types,
    loadFor: (user) =>
      user
        ? new Promise<void>((resolve) => {
            arrive = () => {
              if (!types.includes(Counter)) types.push(Counter);
              resolve();
            };
          })
        : Promise.resolve(),
  };
  const registry = new MainStore(locator, source);
  registry.register();
  // Reads the variable `arrive` at call time, so it settles the newest sign-in's load, and `act`
  // lets React finish rendering.
  return { app, registry, arrive: () => act(async () => arrive()) };
}

const user = (id: string) => UserModel.fromJson({ Id: id, MobileActorType: 2 });

describe('useStore', () => {
  it('waits for the session’s store code, then follows each new session to its new instance', async () => {
    const { app, registry, arrive } = await setUp();
    // Signs in before the first render, so `Counter` is not a known type yet and `Tab` suspends.
    act(() => app.setUserModel(user('T1')));
    render(
      <StrictMode>
        <MainStoreContext.Provider value={registry}>
          <Suspense fallback={<p>waiting</p>}>
            <Tab />
          </Suspense>
        </MainStoreContext.Provider>
      </StrictMode>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await arrive();
    const first = registry.getStore(Counter);
    expect(await screen.findByText(`counter ${first.serial}`)).toBeInTheDocument();

    await act(async () => {
      await app.logout(registry);
      app.setUserModel(user('T2'));
    });
    await arrive();
    const second = registry.getStore(Counter);
    expect(second).not.toBe(first);
    expect(await screen.findByText(`counter ${second.serial}`)).toBeInTheDocument();
    // StrictMode can run an effect twice on mount, so the check asks for at least one load, not an
    // exact number.
    expect(second.loads).toBeGreaterThan(0);
  });
});
