/*
 * Checks how the library client is configured, gets its tokens, signs people in and links school
 * users to library accounts, using the sandbox's library endpoints. The tests share state through
 * storage: `LmsHttpConfig` writes the client settings, sign-in writes the tokens and their end
 * dates, and `TokenHelper` reads them back. Most tests therefore call `enterLibrary` first, then
 * the service, and finally count logged requests or look into preferences and secure storage.
 * Where the school side or the device database matters, a stand-alone `LmsAuthService` is built
 * with replacements passed to its constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { formatExpiryDate } from '../../helpers/expiry-date-text';
import { HttpCustomResponseModel } from '../../models/lms/lms-envelope-records';
import { CustomModel, ProfileModel } from '../../models/lms/lms-profile-records';
import { UserModel } from '../../models/user/user-model';
import { useSandboxSession } from '../../test/sandbox-session';
import { TokenHelper } from '../http/token-helper';
import { lmsAuthService, lmsClassCode, registrationRecord } from './lms-auth-service';
import { LmsHttpConfig } from './lms-http-config';
import { lmsHttpService } from './lms-http-service';

const session = useSandboxSession({ school: 'none' });

/**
 * Points the client at the sandbox's library. The values go to storage without anything being
 * awaited here, so a test that reads storage directly has to let pending writes finish first.
 */
function enterLibrary(): void {
  const base = `${session.sandbox.url}/lms`;
  LmsHttpConfig.init().setConfigPreference({
    'CLIENT-NAME': 'Library',
    'CLIENT-ID': 'lms-mobile',
    'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
    'CLIENT-BASE-URL': base,
  });
}

describe('library configuration', () => {
  it('stores the eleven keys and the base URL; clearing keeps only the client id', async () => {
    enterLibrary();
    // A zero timer lets promise callbacks that are already queued run before storage is read; the
    // clearing below needs the same pause.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const helper = TokenHelper.instance;
    const config = LmsHttpConfig.instance;
    // `enterLibrary` passes no client code, so this value is a default of the configuration.
    expect(helper.getKey('LMS-CLIENT-CODE')).toBe('LMS');
    expect(config.getBaseApiClientUrl()).toBe(`${session.sandbox.url}/lms/api/mobile`);
    expect(helper.getKey('orvane_lms_app_base_url')).toBe(`${session.sandbox.url}/lms`);
    // The client secret lives in the secure storage, never in the preferences.
    expect(session.current.preferences.getString('LMS-CLIENT-SECRET')).toBeNull();
    expect(await session.current.secure.read('LMS-CLIENT-SECRET')).toBe('bG1zLW1vYmlsZTpsbXMtc2VjcmV0');
    config.clearClientHttConfig();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(helper.hasKey('LMS-CLIENT-ID')).toBe(true);
    for (const key of [
      'LMS-CLIENT-CODE',
      'LMS-CLIENT-SECRET',
      'LMS-CLIENT-BASE-URL',
      'orvane_lms_app_base_url',
    ]) {
      expect(helper.hasKey(key)).toBe(false);
    }
    // The existing object still answers with its URL although the stored keys are gone. Code that
    // needs to know whether the library is configured should not rely on this getter.
    expect(config.getBaseUrl()).toBe(`${session.sandbox.url}/lms`);
    expect(LmsHttpConfig.init().getConfigPreferenceValue('CLIENT-CODE')).toBe('');
  });
});

