/*
 * Checks what TokenHelper stores, in which of its two stores a value lands, and what its getters
 * answer afterwards. Credentials and the user profile must land in the secure storage, while
 * expiry dates, flags and topic texts stay in the plain preferences. Most tests build a helper
 * over in-memory stores through makeHelper and a clock frozen at NOW, so expiry texts can be
 * compared literally. The restart tests reopen one fake IndexedDB factory on real timers instead,
 * and build several helpers over the same data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { AuthToken } from '../../models/user/auth-token';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { IndexedDbSecureStorage } from '../../platform/secure-storage/indexed-db-secure-storage';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { TokenHelper } from './token-helper';

/**
 * The month index counts from zero, so this is 10 May 2024, 14:05:09 local time. The expiry texts
 * expected below are local times too, so they hold in whichever time zone the tests run.
 */
const NOW = new Date(2024, 4, 10, 14, 5, 9);
const packageInfo = { version: '1.0.0', buildNumber: '12' };

/**
 * Hands back both stores with the helper, so a test can check where a value was written and not
 * only that it can be read. The default secure storage is built anew on each call, so tests share
 * no credentials.
 */
async function makeHelper(
  initial: Record<string, string | boolean | number> = {},
  secure = new MemorySecureStorage(),
) {
  const preferences = new MemoryPreferences(initial);
  // Values must be seeded before this call: the helper reads the secure storage and moves
  // misplaced credentials while it is being created.
  const helper = await TokenHelper.create(preferences, packageInfo, secure);
  return { helper, preferences, secure };
}

beforeEach(() => {
  // Freezes Date as well as the timers. The in-memory stores still work under it because promises
  // settle without timers.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Runs after the tests that switched to real timers themselves too, where it changes nothing.
  vi.useRealTimers();
});

