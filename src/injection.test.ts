/*
 * Checks the registrations that init puts into a service locator and the store registry built on
 * them. Each test fills its own ServiceLocator, so one test's loaded catalog does not reach
 * another. Tests that need feature stores first load the catalog through storeCatalogOf, since
 * until then the registry knows only the core stores.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppStore } from './core/main-store/app-store';
import { MainStore } from './core/main-store/main-store';
import { InjectionToken, ServiceLocator } from './core/main-store/service-locator';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { HomeStore } from './features/guardian/home/store/home-store';
import { StudentAppMainStore } from './features/student/main/store/student-app-main-store';
import { V2TeacherHomeStore } from './features/teacher/v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { init, storeCatalogOf } from './injection';
import { UserModel } from './models/user/user-model';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { MemorySecureStorage } from './platform/secure-storage/memory-secure-storage';
import { TokenHelper } from './services/http/token-helper';

// One set-up serves the whole suite, with memory-backed preferences and secure storage in place of
// the platform's.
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

  it('makes a MainStore holding one instance of every registry type, in module order', async () => {
    const locator = await init(new ServiceLocator());
    // The token answers the load function, not a catalog, hence the second call. Loading comes
    // before the MainStore is made, so that its source already lists every module's types instead
    // of the two core ones.
    await (await locator.get(storeCatalogOf)()).loadEvery();
    const mainStore = locator.get(MainStore);
    const types = mainStore.types;
    expect(types[0]).toBe(AppStore);
    expect(types.at(-1)).toBe(SearchableListStore);
    // Counts distinct types, so adding or removing a store type in a feature module changes this
    // number.
    expect(new Set(types).size).toBe(31);
    for (const type of types) expect(mainStore.getStore(type)).toBeInstanceOf(type);
    expect(mainStore.getStore(HomeStore)).toBe(mainStore.getStore(HomeStore));

    // A second MainStore gets its own AppStore, made by the factory, but shares the lazy
    // singleton.
    const next = locator.get(MainStore);
    expect(next.getStore(AppStore)).not.toBe(mainStore.getStore(AppStore));
    expect(next.getStore(SearchableListStore)).toBe(mainStore.getStore(SearchableListStore));
  });

  it.each([
    ['nobody signed in', null, []],
    ['a teacher', 2, [V2TeacherHomeStore]],
    ['a guardian', 1, [HomeStore]],
    // A student takes their class's attendance on the teacher's class screen.
    ['a student', 0, [V2TeacherHomeStore, StudentAppMainStore]],
    ['the staff', 4, [V2TeacherHomeStore]],
  ] as const)('loads the store code of %s only', async (_name, actorType, expected) => {
    const locator = await init(new ServiceLocator());
    const catalog = await locator.get(storeCatalogOf)();
    await catalog.loadFor(
      actorType === null ? null : UserModel.fromJson({ Id: 'U1', MobileActorType: actorType }),
    );
    // The filter runs over this list, so the expected arrays follow its order and not the order in
    // which the catalog loaded the modules.
    const roleStores = [V2TeacherHomeStore, HomeStore, StudentAppMainStore];
    expect(roleStores.filter((type) => catalog.types.includes(type))).toEqual(expected);
    // The stores every signed-in role shares come along; nobody signed in gets only core's.
    expect(catalog.types.length > 2).toBe(actorType !== null);
  });

  it('fails for a type without a registration, and for a type outside the registry', async () => {
    const locator = await init(new ServiceLocator());
    expect(() => locator.get(new InjectionToken<string>('nothing'))).toThrow(/not registered/);
    class Elsewhere {}
    expect(() => locator.get(MainStore).getStore(Elsewhere)).toThrow(/not a store/);
    // init has already registered AppStore on this locator, so a second registration throws
    // instead of replacing the first.
    expect(() => locator.registerFactory(AppStore, () => new AppStore())).toThrow(/twice/);
  });
});