describe('library token', () => {
  it('sends one token request for two parallel requests, with the four JSON entries', async () => {
    enterLibrary();
    // Both calls start before a token exists. The second has to wait for the grant the first one
    // asked for; if each fetched its own, the log would hold two.
    await Promise.all([lmsHttpService.get('/class'), lmsHttpService.get('/class')]);
    const grants = session.sandbox.requests('/lms/oauth/token');
    expect(grants).toHaveLength(1);
    // Compares the keys in the order they stand in the body, so reordering the entries fails as
    // well.
    expect(Object.keys(JSON.parse(grants[0]!.rawBody))).toEqual([
      'grant_type',
      'client_id',
      'scope',
      'client_secret',
    ]);
    expect(JSON.parse(grants[0]!.rawBody).scope).toBe('*');
  });

  // The rows lie on either side of the renewal limit: with 47 hours left the token is renewed
  // before the request, with 49 it is used as it is.
  it.each([
    [47, 1],
    [49, 0],
  ])('a client token %i hours from its end makes %i token requests', async (hours, requests) => {
    enterLibrary();
    // Fetches a token first, so that the end date overwritten below belongs to an existing one.
    await lmsAuthService.auth();
    const helper = TokenHelper.instance;
    await session.current.preferences.setString(
      'orvane_lms_client_expires_date',
      formatExpiryDate(DateTime.fromEpochMs(Date.now() + hours * 3_600_000)),
    );
    // Signing in the client has already logged a grant, so the test counts the difference and not
    // the total.
    const before = session.sandbox.requests('/lms/oauth/token').length;
    await lmsHttpService.get('/class');
    expect(session.sandbox.requests('/lms/oauth/token').length - before).toBe(requests);
    expect(helper.getOrvaneLmsAccessToken()).toBeTruthy();
  });

  it('fails the request without sending it when no token can be had', async () => {
    enterLibrary();
    // The unknown client id makes the grant fail. The request must then reject, and the empty log
    // below shows it never went out without a token.
    LmsHttpConfig.instance.setConfigPreference({
      'CLIENT-ID': 'other',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    });
    await expect(lmsHttpService.get('/class')).rejects.toThrow();
    expect(session.sandbox.requests('/lms/api/mobile/class')).toHaveLength(0);
  });
});

describe('library sign-in', () => {
  // `login` takes the phone first and the identifier second. A refusal resolves with its status
  // code in the envelope, so callers must check `statusCode` and cannot depend on a rejection.
  it('answers refusals as the library sent them and stores nothing', async () => {
    enterLibrary();
    const wrong = await lmsAuthService.login('099999999', '100001');
    expect(wrong.statusCode).toBe(401);
    const empty = await lmsAuthService.login('', '');
    expect(empty.statusCode).toBe(422);
    expect(empty.message).toBe('The identifier field is required.');
    expect(TokenHelper.instance.getOrvaneLmsRememberMe()).toBe(false);
    expect(TokenHelper.instance.getOrvaneLmsPhone()).toBeNull();
  });

  it('stores the user token apart from the client token, and the pair in the secure storage', async () => {
    enterLibrary();
    const answer = await lmsAuthService.login('012000111', '100001');
    expect(answer.statusCode).toBe(200);
    const profile = ProfileModel.fromJson(answer.data);
    expect(profile.identifier).toBe('100001');
    const helper = TokenHelper.instance;
    expect(helper.getOrvaneLmsRememberMe()).toBe(true);
    expect(helper.getKey('orvane_lms_access_token')).toMatch(/^lms-/);
    // The two names are easily confused: `getOrvaneLmsAccessToken` does not return what is stored
    // under "orvane_lms_access_token". That key holds the user's token, and the two must stay
    // different.
    expect(helper.getKey('orvane_lms_access_token')).not.toBe(helper.getOrvaneLmsAccessToken());
    // The phone is half of the sign-in pair, so it must be absent from the preferences and present
    // in the secure storage.
    expect(session.current.preferences.getString('orvane_lms_phone')).toBeNull();
    expect(await session.current.secure.read('orvane_lms_phone')).toBe('012000111');
    // The end is stored as the server gave it (30 days on).
    const end = session.current.preferences.getString('orvane_lms_expires_date');
    // `expiresIn` is a moment in epoch milliseconds, not a duration; adding the current time to it
    // would put the end decades too late.
    expect(end).toBe(formatExpiryDate(DateTime.fromEpochMs(answer.token?.expiresIn as number)));
    await lmsHttpService.get('/class');
    const sent = session.sandbox.requests('/lms/api/mobile/class').at(-1);
    expect(sent?.headers.authorization).toBeDefined();
  });

  it('turns a transport failure into the 404 envelope', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails. The 404 is then
    // made on the device, and callers get an envelope to inspect instead of an exception.
    LmsHttpConfig.init().setConfigPreference({ 'CLIENT-BASE-URL': 'http://127.0.0.1:1/lms' });
    const answer = await lmsAuthService.login('012000111', '100001');
    expect(answer.toJson()).toMatchObject({
      message: 'Sorry, there was an error loading the data',
      statusCode: 404,
    });
  });
});