describe('TokenHelper session token', () => {
  it('stores the four fields and now plus the lifetime as "dd-MM-yyyy hh:mm:ss a"', async () => {
    const { helper, preferences, secure } = await makeHelper();
    // The arguments are access token, type, refresh token and lifetime in seconds.
    await helper.saveToken(new AuthToken('acc', 'bearer', 'ref', 3600));
    // The two tokens are credentials: encrypted at rest, never in the plain preferences.
    expect(preferences.has('access_token')).toBe(false);
    expect(preferences.has('refresh_token')).toBe(false);
    expect(await secure.read('access_token')).toBe('acc');
    expect(await secure.read('refresh_token')).toBe('ref');
    expect(preferences.getString('token_type')).toBe('bearer');
    expect(preferences.getInt('expires_in')).toBe(3600);
    // 14:05:09 plus 3600 seconds is 15:05:09, written on the 12-hour clock as 03:05:09 PM.
    expect(preferences.getString('expires_date')).toBe('10-05-2024 03:05:09 PM');
    expect(helper.getAccessToken()).toBe('acc');
    expect(helper.getRefreshToken()).toBe('ref');
    expect(helper.isTokenExpire()).toBe(false);
  });

  // The given date wins over the lifetime: 60 seconds from NOW would have been stored as
  // 10-05-2024 02:06:09 PM. Fifteen minutes past midnight also pins the 12-hour form, where hour 0
  // is written as 12 AM.
  it('stores exactly the given end of validity when one is passed', async () => {
    const { preferences, helper } = await makeHelper();
    await helper.saveToken(new AuthToken('a', 'b', 'c', 60), {
      tokenExpiredDate: DateTime.local(2024, 12, 31, 0, 15, 30),
    });
    expect(preferences.getString('expires_date')).toBe('31-12-2024 12:15:30 AM');
  });

  // Each row nulls one field and names the key that the error message must contain.
  it.each([
    ['access_token', new AuthToken(null, 'b', 'c', 1)],
    ['token_type', new AuthToken('a', null, 'c', 1)],
    ['refresh_token', new AuthToken('a', 'b', null, 1)],
    ['expires_in', new AuthToken('a', 'b', 'c', null)],
  ])('refuses a token without %s and writes nothing', async (missing, token) => {
    const { helper, preferences } = await makeHelper();
    await expect(helper.saveToken(token)).rejects.toThrow(missing);
    // The fields have to be checked before the first write; otherwise a refused token could leave
    // its type or lifetime behind, mixed with those of the previous session.
    expect(preferences.keys()).toEqual([]);
  });

  // The school token counts as expired once less than two minutes remain. NOW is 02:05:09 PM, so
  // an end at 02:07:09 PM leaves exactly 120 seconds and is still valid, while 02:07:08 PM leaves
  // 119 and is expired. A missing or unreadable date counts as expired.
  it.each([
    ['no expiry stored', undefined, true],
    ['an unreadable expiry', 'tomorrow', true],
    ['90 seconds ahead', '10-05-2024 02:06:39 PM', true],
    ['exactly 2 minutes ahead', '10-05-2024 02:07:09 PM', false],
    ['119 seconds ahead', '10-05-2024 02:07:08 PM', true],
    ['3 minutes ahead', '10-05-2024 02:08:09 PM', false],
    ['in the past', '10-05-2024 02:00:00 PM', true],
  ])('school token with %s: expired is %s', async (_case, stored, expired) => {
    // An absent date is seeded as an empty map, so the key does not exist at all rather than
    // holding undefined.
    const { helper } = await makeHelper(stored === undefined ? {} : { expires_date: stored });
    expect(helper.isTokenExpire()).toBe(expired);
  });

  // The library token has a much wider margin, 48 hours, with the same rule at the limit: exactly
  // 48 hours ahead is valid, 47 hours is expired.
  it.each([
    ['3 days ahead', '13-05-2024 02:05:09 PM', false],
    ['47 hours ahead', '12-05-2024 01:05:09 PM', true],
    ['48 hours ahead', '12-05-2024 02:05:09 PM', false],
    ['nothing stored', undefined, true],
  ])('library token with %s: expired is %s', async (_case, stored, expired) => {
    const { helper } = await makeHelper(
      stored === undefined ? {} : { orvane_lms_client_expires_date: stored },
    );
    expect(helper.isOrvaneLmsTokenExpire()).toBe(expired);
  });

  it('stores the library client token and refuses one without its lifetime', async () => {
    const { helper, preferences } = await makeHelper();
    await helper.saveOrvaneLmsClientToken({ accessToken: 'lms', expiresIn: 3 * 86_400 });
    expect(helper.getOrvaneLmsAccessToken()).toBe('lms');
    expect(preferences.getInt('orvane_lms_client_expires_in')).toBe(259_200);
    // Three days are 259200 seconds, which moves the date from the 10th to the 13th at the same
    // time of day. That lies beyond the 48-hour margin, so the token is valid.
    expect(preferences.getString('orvane_lms_client_expires_date')).toBe('13-05-2024 02:05:09 PM');
    expect(helper.isOrvaneLmsTokenExpire()).toBe(false);
    await expect(helper.saveOrvaneLmsClientToken({ accessToken: 'x' })).rejects.toThrow();
    // The refused save must not have replaced the token: reading still gives the first one, not
    // "x".
    expect(helper.getOrvaneLmsAccessToken()).toBe('lms');
  });
});

