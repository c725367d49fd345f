/*
 * Drives an AppStore, built by the harness over preset preferences, through the decisions it takes
 * for a starting, reconnecting or leaving client. The school profile load and the library sign-in
 * are mocks, so a test picks their answers and reads the route and the state that follow. The
 * offline tests add a fake connection whose reports trigger the store's retries and whose listener
 * count shows whether the store is still waiting. The remaining tests check that theme, language
 * and new-item markers reach the preferences or fall back to defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { harness, user } from '../../test/app-store-harness';
import { appThemeList } from '../../theme/app-themes';
import { HttpTransportError } from '../http-response-handler/http-transport-error';
import { AppStore } from './app-store';
import { MapStoreRegistry } from './main-store-context';

describe('AppStore: first route', () => {
  // Each row gives the stored keys, what the profile load would answer and the expected route.
  // Remember-me is looked at before the guest flag, so a row with both but no school code ends at
  // '/welcome', not '/news'.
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
    // A user is set only on the way to '/tabscreen'. In the last row a profile is ready, but
    // without remember-me it is never asked for, so the user stays null.
    expect(h.store.userModel).toBe(route === '/tabscreen' ? signedIn : null);
    expect(h.lmsSignIn).not.toHaveBeenCalled();
    // '/loginV2' is left out because it is reached both ways: after an empty profile answer, and
    // without any load when only the school code is stored.
    if (route === '/welcome' || route === '/news') expect(h.auth.getLoginedProfile).not.toHaveBeenCalled();
  });

  // The school path needs both its own remember-me and 'CLIENT-CODE'. Each row has just one of the
  // two, plus enough to pass the check for any code, so it falls through to the library sign-in.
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
    // Identity holds because the store observes the profile by reference and does not wrap it.
    expect(h.store.profileModel).toBe(profile);
    expect(h.auth.getLoginedProfile).not.toHaveBeenCalled();

    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 404, profile: null });
    expect((await h.store.checkUserAuthentication()).route).toBe('/loginV2');
  });

  it('opens the library offline from the stored profile and signs in again when the connection returns', async () => {
    const connectivity = new FakeConnectivity(['none']);
    const h = await harness(
      {
        orvane_lms_remember_me: true,
        'LMS-CLIENT-CODE': 'L1',
        orvane_lms_phone: '012',
        orvane_lms_identifier: 'S-1',
      },
      { connectivity: () => connectivity },
    );
    const stored = { name: 'Dara' };
    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 200, profile: stored, offline: true });
    expect((await h.store.checkUserAuthentication()).route).toBe('/lmsVideoNotBack');
    expect(h.store.profileModel).toBe(stored);

    // Queued before the report, because the store's listener calls the sign-in in response to it.
    // This answer is still offline, so it must not end the wait.
    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 200, profile: stored, offline: true });
    connectivity.report(['wifi']);
    await vi.waitFor(() => expect(h.lmsSignIn).toHaveBeenCalledTimes(2));
    expect(connectivity.listenerCount).toBe(1);

    const fresh = { name: 'Dara Sok' };
    h.lmsSignIn.mockResolvedValueOnce({ statusCode: 200, profile: fresh });
    connectivity.report(['wifi']);
    // The store drops its listener before it sets the new profile, so once the profile is visible
    // the count below is already 0.
    await vi.waitFor(() => expect(h.store.profileModel).toBe(fresh));
    expect(connectivity.listenerCount).toBe(0);
  });

  it('fails when the profile load fails', async () => {
    const h = await harness({ remember_me: true, 'CLIENT-CODE': 'ABC' });
    // The preset holds no user record, so there is nothing to open the home with and the error
    // reaches the caller.
    h.auth.getLoginedProfile.mockRejectedValue(new Error('offline'));
    await expect(h.store.checkUserAuthentication()).rejects.toThrow('offline');
  });

  it('opens the home from the stored profile offline and loads the profile when the connection returns', async () => {
    const connectivity = new FakeConnectivity(['none']);
    const h = await harness(
      { remember_me: true, 'CLIENT-CODE': 'ABC' },
      { connectivity: () => connectivity },
    );
    await h.helper.setUserModel('{"Id":"T1","MobileActorType":2}');
    // Stored only to show further down that a failed reload clears no sign-in data.
    await h.helper.addKey('access_token', 'kept');
    const noConnection = new HttpTransportError('Network Error', { kind: 'network' });
    h.auth.getLoginedProfile.mockRejectedValueOnce(noConnection);

    expect((await h.store.checkUserAuthentication()).route).toBe('/tabscreen');
    const offlineUser = h.store.userModel;
    expect(offlineUser?.id).toBe('T1');

    // Still offline, then a load that fails again: nothing is cleared and the wait goes on.
    connectivity.report(['none']);
    // The one call is the load at start; a report without a connection is dropped before it asks
    // again.
    expect(h.auth.getLoginedProfile).toHaveBeenCalledTimes(1);
    h.auth.getLoginedProfile.mockRejectedValueOnce(noConnection);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    connectivity.report(['wifi']);
    await vi.waitFor(() => expect(h.auth.getLoginedProfile).toHaveBeenCalledTimes(2));
    // The same object must remain, since a later load is applied only while the user it was
    // started for is still set.
    expect(h.store.userModel).toBe(offlineUser);
    expect(h.helper.getAccessToken()).toBe('kept');

    const loaded = user(2, 'T1');
    h.auth.getLoginedProfile.mockResolvedValueOnce(loaded);
    connectivity.report(['wifi']);
    await vi.waitFor(() => expect(h.store.userModel).toBe(loaded));
    expect(connectivity.listenerCount).toBe(0);
    expect(h.helper.getRememberMe()).toBe(true);
  });

  // Opening offline takes both a connection failure and a stored profile; each row lacks one of
  // them.
  it.each([
    ['a failure that is not the connection', new Error('broken'), '{"Id":"T1","MobileActorType":2}'],
    ['no stored profile', new HttpTransportError('Network Error', { kind: 'network' }), null],
  ])('still fails the start with %s', async (_case, error, stored) => {
    const connectivity = new FakeConnectivity(['none']);
    const h = await harness(
      { remember_me: true, 'CLIENT-CODE': 'ABC' },
      { connectivity: () => connectivity },
    );
    if (stored) await h.helper.setUserModel(stored);
    h.auth.getLoginedProfile.mockRejectedValue(error);
    // The original error object is rethrown, before a user is set or a listener added.
    await expect(h.store.checkUserAuthentication()).rejects.toBe(error);
    expect(h.store.userModel).toBeNull();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('stops waiting for the connection at sign-out', async () => {
    const connectivity = new FakeConnectivity(['none']);
    const h = await harness(
      { remember_me: true, 'CLIENT-CODE': 'ABC' },
      { connectivity: () => connectivity },
    );
    await h.helper.setUserModel('{"Id":"T1","MobileActorType":2}');
    // A timeout counts as a connection failure just as 'network' does, so the stored profile opens
    // and the wait begins.
    h.auth.getLoginedProfile.mockRejectedValueOnce(new HttpTransportError('timeout', { kind: 'timeout' }));
    await h.store.checkUserAuthentication();
    expect(connectivity.listenerCount).toBe(1);
    await h.store.logout(new MapStoreRegistry([]));
    // Without this stop the listener would ask for the profile on every returned connection, and
    // discard each answer because the user has changed.
    expect(connectivity.listenerCount).toBe(0);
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
    // Starting from 3 makes the rows that expect 0 prove a real change rather than the default.
    const h = await harness({ kw_theme_key: 3 });
    h.store.setUserModel(signedIn);
    h.store.toggleTheme();
    expect(h.store.themeIndex).toBe(index);
    expect(h.store.theme).toBe(appThemeList[index]);
    expect(h.preferences.getInt('kw_theme_key')).toBe(index);
  });

  it('starts from the stored theme; an index outside the list gives the default', async () => {
    expect((await harness({ kw_theme_key: 2 })).store.themeIndex).toBe(2);
    // Without the range check, index 7 would make the theme undefined.
    expect((await harness({ kw_theme_key: 7 })).store.themeIndex).toBe(0);
  });

  it('is Khmer when no language is stored, and a switch is kept for the next store', async () => {
    const h = await harness();
    expect(h.store.appLocale).toBe('km');
    expect(h.store.getCurrentLanguageCode).toBe('km');
    h.store.switchLanauge('en');
    expect(h.store.appLocale).toBe('en');
    expect(h.store.getCurrentLanguageCode).toBe('en');
    // The token helper is enough here: the constructor reads only from it, and the other services
    // load on first use.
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
    // The count starts at 0, so this passes -1.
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
    // The announcement check did answer 'A2', but markers and ids change together only after both
    // checks succeed, so the flag stays false and 'N1' remains.
    expect([failing.hasNewAnnoucement, failing.newNotificationId]).toEqual([false, 'N1']);
  });
});
