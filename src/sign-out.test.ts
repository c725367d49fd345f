// Sign-out over the registry as the locator makes it: every feature store is put back.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStore } from './core/main-store/app-store';
import { MapStoreRegistry } from './core/main-store/main-store-context';
import type { StoreCatalog } from './core/main-store/store-catalog';
import { SearchableListStore } from './core/utils/widgets/seachable-list/searchable-list-store';
import { HomeStore } from './features/guardian/home/store/home-store';
import { StudentAppNavBarEntity } from './features/student/main/domain/student-app-nav-bar-entity';
import { StudentAppMainStore } from './features/student/main/store/student-app-main-store';
import { TeacherStore } from './features/teacher/teacher/store/teacher-store';
import { MemoryPreferences } from './platform/preferences/memory-preferences';
import { MemorySecureStorage } from './platform/secure-storage/memory-secure-storage';
import { AskedAhead } from './services/base/asked-ahead';
import { TokenHelper } from './services/http/token-helper';
import { harness, user } from './test/app-store-harness';
import { everyStore } from './test/every-store';

/**
 * The four groups in the order the expected dispose list relies on: guardian, teacher, student,
 * then the rest. AppStore belongs to none of them, because it is the one that runs the sign-out.
 */
const resetAtSignOut = (catalog: StoreCatalog) => [
  ...catalog.guardian,
  ...catalog.teacher,
  ...catalog.student,
  ...catalog.other,
];

// The tests sign out through the AppStore of a harness, whose services are mocks, while the
// feature stores come from the real locator. Passing the catalogue as "signOutStores" tells that
// AppStore which types to reset, and the registry given to `logout` supplies the instances.
describe('AppStore: sign-out', () => {
  // The registry's own AppStore reads the process-wide helper.
  beforeAll(async () => {
    await TokenHelper.init(
      new MemoryPreferences(),
      { version: '1.0.0', buildNumber: '1' },
      new MemorySecureStorage(),
    );
  });

  it('resets every store of the registry, so the next user sees nothing of this one', async () => {
    const { catalog, registry: made } = await everyStore();
    // The remembered sign-in and the school code are stored beforehand, so the sign-out runs over
    // preferences that are not empty.
    const h = await harness({ 'CLIENT-CODE': 'ABC', remember_me: true }, { signOutStores: catalog });
    // The registry's stores as the locator makes them, with the application state under test.
    const registry = new MapStoreRegistry([
      h.store,
      ...resetAtSignOut(catalog).map((type) => made.getStore(type)),
    ]);

    // Each store is moved off its starting value first. Without this the checks after the sign-out
    // would pass even if nothing had been reset.
    const guardianHome = made.getStore(HomeStore);
    guardianHome.setIsSelectedOverallView(false);
    guardianHome.changeFirstInit(false);
    made.getStore(TeacherStore).isFullScreen = true;
    made.getStore(StudentAppMainStore).changeSelectedNavBar(StudentAppNavBarEntity.feed);
    made.getStore(SearchableListStore).setSearchKey('Sokha');

    h.store.setUserModel(user(1));
    h.store.setProfileModel({ name: 'Dara' });
    h.store.navivateScreen(3);
    expect(await h.store.logout(registry)).toBe(true);

    // The harness's own store clears its user, profile and page as well: `pageIndex` was 3 before
    // the sign-out and must be back at 0.
    expect(h.store.userModel).toBeNull();
    expect(h.store.profileModel).toBeNull();
    expect(h.store.pageIndex).toBe(0);
    expect(h.auth.logout).toHaveBeenCalledOnce();
    // These references were taken before the sign-out, so the same instance must have been put
    // back; a new store in the registry would not satisfy the check.
    expect(guardianHome.isSelectedOverallView).toBe(true);
    expect(guardianHome.isFirstInit).toBe(true);
    expect(made.getStore(TeacherStore).isFullScreen).toBe(false);
    expect(made.getStore(StudentAppMainStore).seletedNavBar).toBe(StudentAppNavBarEntity.home);
    expect(made.getStore(SearchableListStore).searchKey).toBe('');
  });

  it('drops what was asked ahead for the account, so the next one asks the school itself', async () => {
    const { catalog, registry } = await everyStore();
    const h = await harness({ 'CLIENT-CODE': 'ABC' }, { signOutStores: catalog });
    // Nothing hands `ahead` to the AppStore or to the registry, so the sign-out has to reach it
    // without being given the object.
    const ahead = new AskedAhead<string>();
    // The answer is left unawaited on purpose: what counts is whether the entry can still be taken
    // after the sign-out. A null from `take` means that the next account has to ask again.
    void ahead.ask('first page', async () => 'the first account’s page');
    h.store.setUserModel(user(1));
    await h.store.logout(registry);
    expect(ahead.take('first page')).toBeNull();
  });

  it('disposes each store once: guardian, teacher and student stores first', async () => {
    const { catalog } = await everyStore();
    const h = await harness({}, { signOutStores: catalog });
    const disposed: string[] = [];
    const registry = {
      getStore<T>(type: abstract new (...args: never[]) => T): T {
        return { dispose: () => disposed.push(type.name) } as T;
      },
    };
    h.store.setUserModel(user(2));
    await h.store.logout(registry);
    // Comparing whole lists checks order and count together; a store disposed twice would make the
    // list longer than the expected one.
    expect(disposed).toEqual(resetAtSignOut(catalog).map((type) => type.name));
    // The expected list above is built from the catalogue itself, so a reordered catalogue would
    // still match it. The fixed names at positions 0 to 4, 5 and 13 catch such a change.
    expect(disposed.slice(0, 5)).toEqual([
      'ChildrenFilterStore',
      'TeacherListStore',
      'ScheduleStore',
      'HomeStore',
      'ChildrenScoreStore',
    ]);
    expect(disposed.slice(5, 6)).toEqual(['TeacherStore']);
    expect(disposed.slice(13, 14)).toEqual(['StudentAppMainStore']);
  });

  it('resets every registered store but the application state itself', async () => {
    const { catalog } = await everyStore();
    const reset = new Set(resetAtSignOut(catalog));
    // A store that is registered but put in no sign-out group turns up here beside AppStore and
    // fails the test.
    const others = catalog.types.filter((type) => !reset.has(type));
    expect(others).toEqual([AppStore]);
    // The set drops duplicates, so equal sizes prove that no type is listed in two groups, which
    // would dispose it twice.
    expect(reset.size).toBe(resetAtSignOut(catalog).length);
  });

  it('signs out even when the stored accounts cannot be read', async () => {
    const { catalog, registry } = await everyStore();
    const h = await harness({ 'CLIENT-CODE': 'ABC' }, { signOutStores: catalog });
    // Written after the harness is made and before the sign-out, so `logout` is what meets the
    // unreadable list.
    await h.helper.addKey('user_list', 'not the obscured list');
    h.store.setUserModel(user(1));
    // Keeps the expected warning out of the test output and also proves that the failure was
    // reported, not swallowed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await h.store.logout(registry)).toBe(true);
    expect(h.store.userModel).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