describe('TokenHelper clearing', () => {
  it('clear removes the session keys and keeps configuration, topic lists, accounts and language', async () => {
    // One secure key that clear removes and one that it keeps, so the test shows that clear picks
    // keys by name and does not empty the secure storage.
    const secure = new MemorySecureStorage({ orvane_user_key: 'obscured', user_list: 'accounts' });
    const { helper } = await makeHelper(
      {
        'CLIENT-CODE': 'S01',
        kw_current_language_key: 'en',
        kw_theme_key: 1,
        remember_me: true,
        guest_account: true,
        topic_subcription: 'TOPIC-S01',
        orvane_news_topic_subcription: 'TOPIC-ORVANE-NEWS',
        class_routine_topics_subcription: 'a,b',
        user_model: '{}',
        app_base_url: 'http://x',
        loaded_intro: true,
      },
      secure,
    );
    // Gives clear something to remove in both stores: the tokens in the secure one, the expiry in
    // the preferences.
    await helper.saveToken(new AuthToken('a', 'b', 'c', 60));
    await helper.clear();

    expect(helper.getKey('CLIENT-CODE')).toBe('S01');
    expect(helper.getKey('kw_current_language_key')).toBe('en');
    expect(helper.getRememberMe()).toBe(false);
    expect(helper.getIsGuestAccount()).toBe(false);
    expect(helper.getInt('kw_theme_key')).toBeNull();
    expect(helper.getAccessToken()).toBeNull();
    expect(helper.getRefreshToken()).toBeNull();
    expect(helper.hasKey('expires_date')).toBe(false);
    expect(helper.getTopicSubscription()).toBe('');
    expect(helper.getUserModel()).toBeNull();
    expect(helper.getKey('app_base_url')).toBe('');
    expect(helper.getKey('orvane_user_key')).toBe('');
    // The two tokens, the user key and the seeded profile, which creation moved here, are gone;
    // only the account list is left.
    expect(secure.keys()).toEqual(['user_list']);
    expect(helper.getKey('user_list')).toBe('accounts');
    expect(helper.getKey('orvane_news_topic_subcription')).toBe('TOPIC-ORVANE-NEWS');
    expect(helper.getKey('class_routine_topics_subcription')).toBe('a,b');
    expect(helper.getLoadedIntro()).toBe(true);
  });

  // The three seeded keys have no setter call in this test, yet clearLMS must remove them too, as
  // the empty preferences show afterwards.
  it('clearLMS removes the library session and keeps the identifier and phone', async () => {
    const { helper, preferences } = await makeHelper({
      orvane_lms_client_topic_subcription: 't',
      orvane_lms_access_token: 'u',
      orvane_lms_expires_date: 'd',
    });
    await helper.saveOrvaneLmsClientToken({ accessToken: 'lms', expiresIn: 10 });
    await helper.setOrvaneLmsBaseURl('http://lms');
    await helper.setTopicOrvaneLmsSubscription('TOPIC-LMS');
    await helper.setOrvaneLmsIdentifier('id-7');
    await helper.setOrvaneLmsPhone('012345678');
    await helper.setOrvaneLmsRememberMe();
    expect(helper.getOrvaneLmsRememberMe()).toBe(true);
    expect(helper.getOrvaneLmsTopicSubscription()).toBe('TOPIC-LMS');

    await helper.clearLMS();
    // The remembered pair is kept in the secure storage, so no library key is left in the preferences.
    expect(preferences.keys()).toEqual([]);
    expect(helper.getOrvaneLmsIdentifier()).toBe('id-7');
    expect(helper.getOrvaneLmsPhone()).toBe('012345678');
    expect(helper.getOrvaneLmsRememberMe()).toBe(false);
    expect(helper.getOrvaneLmsTopicSubscription()).toBeNull();
  });
});