describe('school user registration', () => {
  // Group 1 gives PRI and group 2 KIN whatever the level; with group 0 the level decides, 8 being
  // SEC and 12 HIG. The number is padded to two digits, and level 0 is raised to 1, hence KIN-01.
  it.each([
    [3, 1, 'PRI-03'],
    [3, 2, 'KIN-03'],
    [0, 2, 'KIN-01'],
    [8, 0, 'SEC-08'],
    [12, 0, 'HIG-12'],
  ])('level %i group %i is class %s', (level, group, code) => {
    expect(lmsClassCode(level, group)).toBe(code);
  });

  it('registers a user without address in the default province', () => {
    // The first name is empty, so the last name takes its place in the record. No course group is
    // given either, and level 8 leads to SEC-08 as in the table above.
    const user = UserModel.fromJson({ Id: 'u', FirstName: '', LastName: 'សុខ', CourseLevel: 8 });
    const record = registrationRecord(user, 'X', '1');
    expect(record).toMatchObject({ firstname: 'សុខ', province_code: '12', class_code: 'SEC-08' });
  });

  it('registers a guardian with a random identifier, signs in and links the pair', async () => {
    enterLibrary();
    // Has no personal id number, which is why an identifier must be made up, and a phone with
    // spaces, which must be gone before it is registered and linked.
    const user = UserModel.fromJson({
      Id: 'DEMO-P1',
      FirstName: 'ស',
      LastName: 'ច',
      MobilePhone: '012 555 666',
    });
    const linkLMSAccount = vi.fn(async (identifier: string, phone: string, id: string) => ({
      statusCode: 200,
      data: { Id: id, Identifier: identifier, Phone: phone },
    }));
    const { LmsAuthService } = await import('./lms-auth-service');
    // The constructor takes an async function that supplies the linking service, so the test can
    // watch the call without a school server.
    const service = new LmsAuthService(async () => ({ linkLMSAccount }));
    const store = { userModel: user, updateLocalUserModelData: vi.fn() };
    const answer = await service.loginWithOrvaneSchoolAccount(store);
    expect(answer?.statusCode).toBe(200);
    const registered = JSON.parse(session.sandbox.requests('/lms/api/mobile/register')[0]!.rawBody);
    // The ten digits are random, so the checks below compare with the registered value: the same
    // identifier has to reach the library, the school link and the user model.
    expect(registered.identifier).toMatch(/^\d{10}$/);
    expect(registered.phone).toBe('012555666');
    expect(linkLMSAccount).toHaveBeenCalledWith(registered.identifier, '012555666', 'DEMO-P1');
    // The pair is added to the user object that was passed in, so later code holding that object
    // sees the link.
    expect(user.mobileUserOuterCommunicationConfigs?.[0]?.identifier).toBe(registered.identifier);
  });
});

describe('a school user whose first sign-in fails', () => {
  // A function, because a successful sign-in may write a link into the user; sharing one object
  // would let a row affect the next.
  const teacher = () =>
    UserModel.fromJson({ Id: 'DEMO-EMP-0001', PersonalIdNumber: '880314001', MobilePhone: '012 345 678' });

  // The last column says whether the library gave no usable answer. The first three rows count as
  // that; the fourth is a readable envelope reporting status 500, so `failed` is false although
  // the sign-in did not succeed.
  it.each([
    ['an error status', { status: 503 }, true],
    ['a dropped connection', { drop: true }, true],
    ['an unreadable answer', { body: 'not json', contentType: 'text/plain' }, true],
    ['a server error in the library envelope', { body: '{"statusCode":500,"message":"busy"}' }, false],
  ])(
    'after %s registers and links nothing, and the next entry reaches the account',
    async (_case, fault, unanswered) => {
      enterLibrary();
      const linkLMSAccount = vi.fn(async () => ({ statusCode: 200, data: null }));
      const { LmsAuthService, signInFailure } = await import('./lms-auth-service');
      const service = new LmsAuthService(async () => ({ linkLMSAccount }));
      const store = { userModel: teacher(), updateLocalUserModelData: vi.fn() };
      // Limited to one use, so the first sign-in meets the failure and the second reaches the real
      // endpoint.
      session.sandbox.fault({ method: 'POST', path: '/lms/api/mobile/auth', times: 1, ...fault });

      const failed = await service.loginWithOrvaneSchoolAccount(store);
      expect(failed?.statusCode).not.toBe(200);
      expect(signInFailure(failed!).failed).toBe(unanswered);
      // A passing failure does not prove that the account is missing. Registering here would
      // create a second account for someone who already has one.
      expect(session.sandbox.requests('/lms/api/mobile/register')).toHaveLength(0);
      expect(linkLMSAccount).not.toHaveBeenCalled();

      const signedIn = await service.loginWithOrvaneSchoolAccount(store);
      expect(signedIn?.statusCode).toBe(200);
      // Id 2 is the account that already exists for this teacher, and the check below confirms
      // that it was not reached through a registration.
      expect(ProfileModel.fromJson(signedIn!.data).id).toBe(2);
      expect(session.sandbox.requests('/lms/api/mobile/register')).toHaveLength(0);
    },
  );
});

