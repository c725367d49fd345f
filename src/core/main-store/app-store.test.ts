import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeStore } from '../../features/guardian/home/store/home-store';
import { StudentAppMainStore } from '../../features/student/main/store/student-app-main-store';
import { TeacherStore } from '../../features/teacher/teacher/store/teacher-store';
import { init } from '../../injection';
import { UserModel } from '../../models/user/user-model';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { PreferenceValue } from '../../platform/preferences/preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { LocalUserListStorage } from '../../services/auth/local-user-list-storage';
import { TokenHelper } from '../../services/http/token-helper';
import { appThemeList } from '../../theme/app-themes';
import { SearchableListStore } from '../utils/widgets/seachable-list/searchable-list-store';
import { AppStore, type AppStoreDependencies, storesResetAtSignOut } from './app-store';
import { MainStore } from './main-store';
import { MapStoreRegistry } from './main-store-context';
import { RegisterStore } from './register-store';
import { ServiceLocator } from './service-locator';

const user = (actorType: number, id = 'U1') => UserModel.fromJson({ Id: id, MobileActorType: actorType });

interface Harness {
  readonly store: AppStore;
  readonly preferences: MemoryPreferences;
  readonly helper: TokenHelper;
  readonly auth: { getLoginedProfile: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  readonly lmsSignIn: ReturnType<typeof vi.fn>;
}

async function harness(
  stored: Record<string, PreferenceValue> = {},
  overrides: Partial<AppStoreDependencies> = {},
): Promise<Harness> {
  const preferences = new MemoryPreferences(stored);
  const helper = await TokenHelper.create(
    preferences,
    { version: '2.3.1', buildNumber: '45' },
    new MemorySecureStorage(),
  );
  const auth = { getLoginedProfile: vi.fn(async () => null), logout: vi.fn(async () => {}) };
  const lmsSignIn = vi.fn(async () => ({ statusCode: 404, profile: null }));
  const topics = {
    unSubscribeTopic: vi.fn(async () => true),
    unSubscribeUserTopic: vi.fn(async () => true),
    unSubscribeTopicOrvaneLMS: vi.fn(async () => true),
    unSubscribeTopicOrvaneNews: vi.fn(async () => true),
  };
  const store = new AppStore({
    tokenHelper: () => helper,
    auth: async () => auth,
    lmsSignIn,
    clearNewsTokens: async () => {},
    clearLocationTokens: async () => {},
    topics: async () => topics,
    userList: new LocalUserListStorage(() => helper),
    ...overrides,
  });
  return { store, preferences, helper, auth, lmsSignIn };
}

describe('AppStore: first route', () => {
  it.each([
    [
      'remembered school user with a profile',
      { remember_me: true, 'CLIENT-CODE': 'ABC' },
      'user',
      '/tabscreen',
    ],
    [
      'remembered school user without a profile',
      { remember_me: true, 'CLIENT-CODE': 'ABC' },
      null,
      '/loginV2',
    ],
    ['remember-me but no school code at all', { remember_me: true }, 'user', '/welcome'],
    ['guest only', { guest_account: true }, 'user', '/news'],
    [
      'guest and remember-me: remember-me wins',
      { guest_account: true, remember_me: true },
      'user',
      '/welcome',
    ],
    ['nothing stored', {}, 'user', '/welcome'],
    ['only a school code from an earlier look-up', { 'CLIENT-CODE': 'ABC' }, 'user', '/loginV2'],
  ] as const)('%s', async (_name, stored, profile, route) => {
    const h = await harness(stored);
    const signedIn = user(2);
    h.auth.getLoginedProfile.mockResolvedValue(profile === 'user' ? signedIn : null);
    expect((await h.store.checkUserAuthentication()).route).toBe(route);
    expect(h.store.userModel).toBe(route === '/tabscreen' ? signedIn : null);
    expect(h.lmsSignIn).not.toHaveBeenCalled();
    if (route === '/welcome' || route === '/news') expect(h.auth.getLoginedProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['school remember-me, only the library code', { remember_me: true, 'LMS-CLIENT-CODE': 'L1' }],
    [
      'only the library remember-me, with a school code',
      { orvane_lms_remember_me: true, 'CLIENT-CODE': 'ABC' },
    ],
  ] as const)('takes the learning-library sign-in: %s', async (_name, stored) => {
    const h = await harness({ ...stored, orvane_lms_phone: '012345678', orvane_lms_identifier: 'S-1' });
    const profile = { name: 'Dara' };
    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 200, profile });
    expect((await h.store.checkUserAuthentication()).route).toBe('/lmsVideoNotBack');
    expect(h.lmsSignIn).toHaveBeenCalledWith('012345678', 'S-1');
    expect(h.store.profileModel).toBe(profile);
    expect(h.auth.getLoginedProfile).not.toHaveBeenCalled();

    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 404, profile: null });
    expect((await h.store.checkUserAuthentication()).route).toBe('/loginV2');
  });

  it('fails when the profile load fails', async () => {
    const h = await harness({ remember_me: true, 'CLIENT-CODE': 'ABC' });
    h.auth.getLoginedProfile.mockRejectedValue(new Error('offline'));
    await expect(h.store.checkUserAuthentication()).rejects.toThrow('offline');
  });
});