describe('TokenHelper keys and values', () => {
  // The answer for an absent key depends on the getter: getKey gives the empty text, the named
  // flags give false, and getInt and getBooleanKey give null, so a caller can tell "never stored"
  // from 0 or false.
  it('answers the defaults of absent keys', async () => {
    const { helper } = await makeHelper();
    expect(helper.getKey('CLIENT-BASE-URL')).toBe('');
    expect(helper.getInt('kw_theme_key')).toBeNull();
    expect(helper.getBooleanKey('enableNewNotification')).toBeNull();
    expect(helper.getRememberMe()).toBe(false);
    expect(helper.getIsGuestAccount()).toBe(false);
    expect(helper.getLoadedIntro()).toBe(false);
    expect(helper.getSelectedDefaultLanguage()).toBe(false);
    expect(helper.getTopicSubscription()).toBe('');
    expect(helper.getUserTopicSubscription()).toBeNull();
    expect(helper.getUserModel()).toBeNull();
    expect(helper.getOrvaneLmsAccessToken()).toBeNull();
    expect(helper.getOrvaneLmsIdentifier()).toBeNull();
  });

  it('stores a null text as the empty text', async () => {
    const { helper } = await makeHelper();
    await helper.addKey('CLIENT-NAME', null);
    expect(helper.getKey('CLIENT-NAME')).toBe('');
    // getKey answers the empty text for a stored empty value and for an absent key alike; hasKey
    // tells them apart.
    expect(helper.hasKey('CLIENT-NAME')).toBe(true);
  });

  // The flag setters take no value and store true. The odd key spellings are the stored names, so
  // changing one would make existing data unreadable.
  it('writes the small values under their own keys', async () => {
    const { helper, preferences } = await makeHelper({ user_topic_subscribtion: 'TOPIC-TEACHER' });
    await helper.setRememberMe();
    await helper.setIsGuestAccount();
    await helper.setLoadedIntro();
    await helper.setBaseURl('http://school');
    await helper.setTopicSubscription('TOPIC-S01');
    // addIntKey takes only the value and writes it under kw_theme_key, whereas addBooleanKey takes
    // the key as well.
    await helper.addIntKey(3);
    await helper.addBooleanKey('has_new_notification', true);
    expect(preferences.getBool('remember_me')).toBe(true);
    expect(preferences.getBool('guest_account')).toBe(true);
    expect(preferences.getBool('loaded_intro')).toBe(true);
    expect(preferences.getString('app_base_url')).toBe('http://school');
    expect(preferences.getString('topic_subcription')).toBe('TOPIC-S01');
    expect(preferences.getInt('kw_theme_key')).toBe(3);
    expect(helper.getBooleanKey('has_new_notification')).toBe(true);
    expect(helper.getUserTopicSubscription()).toBe('TOPIC-TEACHER');
  });

  it('answers "V.1.0.0 Build 12" as the app version', async () => {
    const { helper } = await makeHelper();
    expect(helper.getAppVersion()).toBe('V.1.0.0 Build 12');
  });

  it('reads the stored user back, and null for a text it cannot read', async () => {
    const { helper, preferences, secure } = await makeHelper();
    await helper.setUserModel('{"Id":"7","MobileActorType":2,"Phone":"012345678"}');
    expect(helper.getUserModel()?.id).toBe('7');
    // The profile carries personal data: kept with the tokens, never in the plain preferences.
    expect(preferences.has('user_model')).toBe(false);
    expect(await secure.read('user_model')).toContain('012345678');
    expect(helper.getUserModel()?.isTeacher()).toBe(true);
    // Keeps warnings about the unreadable texts below out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await helper.setUserModel('{broken');
    expect(helper.getUserModel()).toBeNull();
    // Well-formed JSON is not enough: an object holding just a numeric Id is also answered as
    // null.
    await helper.setUserModel('{"Id":7}');
    expect(helper.getUserModel()).toBeNull();
  });
});