describe('library records', () => {
  it('reads the envelope message list as its first entry and a province id as text', () => {
    expect(HttpCustomResponseModel.fromJson({ message: ['a', 'b'] }).message).toBe('a');
    expect(CustomModel.fromJson({ id: 12 }).id).toBe('12');
    // The id is the one field without a default here: a profile lacking it throws, while one with
    // nothing else gets an empty identifier, a null province and no classes.
    expect(() => ProfileModel.fromJson({ identifier: 'x' })).toThrow();
    const bare = ProfileModel.fromJson({ id: 1 });
    expect(bare.toJson()).toMatchObject({ id: 1, identifier: '', province: null, classes: [] });
  });
});

describe('school user links on the device', () => {
  it('records a school user once; a second record answers false', async () => {
    const [
      { SqlLitDatabaseProvider },
      { SqlDatabaseFactory },
      { loadSqlJs },
      { MemoryDatabaseFileStore },
      { LmsAuthService },
    ] = await Promise.all([
      import('../../db/sql-lit-database-provider'),
      import('../../platform/database/sql-database-factory'),
      import('../../platform/database/sql-js-loader'),
      import('../../platform/database/memory-database-file-store'),
      import('./lms-auth-service'),
    ]);
    // The database lives in memory, so the link table starts without rows from an earlier run.
    const db = new SqlLitDatabaseProvider(new SqlDatabaseFactory(loadSqlJs, new MemoryDatabaseFileStore()));
    // Passing undefined keeps the first two constructor defaults. The third function returns the
    // same database each time, which the second insert needs in order to find the first row.
    const service = new LmsAuthService(undefined, undefined, async () => db);
    const store = {
      userModel: UserModel.fromJson({ Id: 'DEMO-EMP-0001' }),
      updateLocalUserModelData: vi.fn(),
    };
    const profile = ProfileModel.fromJson({ id: 2, identifier: '880314001', phone: '012345678' });
    expect(await service.insertIntoDb(store, profile)).toBe(true);
    // A repeat reports false and does not throw, and the query below shows that the row was not
    // doubled. The numeric profile id 2 is stored as the text "2".
    expect(await service.insertIntoDb(store, profile)).toBe(false);
    expect(await db.rawQuery('SELECT lms_id, actor_id FROM td_lms_actor_link')).toEqual([
      { lms_id: '2', actor_id: 'DEMO-EMP-0001' },
    ]);
  });
});

describe('an expiring user token', () => {
  it('signs in again with the remembered pair, and ends the library session without one', async () => {
    enterLibrary();
    await lmsAuthService.login('012000111', '100001');
    // One day ahead (86,400,000 ms): the token has not ended yet but is close enough to its end to
    // be renewed.
    const soon = formatExpiryDate(DateTime.fromEpochMs(Date.now() + 86_400_000));
    await session.current.preferences.setString('orvane_lms_expires_date', soon);
    await lmsHttpService.get('/class');
    // One sign-in is the explicit call above, the other the silent one made before the class
    // request with the stored phone and identifier.
    expect(session.sandbox.requests('/lms/api/mobile/auth')).toHaveLength(2);
    expect(session.current.preferences.getString('orvane_lms_expires_date')).not.toBe(soon);

    await session.current.preferences.setString('orvane_lms_expires_date', soon);
    // Without the remembered flag there is no pair to sign in with. The request must fail and the
    // user token be emptied, rather than go on under another token.
    await session.current.preferences.remove('orvane_lms_remember_me');
    await expect(lmsHttpService.get('/class')).rejects.toThrow();
    expect(TokenHelper.instance.getKey('orvane_lms_access_token')).toBe('');
    // The client token was never handed out in the user's place.
    expect(session.sandbox.requests('/lms/api/mobile/class')).toHaveLength(1);
  });
});