describe('AppStore: theme and language', () => {
  it.each([
    [null, 0],
    [user(2), 1],
    [user(4), 1],
    [user(5), 1],
    [user(1), 2],
    [user(0), 3],
    [user(9), 0],
  ])('toggleTheme for %o gives theme %i and stores it', async (signedIn, index) => {
    const h = await harness({ kw_theme_key: 3 });
    h.store.setUserModel(signedIn);
    h.store.toggleTheme();
    expect(h.store.themeIndex).toBe(index);
    expect(h.store.theme).toBe(appThemeList[index]);
    expect(h.preferences.getInt('kw_theme_key')).toBe(index);
  });

  it('starts from the stored theme; an index outside the list gives the default', async () => {
    expect((await harness({ kw_theme_key: 2 })).store.themeIndex).toBe(2);
    expect((await harness({ kw_theme_key: 7 })).store.themeIndex).toBe(0);
  });

  it('is Khmer when no language is stored, and a switch is kept for the next store', async () => {
    const h = await harness();
    expect(h.store.appLocale).toBe('km');
    expect(h.store.getCurrentLanguageCode).toBe('km');
    h.store.switchLanauge('en');
    expect(h.store.appLocale).toBe('en');
    expect(h.store.getCurrentLanguageCode).toBe('en');
    const next = new AppStore({ tokenHelper: () => h.helper });
    expect(next.getCurrentLanguageCode).toBe('en');
  });

  it('answers the version text and the route of the signed-in state', async () => {
    const h = await harness();
    expect(h.store.getAppVersion).toBe('V.2.3.1 Build 45');
    expect(h.store.defaultActorPath).toBe('/login');
    h.store.setUserModel(user(1));
    expect(h.store.defaultActorPath).toBe('/tabscreen');
  });

  it('never lowers the notification count below 0', async () => {
    const h = await harness();
    h.store.setNbNotification(h.store.nbNotification - 1);
    expect(h.store.nbNotification).toBe(0);
  });

  it('stores the new-item markers and keeps them on a failed check', async () => {
    const h = await harness();
    h.store.setHasNewAnnouncement(true, 'A1');
    expect(h.preferences.getBool('has_new_announcement')).toBe(true);
    h.store.setUserModel(user(1));
    const failing = new AppStore({
      tokenHelper: () => h.helper,
      announcements: async () => ({ hasNew: async () => ({ id: 'A2' }) }),
      notifications: async () => ({ hasNew: async () => Promise.reject(new Error('offline')) }),
    });
    failing.setUserModel(user(1));
    failing.setHasNewNotification(true, 'N1');
    await expect(failing.checkNotify()).rejects.toThrow('offline');
    expect([failing.hasNewAnnoucement, failing.newNotificationId]).toEqual([false, 'N1']);
  });
});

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
    const h = await harness({ 'CLIENT-CODE': 'ABC', remember_me: true });
    const made = init(new ServiceLocator()).get(MainStore);
    // The registry's stores as the locator makes them, with the application state under test.
    const registry = new MapStoreRegistry([
      h.store,
      ...storesResetAtSignOut.map((type) => made.getStore(type)),
    ]);

    const guardianHome = made.getStore(HomeStore);
    guardianHome.recentActivities = [{ id: 1 }];
    guardianHome.isOverallView = false;
    made.getStore(TeacherStore).isFullScreen = true;
    made.getStore(StudentAppMainStore).selectedNavItem = 'feed';
    made.getStore(SearchableListStore).setSearchKey('Sokha');

    h.store.setUserModel(user(1));
    h.store.setProfileModel({ name: 'Dara' });
    h.store.navivateScreen(3);
    expect(await h.store.logout(registry)).toBe(true);

    expect(h.store.userModel).toBeNull();
    expect(h.store.profileModel).toBeNull();
    expect(h.store.pageIndex).toBe(0);
    expect(h.auth.logout).toHaveBeenCalledOnce();
    expect(guardianHome.recentActivities).toEqual([]);
    expect(guardianHome.isOverallView).toBe(true);
    expect(made.getStore(TeacherStore).isFullScreen).toBe(false);
    expect(made.getStore(StudentAppMainStore).selectedNavItem).toBe('home');
    expect(made.getStore(SearchableListStore).searchKey).toBe('');
  });

  it('disposes each store once: guardian, teacher and student stores first', async () => {
    const h = await harness();
    const disposed: string[] = [];
    const registry = {
      getStore<T>(type: abstract new (...args: never[]) => T): T {
        return { dispose: () => disposed.push(type.name) } as T;
      },
    };
    h.store.setUserModel(user(2));
    await h.store.logout(registry);
    expect(disposed).toEqual(storesResetAtSignOut.map((type) => type.name));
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

  it('resets every registered store but the application state itself', () => {
    const reset = new Set(storesResetAtSignOut);
    const others = RegisterStore.getStores().filter((type) => !reset.has(type));
    expect(others).toEqual([AppStore]);
    expect(reset.size).toBe(storesResetAtSignOut.length);
  });

  it('signs out even when the stored accounts cannot be read', async () => {
    const h = await harness({ 'CLIENT-CODE': 'ABC' });
    await h.helper.addKey('user_list', 'not the obscured list');
    const registry = init(new ServiceLocator()).get(MainStore);
    h.store.setUserModel(user(1));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await h.store.logout(registry)).toBe(true);
    expect(h.store.userModel).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