describe('TokenHelper secure keys', () => {
  it('keeps the credential keys in the secure storage, encrypted at rest, and reads them after a restart', async () => {
    // fake-indexeddb schedules its work on timers, so under the frozen ones the database would
    // never answer and the test would hang.
    vi.useRealTimers();
    // The factory holds the databases, so opening it again with the same preferences stands for a
    // restart of the app.
    const factory = new IDBFactory();
    const preferences = new MemoryPreferences();
    const first = await TokenHelper.create(
      preferences,
      packageInfo,
      await IndexedDbSecureStorage.open(factory),
    );
    await first.addKey('orvane_user_key', 'obscured-credentials');
    await first.addKey('user_list', 'obscured-accounts');
    expect(first.getKey('orvane_user_key')).toBe('obscured-credentials');
    // addKey picks the store by the key's name; callers use the same method for credentials and
    // plain values.
    expect(preferences.keys()).toEqual([]);

    const second = await TokenHelper.init(
      preferences,
      packageInfo,
      await IndexedDbSecureStorage.open(factory),
    );
    // init also makes its helper the shared TokenHelper.instance.
    expect(TokenHelper.instance).toBe(second);
    // getKey answers without a promise, so the secure values must already be in memory when init
    // resolves.
    expect(second.getKey('orvane_user_key')).toBe('obscured-credentials');
    expect(second.getKey('user_list')).toBe('obscured-accounts');
    expect(second.getKey('user_defined_password')).toBe('');

    await second.removeKey('user_list');
    // A third helper proves that the removal reached the database and not only the second helper's
    // memory.
    const third = await TokenHelper.create(
      preferences,
      packageInfo,
      await IndexedDbSecureStorage.open(factory),
    );
    expect(third.getKey('user_list')).toBe('');
  });

  it('shows a secure write to reads at once, before it has settled', async () => {
    const { helper, secure } = await makeHelper();
    // Deliberately not awaited: addKey must update what getKey reads before its first wait, or a
    // read right after a write would give the old value.
    const pending = helper.addKey('user_list', 'accounts');
    expect(helper.getKey('user_list')).toBe('accounts');
    await pending;
    expect(await secure.read('user_list')).toBe('accounts');
  });

  it('keeps the session tokens and the client secret out of the preferences across a restart', async () => {
    vi.useRealTimers();
    const factory = new IDBFactory();
    const preferences = new MemoryPreferences();
    const first = await TokenHelper.create(
      preferences,
      packageInfo,
      await IndexedDbSecureStorage.open(factory),
    );
    await first.saveToken(new AuthToken('acc', 'bearer', 'ref', 3600));
    await first.addKey('CLIENT-SECRET', 'c2VjcmV0');
    // What remains in plain text describes the token but cannot be used as one.
    expect(preferences.keys().sort()).toEqual(['expires_date', 'expires_in', 'token_type']);

    const restarted = await TokenHelper.create(
      preferences,
      packageInfo,
      await IndexedDbSecureStorage.open(factory),
    );
    expect(restarted.getAccessToken()).toBe('acc');
    expect(restarted.getRefreshToken()).toBe('ref');
    expect(restarted.getKey('CLIENT-SECRET')).toBe('c2VjcmV0');
    // Signing out drops the tokens but keeps the school's secret, since the chosen school outlives
    // the session.
    await restarted.clear();
    expect(restarted.getAccessToken()).toBeNull();
    expect(restarted.getKey('CLIENT-SECRET')).toBe('c2VjcmV0');
  });

  // Creation moves credentials it finds in the preferences: each must be readable through the
  // helper straight away and gone from the plain store, while token_type, which is no credential,
  // stays where it was.
  it('moves credentials an earlier version left in the preferences into the secure storage', async () => {
    const { helper, preferences, secure } = await makeHelper({
      access_token: 'old-acc',
      refresh_token: 'old-ref',
      'CLIENT-SECRET': 'old-secret',
      user_model: '{"Id":"7","MobileActorType":2}',
      orvane_news_access_token: 'old-news',
      token_type: 'bearer',
    });
    expect(preferences.keys()).toEqual(['token_type']);
    expect(await secure.read('orvane_news_access_token')).toBe('old-news');
    expect(helper.getUserModel()?.id).toBe('7');
    expect(helper.getAccessToken()).toBe('old-acc');
    expect(helper.getRefreshToken()).toBe('old-ref');
    expect(await secure.read('CLIENT-SECRET')).toBe('old-secret');
  });
});
