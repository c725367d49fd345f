/*
 * Drives sign-in, token renewal, profile loading and sign-out against a running sandbox server,
 * and checks both what the server recorded and what the client stored. One server is shared by the
 * whole run, while each test opens its own session and closes it again. A typical test requests a
 * token, loads the profile where it needs one, and then looks at requests, stored keys or push
 * topics. Faults must be set before the call they are meant to hit. Topic changes run in the
 * background, so they have to settle before the topics are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/testing';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { AppStore } from '../../core/main-store/app-store';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { ReloadUserMeService } from '../../core/main-store/reload-user-me-service';
import { DateTime } from '../../core/utils/date-time';
import { NewsTokenHelper } from '../../features/news/helper/news-token-helper';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { registerTokenRefresher } from '../../injection';
import { ForgotPasswordModel } from '../../models/forgot-passowrd/forgot-password-model';
import { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { LoginModel } from '../../models/user/login-model';
import type { UserModel } from '../../models/user/user-model';
import type { SandboxCloud } from '../../platform/cloud/sandbox-cloud';
import type { FakeLocalNotifications } from '../../platform/notifications/fake-local-notifications';
import { ZonedDateTime } from '../../platform/notifications/zoned-date-time';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { closeSandboxSession, openSandboxSession } from '../../test/sandbox-session';
import { attendanceService } from '../attendance/attendance-service';
import { firebaseNotifications, PENDING_REMOVAL_KEY } from '../firebase/firebase-notifications';
import { httpApiService } from '../http/http-api-service';
import { onSessionEnded, SessionChangedError, SessionEndedError } from '../http/session-end';
import { TokenHelper } from '../http/token-helper';
import { setTokenRefresher } from '../http/token-refresh';
import { LocalNotificationService } from '../local-notification/local-notification-service';
import { type AuthTwoData, authService } from './auth-service';
import { localUserListStorage } from './local-user-list-storage';

/**
 * The literal is repeated in the expectation for the stored credentials, "T0001-123456", so the
 * two have to change together.
 */
const PASSWORD = '123456';
/**
 * Password sign-ins and token refreshes both post here. A fault on this path hits whichever grant
 * comes next, so tests place it after the sign-in that must succeed.
 */
const TOKEN_PATH = '/schools/demo/api/token';

let sandbox: RunningSandbox;
let preferences: MemoryPreferences;
let secure: MemorySecureStorage;
let cloud: SandboxCloud;
let reminders: FakeLocalNotifications;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

// The helpers below read these module variables when they are called, so they work on the current
// test's session. The language key set here is the one the logout test expects to survive.
beforeEach(async () => {
  ({
    preferences,
    secure,
    cloud,
    notifications: reminders,
  } = await openSandboxSession(sandbox, {
    preferences: { kw_current_language_key: 'en' },
    buildNumber: '12',
    school: 'cloud',
    notifications: true,
  }));
});

// Spies are restored only after the session has closed, so a console silenced by a test stays
// silent while closing.
afterEach(async () => {
  await closeSandboxSession();
  vi.restoreAllMocks();
});

/**
 * The device token comes from the notification service, not from a literal, which lets a later
 * test compare the token the school received with the one the device still holds.
 */
async function loginModel(account: string, password = PASSWORD): Promise<LoginModel> {
  return new LoginModel({
    username: account,
    password,
    grantType: 'password',
    devicename: 'Pixel 8',
    devicetoken: await firebaseNotifications.getDeviceToken(),
    deviceplatform: 'android 14',
    schoolCode: 'DEMO',
  });
}

/**
 * Signing in takes two steps in this order: the first stores the token, the second loads the
 * profile with it. Checking the status in between makes a refused password show up as such and not
 * as a missing user.
 */
async function signIn(account: string): Promise<UserModel> {
  const envelope = await authService.auth(await loginModel(account));
  expect(envelope.statusCode).toBe(200);
  const user = await authService.getLoginedProfile();
  if (!user) throw new Error('no user');
  return user;
}

/**
 * The path is matched as a prefix, so longer paths that start the same way are counted too.
 * Without a method, requests of every method are returned.
 */
function requests(path: string, method?: string) {
  return sandbox.requests({ prefix: `/schools/demo/api${path}`, method });
}

/**
 * The form body is what tells a refresh from a password sign-in, since both go to the same path
 * with the same method.
 */
function refreshGrants() {
  return requests('/token', 'POST').filter((r) => r.rawBody.includes('grant_type=refresh_token'));
}

/** The device's topics once the topic changes started so far have run. */
async function subscribedTopics(): Promise<string[]> {
  await firebaseNotifications.whenTopicsSettled();
  return cloud.messaging.subscribedTopics();
}

/** Every stored key with its value, plain and secure. */
async function storedKeys(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key of preferences.keys()) {
    // The getters are tried in turn and `??` moves on only for null or undefined, so a stored
    // empty text, false or 0 is kept as the value.
    out[key] = preferences.getString(key) ?? preferences.getBool(key) ?? preferences.getInt(key);
  }
  // The prefix keeps the two stores apart. The credentials are held under the same key in both,
  // and without it the secure value would overwrite the plain one in the snapshot.
  for (const key of secure.keys()) out[`secure:${key}`] = await secure.read(key);
  return out;
}

/**
 * Decrypts the stored text directly instead of asking the list storage, so the tests see what was
 * really written. The entries keep their stored order, on which the callers' destructuring relies.
 */
function storedAccounts(): LocalUserModel[] {
  const text = TokenHelper.instance.getKey('user_list');
  return (JSON.parse(EncryptHelper.getDecryptString(text)) as unknown[]).map((item) =>
    LocalUserModel.fromJson(item),
  );
}

function storeAccounts(accounts: LocalUserModel[]): Promise<void> {
  return localUserListStorage.write(accounts);
}

describe('auth', () => {
  it('stores the token, remember me and the obscured credentials, and subscribes the school and news topics', async () => {
    const envelope = await authService.auth(await loginModel('T0001'));

    // The token is not handed back to the caller: "Data" stays null, and the token can only be
    // found in the token helper.
    expect(envelope.toJson()).toEqual({ StatusCode: 200, Data: null, Message: null, MessageEn: null });
    const helper = TokenHelper.instance;
    expect(helper.getAccessToken()).toBeTruthy();
    expect(helper.getRememberMe()).toBe(true);
    expect(helper.isTokenExpire()).toBe(false);
    expect(EncryptHelper.getDecryptString(helper.getKey('orvane_user_key'))).toBe('T0001-123456');
    // The two stores are compared in their obscured form, so this also proves that the same text
    // was written to both and not merely equal credentials.
    expect(await secure.read('orvane_user_key')).toBe(helper.getKey('orvane_user_key'));
    expect(helper.getTopicSubscription()).toBe('TOPIC-G');
    expect(NewsTokenHelper.instance.getTopicOrvaneNewsSubscription()).toBe('TOPIC-ORVANE-NEWS');
    expect(await subscribedTopics()).toEqual(['TOPIC-G', 'TOPIC-ORVANE-NEWS']);

    const [grant] = requests('/token');
    // The recorder keeps secrets masked, so an expected secret has to go through the same masking
    // before it can be compared.
    expect(grant?.headers.authorization).toBe(
      `Basic ${sandbox.masked(sandbox.state.schools.get('demo')!.fixture.clientSecret)}`,
    );
    // The pattern is anchored at both ends and so fixes the order of the fields and rules out
    // extra ones. Spaces are sent as plus signs: "Pixel 8" becomes "Pixel+8".
    expect(grant?.rawBody).toMatch(
      /^username=T0001&password=redacted-\w+&grant_type=password&devicename=Pixel\+8&devicetoken=redacted-\w+&deviceplatform=android\+14&school_code=DEMO$/,
    );
    expect(grant?.rawBody).toContain(`password=${sandbox.masked('123456')}&`);
  });

  it('answers a wrong password as {400, "error_description"} and keeps remember me false on a fresh device', async () => {
    const envelope = await authService.auth(await loginModel('T0001', 'wrong'));

    const description = 'លេខគណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ / The account number or password is incorrect.';
    // The server sends a single description that already holds both languages, so the same text
    // fills both message fields.
    expect(envelope.toJson()).toEqual({
      StatusCode: 400,
      Data: null,
      Message: description,
      MessageEn: description,
    });
    expect(TokenHelper.instance.getRememberMe()).toBe(false);
    expect(TokenHelper.instance.getAccessToken()).toBeNull();
  });

  // The last column tells how the attempt must end. A number is the status of an envelope that is
  // returned; a text is the `kind` of the transport error that is thrown. Only the refused
  // password is an ordinary answer.
  it.each([
    ['a refused password', { status: 400, body: '{"error":"invalid_grant","error_description":"no"}' }, 400],
    ['a dropped connection', { drop: true }, 'network'],
    [
      'a token without its refresh token',
      { body: '{"access_token":"a","token_type":"bearer","expires_in":60}' },
      'answer',
    ],
    ['a body that is not an object', { body: '"token"' }, 'answer'],
  ] as const)('leaves the signed-in session as it was after %s', async (_name, fault, outcome) => {
    await signIn('T0001');
    // The snapshot belongs to T0001 and the failing attempt to A0001, so even a partly stored
    // sign-in would make the two snapshots differ.
    const before = await storedKeys();
    sandbox.fault({ path: TOKEN_PATH, method: 'POST', ...fault });

    // The promise is kept without awaiting it because the two kinds of outcome are read
    // differently below: one resolves, the other rejects.
    const attempt = authService.auth(await loginModel('A0001'));
    if (typeof outcome === 'number') {
      expect((await attempt).statusCode).toBe(outcome);
    } else {
      const error = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpTransportError);
      expect((error as HttpTransportError).kind).toBe(outcome);
    }
    expect(await storedKeys()).toEqual(before);
  });
});

describe('profile load and push topics', () => {
  it("subscribes a teacher's school, role, class, role-class and news topics", async () => {
    const user = await signIn('T0001');

    expect(user.scheduleClasses.map((c) => c.academicClassCode)).toEqual(['7A', '8B']);
    expect(user.permissions).toContain('INPUT_SCORE');
    // Two classes give seven topics: one for the school, one for the role, two for the classes,
    // two for the classes with the role, and the news. The comparison depends on order, so the
    // expected list is sorted to match.
    expect(await subscribedTopics()).toEqual(
      [
        'TOPIC-G',
        'TOPIC-G-TEACHER',
        'G-C1-7A',
        'G-C1-8B',
        'G-C1-7A-TEACHER',
        'G-C1-8B-TEACHER',
        'TOPIC-ORVANE-NEWS',
      ].sort(),
    );
    expect(requests('/employee/schedule')).toHaveLength(1);
    expect(TokenHelper.instance.getUserModel()?.id).toBe(user.id);
  });

  it('gives a school administrator the school topic as role topic and no class topics', async () => {
    await signIn('A0001');

    // The role topic is the same as the school topic here, so the device ends up with two topics
    // and not three.
    expect(TokenHelper.instance.getUserTopicSubscription()).toBe('TOPIC-G');
    expect(TokenHelper.instance.getKey('class_routine_topics_subcription')).toBe('');
    expect(await subscribedTopics()).toEqual(['TOPIC-G', 'TOPIC-ORVANE-NEWS']);
  });

  // There is no logout between the two sign-ins, so the second one has to do the removal itself.
  // The topic of class 7A stays in the list because the student belongs to that class as well.
  it("drops the earlier user's topics when another user signs in", async () => {
    await signIn('T0001');
    await signIn('S0001');

    expect(await subscribedTopics()).toEqual(
      ['TOPIC-G', 'TOPIC-G-STUDENT', 'G-C1-7A', 'G-C1-7A-STUDENT', 'TOPIC-ORVANE-NEWS'].sort(),
    );
    // Topics left behind under an earlier device registration would not show in the list above,
    // but they would count as a second device here.
    expect(sandbox.state.messaging.devices().filter((d) => d.topics.length > 0)).toHaveLength(1);
  });

  it('loads the schedule classes and permissions again for a stored user, without asking "/user/me"', async () => {
    await signIn('T0001');
    // Clearing the recorder after the sign-in makes the counts below cover only the later loads.
    sandbox.state.recorder.clear();

    const user = await authService.getLoginedProfile();

    expect(user?.scheduleClasses).toHaveLength(2);
    expect(user?.permissions.length).toBeGreaterThan(0);
    expect(requests('/user/me')).toHaveLength(0);
    expect(requests('/employee/schedule')).toHaveLength(1);
    expect(requests('/permission')).toHaveLength(1);

    // The option asks the server even though a user is stored. The count of one includes the load
    // above, which added none.
    await authService.getLoginedProfile({ isGetUpdatedProfile: true });
    expect(requests('/user/me')).toHaveLength(1);
  });

  it('asks for the permissions while the schedule classes are still on the way', async () => {
    await signIn('T0001');
    sandbox.state.recorder.clear();
    // The schedule answer is held back for 400 ms, which leaves time to see the permission request
    // arrive while the profile is still loading.
    sandbox.fault({ path: '/schools/demo/api/employee/schedule', delayMs: 400, times: 1 });
    // The flag is set when the load finishes, so the test can tell whether it is still running
    // without awaiting it.
    let settled = false;
    const loading = authService.getLoginedProfile().finally(() => {
      settled = true;
    });

    await vi.waitFor(() => expect(requests('/permission')).toHaveLength(1));
    expect(settled).toBe(false);
    const user = await loading;
    expect(user?.scheduleClasses).toHaveLength(2);
    expect(user?.permissions.length).toBeGreaterThan(0);
  });

  it("loads each child's schedule classes for a guardian without waiting for them", async () => {
    const user = await signIn('P0001');

    expect(requests('/student/schedule-class').length).toBeGreaterThanOrEqual(1);
    // The children's classes are filled into the user object that was already returned, so the
    // test polls that same object until both lists have arrived.
    await vi.waitFor(() => {
      expect(user.childrens.map((child) => child.scheduleClasses.map((c) => c.academicClassCode))).toEqual([
        ['7A'],
        ['8B'],
      ]);
    });
  });

  it("ignores a child's failed schedule request", async () => {
    // Only the token is fetched here. Using `signIn` would load the profile, and with it the
    // children's classes, before the fault is in place.
    await authService.auth(await loginModel('P0001'));
    // The children's requests go out first; the guardian's own one follows and succeeds.
    sandbox.fault({ path: '/schools/demo/api/student/schedule-class', drop: true, times: 2 });

    const user = await authService.getLoginedProfile();

    expect(user?.childrens).toHaveLength(2);
    // The load does not wait for the children's requests, so this pause gives them time to fail.
    // Checking at once would find empty lists whether or not the failures were handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(user?.childrens.every((child) => child.scheduleClasses.length === 0)).toBe(true);
  });

  it('writes the presence document and one login-history record per profile load', async () => {
    const user = await signIn('T0001');
    // The history record is not guaranteed to be there when the sign-in returns, so the test polls
    // for it.
    await vi.waitFor(() => {
      expect(sandbox.state.documents.query('user-login-history', { where: [], orderBy: [] })).toHaveLength(1);
    });
    // This read does not poll: it relies on the presence document being written by the time the
    // history record has appeared.
    const presence = sandbox.state.documents.get(`users/${user.id}`);
    expect(presence.data).toMatchObject({ id: user.id, isActive: true, isProductionMode: true });

    await new Promise((resolve) => setTimeout(resolve, 2));
    await authService.getLoginedProfile();
    await vi.waitFor(() => {
      expect(sandbox.state.documents.query('user-login-history', { where: [], orderBy: [] })).toHaveLength(2);
    });
  });

  it('answers null and removes the school, news and role topics when "/user/me" has no body', async () => {
    await signIn('T0001');
    sandbox.fault({ path: '/schools/demo/api/user/me', body: '' });

    // The option is needed because the sign-in stored a user, and without it the stored one would
    // be used and "/user/me" never asked. An empty body gives null, whereas an empty object makes
    // the load fail.
    expect(await authService.getLoginedProfile({ isGetUpdatedProfile: true })).toBeNull();

    // The two topics have different cleared values: the school topic reads as an empty text, the
    // role topic as null.
    expect(TokenHelper.instance.getTopicSubscription()).toBe('');
    expect(TokenHelper.instance.getUserTopicSubscription()).toBeNull();
    expect(await subscribedTopics()).not.toContain('TOPIC-G');
    expect(await subscribedTopics()).not.toContain('TOPIC-ORVANE-NEWS');
  });

  it.each([
    ['the profile', '/user/me'],
    ["the user's own schedule classes", '/employee/schedule'],
    ['the permissions', '/permission'],
  ])('fails when %s cannot be loaded', async (_name, path) => {
    // Stopping after the token leaves no stored user, so the following load has to ask for the
    // profile, the classes and the permissions.
    await authService.auth(await loginModel('T0001'));
    sandbox.fault({ path: `/schools/demo/api${path}`, status: 500 });
    await expect(authService.getLoginedProfile()).rejects.toBeInstanceOf(HttpTransportError);
  });

  // The HTTP status is 200 in both cases, so only the envelope can reveal the failure. The second
  // case shows that the text "200" does not pass for the number 200.
  it.each([
    ['a "StatusCode" of 500', { envelopeStatusCode: 500 }],
    ['a text "StatusCode"', { body: '{"StatusCode":"200","Data":[]}' }],
  ])(
    'fails the permissions and the schedule classes for an envelope with %s at HTTP 200',
    async (_name, fault) => {
      await authService.auth(await loginModel('T0001'));
      sandbox.fault({ path: '/schools/demo/api/permission', ...fault });
      sandbox.fault({ path: '/schools/demo/api/employee/schedule', ...fault });
      // Each reader is called on its own, because in a profile load the failure of one could hide
      // that the other accepted the same envelope.
      await expect(authService.getUserPermission()).rejects.toBeInstanceOf(HttpTransportError);
      await expect(attendanceService.getScheduleClassByUserId('T0001', true)).rejects.toBeInstanceOf(
        HttpTransportError,
      );
    },
  );

  it.each([
    ['{}', '{}'],
    ['an error envelope', '{"StatusCode":401,"Message":"x","MessageEn":"x","Data":null}'],
    ['a record without a known role', '{"Id":"u1","MobileActorType":9}'],
  ])('fails the sign-in profile and stores nothing when "/user/me" answers %s', async (_name, body) => {
    await authService.auth(await loginModel('T0001'));
    sandbox.fault({ path: '/schools/demo/api/user/me', body });
    await expect(authService.getLoginedProfile()).rejects.toBeInstanceOf(HttpTransportError);
    // The failed load must leave no user behind; a stored one would let the next ordinary load
    // skip "/user/me" and go on with it.
    expect(TokenHelper.instance.getUserModel()).toBeNull();
    await expect(authService.getLoginedProfile({ isGetUpdatedProfile: true })).rejects.toBeInstanceOf(
      HttpTransportError,
    );
  });

  it('signs in without waiting for a slow push service, and subscribes the topics afterwards', async () => {
    // Each delayed topic call takes 1500 ms, which is more than the 1200 ms allowed below. Waiting
    // for even one of them would therefore fail the test.
    sandbox.fault({ path: '/cloud/messaging/topics/*', delayMs: 1500, times: 3 });
    const started = Date.now();
    const user = await signIn('T0001');
    expect(Date.now() - started).toBeLessThan(1200);
    expect(user.code).toBe('T0001');
    // Reading the topics waits until they have settled, so the slow calls are complete here. The
    // class topics are subscribed too, hence the partial match.
    expect(await subscribedTopics()).toEqual(
      expect.arrayContaining(['TOPIC-G', 'TOPIC-G-TEACHER', 'TOPIC-ORVANE-NEWS']),
    );
  });

  it("removes the previous user's topics at another sign-in, keeping the device token the school was given", async () => {
    await signIn('T0001');
    expect(await subscribedTopics()).toContain('TOPIC-G-TEACHER');
    await signIn('P0001');
    const after = await subscribedTopics();
    expect(after).not.toContain('TOPIC-G-TEACHER');
    expect(after).toContain('TOPIC-G-PARENT');
    // The last password grant is P0001's. Its device token must equal the one the device holds
    // now, so the token may not be replaced after it was sent to the school.
    const grants = requests('/token', 'POST').filter((r) => r.rawBody.includes('grant_type=password'));
    const token = await firebaseNotifications.getDeviceToken();
    expect(grants.at(-1)?.rawBody).toContain(`devicetoken=${sandbox.masked(token)}`);
    // An empty value means that no topic is still waiting to be removed.
    expect(TokenHelper.instance.getKey(PENDING_REMOVAL_KEY)).toBe('');
  });

  it("keeps the previous user's topics pending when their removal fails, and removes them later", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn('T0001');
    // The teacher's topics have to be in place before removals start to fail; otherwise there
    // might be nothing to remove.
    await subscribedTopics();
    // Only removals fail. The new user's subscriptions still go through, which leaves the old and
    // the new topics on the device together until the retry.
    sandbox.fault({ method: 'DELETE', path: '/cloud/messaging/topics/*', status: 503 });
    await signIn('P0001');
    expect(await subscribedTopics()).toContain('TOPIC-G-TEACHER');
    sandbox.clearFaults();
    await firebaseNotifications.retryPendingTopics();
    const after = await subscribedTopics();
    expect(after).not.toContain('TOPIC-G-TEACHER');
    expect(after).toEqual(expect.arrayContaining(['TOPIC-G', 'TOPIC-G-PARENT', 'TOPIC-ORVANE-NEWS']));
  });
});

describe('the token request', () => {
  it('carries "app-version" like every school request', async () => {
    await authService.auth(await loginModel('T0001'));
    expect(requests('/token')[0]?.headers['app-version']).toBe(TokenHelper.instance.getAppVersion());
    // The comparison above would also hold if both values were empty, so this rules that out.
    expect(TokenHelper.instance.getAppVersion()).not.toBe('');
  });
});

describe('authRefresh', () => {
  // As start-up does: the HTTP client renews expiring tokens through sign-in.
  beforeEach(() => registerTokenRefresher());
  // The refresher is held outside the session, so it is taken out again to keep it from renewing
  // tokens in tests that did not register it.
  afterEach(() => setTokenRefresher(null));

  it('answers false without a request when no refresh token is stored', async () => {
    expect(await authService.authRefresh()).toBe(false);
    expect(sandbox.requests('/schools')).toHaveLength(0);
  });

  it('renews a token about to expire once for concurrent requests, and only in the current stored account', async () => {
    // The lifetime comes with the grant, so it has to be set before signing in. A token of 100
    // seconds already counts as about to expire, and the next request renews it.
    sandbox.state.schools.get('demo')!.tokenLifetimeSeconds = 100;
    await authService.auth(await loginModel('T0001'));
    const oldToken = TokenHelper.instance.getAccessToken();
    // This entry has its own tokens and expiry and is stored first, so an update that takes the
    // first entry, or all of them, would change it and be noticed.
    const other = new LocalUserModel({
      clientCode: 'DEMO2',
      isCurrentUser: false,
      authToken: new AuthToken('other-access', 'bearer', 'other-refresh', 3600),
      tokenExpiredDate: DateTime.local(2030, 1, 2, 3, 4, 5),
    });
    const current = new LocalUserModel({
      clientCode: 'DEMO',
      isCurrentUser: true,
      authToken: new AuthToken(oldToken, 'bearer', 'old', 100),
    });
    await storeAccounts([other, current]);
    sandbox.state.recorder.clear();

    await Promise.all([
      httpApiService.get('/permission'),
      httpApiService.get('/permission'),
      httpApiService.get('/province/list'),
    ]);

    const all = sandbox.requests('/schools/demo/api');
    expect(refreshGrants()).toHaveLength(1);
    // The token request must come before all others, and each of the three waiting requests must
    // then carry the new token.
    expect(all[0]?.path).toBe(TOKEN_PATH);
    const newToken = TokenHelper.instance.getAccessToken();
    expect(newToken).not.toBe(oldToken);
    for (const request of all.slice(1))
      expect(request.headers.authorization).toBe(`Bearer ${sandbox.masked(newToken)}`);

    const [storedOther, storedCurrent] = storedAccounts();
    expect(storedOther?.toJson()).toEqual(other.toJson());
    expect(storedCurrent?.authToken?.accessToken).toBe(newToken);
    // A missing expiry becomes 0, which is far outside the tolerance and fails the test. The
    // expected time is now plus 100 seconds, give or take 5 seconds.
    const expiry = storedCurrent?.tokenExpiredDate?.epochMs ?? 0;
    expect(Math.abs(expiry - (Date.now() + 100_000))).toBeLessThan(5_000);
  });

  it('shares one refresh between direct concurrent calls', async () => {
    await authService.auth(await loginModel('T0001'));
    sandbox.state.recorder.clear();
    expect(await Promise.all([authService.authRefresh(), authService.authRefresh()])).toEqual([true, true]);
    expect(refreshGrants()).toHaveLength(1);
    // Sharing lasts only while a refresh is under way. This call starts after the first has
    // finished, so it sends a second grant.
    expect(await authService.authRefresh()).toBe(true);
    expect(refreshGrants()).toHaveLength(2);
  });

  it('fails the waiting requests and changes nothing when the refresh fails on the server', async () => {
    sandbox.state.schools.get('demo')!.tokenLifetimeSeconds = 100;
    await authService.auth(await loginModel('T0001'));
    await storeAccounts([new LocalUserModel({ clientCode: 'DEMO', isCurrentUser: true })]);
    const before = await storedKeys();
    // A 503 says nothing about the refresh token, so the session has to survive it. A 400 with
    // "invalid_grant" is a refusal and ends the session, as a later test shows.
    sandbox.fault({ path: TOKEN_PATH, status: 503 });

    const results = await Promise.allSettled([
      httpApiService.get('/permission'),
      httpApiService.get('/permission'),
    ]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(refreshGrants()).toHaveLength(1);
    expect(requests('/permission')).toHaveLength(0);
    expect(await storedKeys()).toEqual(before);
  });

  it('drops an answer that arrives after the session changed', async () => {
    await authService.auth(await loginModel('T0001'));
    // The delay holds the refresh answer back long enough for another token to be saved. The late
    // answer must then be dropped, or it would overwrite the newer session.
    sandbox.fault({ path: TOKEN_PATH, delayMs: 100 });
    const refresh = authService.authRefresh();
    const replacement = new AuthToken('next-session', 'bearer', 'next-refresh', 3600);
    await TokenHelper.instance.saveToken(replacement);

    expect(await refresh).toBe(false);
    expect(TokenHelper.instance.getAccessToken()).toBe('next-session');
    expect(TokenHelper.instance.getRefreshToken()).toBe('next-refresh');
  });
});

describe('ends of a session', () => {
  const ended: SessionEndedError[] = [];
  let stopListening = () => {};
  beforeEach(() => {
    registerTokenRefresher();
    // The array is emptied in place because it is a constant shared by the listener and the tests
    // of this group.
    ended.length = 0;
    stopListening = onSessionEnded((end) => ended.push(end));
  });
  // Both registrations outlive a single test. A listener left in place would record each end twice
  // in the next one.
  afterEach(() => {
    setTokenRefresher(null);
    stopListening();
  });

  it('ends the session when the school refuses the refresh token, keeping the school and the other accounts', async () => {
    sandbox.state.schools.get('demo')!.tokenLifetimeSeconds = 100;
    await authService.auth(await loginModel('T0001'));
    const other = new LocalUserModel({ clientCode: 'DEMO2', isCurrentUser: false });
    await storeAccounts([other, new LocalUserModel({ clientCode: 'DEMO', isCurrentUser: true })]);
    sandbox.fault({
      path: TOKEN_PATH,
      status: 400,
      body: '{"error":"invalid_grant","error_description":"The refresh token was revoked."}',
    });

    const results = await Promise.allSettled([
      httpApiService.get('/permission'),
      httpApiService.get('/permission'),
    ]);

    // Both requests waited on the same refresh, so both fail with the session's end, while the
    // listener below hears of it only once.
    for (const result of results) {
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(SessionEndedError);
    }
    expect(refreshGrants()).toHaveLength(1);
    expect(requests('/permission')).toHaveLength(0);
    expect(ended.map((end) => end.description)).toEqual(['The refresh token was revoked.']);
    const helper = TokenHelper.instance;
    expect([helper.getAccessToken(), helper.getRefreshToken(), helper.getRememberMe()]).toEqual([
      null,
      null,
      false,
    ]);
    expect(helper.getKey('CLIENT-CODE')).toBe('DEMO');
    // The ended account stays in the list as well; only its signed-in state is cleared, not its
    // entry.
    expect(storedAccounts().map((entry) => entry.clientCode)).toEqual(['DEMO2', 'DEMO']);
  });

  it('renews a token the school refused with 401 once for concurrent requests and sends them again', async () => {
    await authService.auth(await loginModel('T0001'));
    const refused = TokenHelper.instance.getAccessToken();
    // Two refusals match the two first attempts exactly, so the requests sent again get the real
    // answer. The token is not near its expiry here; the 401 alone causes the renewal.
    sandbox.fault({ path: '/schools/demo/api/permission', status: 401, times: 2 });

    const answers = await Promise.all([httpApiService.get('/permission'), httpApiService.get('/permission')]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(refreshGrants()).toHaveLength(1);
    const sent = requests('/permission').map((request) => request.headers.authorization);
    const renewed = `Bearer ${sandbox.masked(TokenHelper.instance.getAccessToken())}`;
    const old = `Bearer ${sandbox.masked(refused)}`;
    // Both requests go out with the old token before either is repeated, which shows that they
    // shared the renewal instead of each starting its own.
    expect(sent).toEqual([old, old, renewed, renewed]);
    expect(ended).toHaveLength(0);
  });

  it('ends the session when the renewed token is refused again', async () => {
    await authService.auth(await loginModel('T0001'));
    // Without a limit on its uses, the fault also refuses the repeated request. Each request is
    // repeated once at most: two requests and one refresh, and then the session ends.
    sandbox.fault({ path: '/schools/demo/api/permission', status: 401 });

    await expect(httpApiService.get('/permission')).rejects.toBeInstanceOf(SessionEndedError);
    expect(refreshGrants()).toHaveLength(1);
    expect(requests('/permission')).toHaveLength(2);
    expect(ended).toHaveLength(1);
    expect(TokenHelper.instance.getAccessToken()).toBeNull();
  });

  it("fails requests waiting on a refresh when another user signs in meanwhile; none carries the other user's token", async () => {
    sandbox.state.schools.get('demo')!.tokenLifetimeSeconds = 100;
    await authService.auth(await loginModel('T0001'));
    // Set after the sign-in and limited to one use, the delay hits only the refresh. The second
    // user's sign-in below is not slowed down.
    sandbox.fault({ path: TOKEN_PATH, method: 'POST', delayMs: 400, times: 1 });
    const waiting = Promise.allSettled([
      httpApiService.get('/permission'),
      httpApiService.get('/province/list'),
    ]);
    // The pause lets the waiting requests start their refresh before the logout, which then
    // happens within the 400 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await authService.logout();
    // The second user gets a normal lifetime, so that this token is not itself due for renewal and
    // the only refresh in play is the first user's.
    sandbox.state.schools.get('demo')!.tokenLifetimeSeconds = 3600;
    await authService.auth(await loginModel('P0001'));
    const otherToken = TokenHelper.instance.getAccessToken();

    const results = await waiting;

    for (const result of results) {
      expect((result as PromiseRejectedResult).reason).toBeInstanceOf(SessionChangedError);
    }
    // Token requests are left out because they are authorised differently. Among the rest, none
    // may carry the second user's token, since they were started for the first user.
    const sent = sandbox.requests('/schools/demo/api').filter((r) => r.path !== TOKEN_PATH);
    expect(sent.filter((r) => r.headers.authorization === `Bearer ${sandbox.masked(otherToken)}`)).toEqual(
      [],
    );
    expect(TokenHelper.instance.getAccessToken()).toBe(otherToken);
  });

  it('keeps the refresh token and gives a default lifetime when the answer has neither', async () => {
    await authService.auth(await loginModel('T0001'));
    const refreshToken = TokenHelper.instance.getRefreshToken();
    // A refresh may leave out the refresh token, and the stored one is kept. The password sign-in
    // is stricter: there, an answer without a refresh token fails.
    sandbox.fault({ path: TOKEN_PATH, body: '{"access_token":"plain","token_type":"bearer"}', times: 1 });

    expect(await authService.authRefresh()).toBe(true);

    expect(TokenHelper.instance.getAccessToken()).toBe('plain');
    expect(TokenHelper.instance.getRefreshToken()).toBe(refreshToken);
    expect(TokenHelper.instance.isTokenExpire()).toBe(false);
  });
});

describe('auth2 and getLoginedProfile2', () => {
  it('signs a further account in at another school without changing any stored key', async () => {
    await signIn('T0001');
    // The full snapshot of both stores is the reference for the whole test: neither the successful
    // nor the refused sign-in of the second account may change it.
    const before = await storedKeys();
    const school = sandbox.state.schools.get('demo2')!;
    const base = `${sandbox.url}/schools/demo2`;

    const envelope = await authService.auth2(await loginModel('P2001'), base, school.fixture.clientSecret);

    expect(envelope.statusCode).toBe(200);
    // What an ordinary sign-in would store is returned to the caller here: the token and the
    // obscured credentials.
    const data = envelope.data as AuthTwoData;
    expect(EncryptHelper.getDecryptString(data.secretKey)).toBe('P2001-123456');
    // The address, client secret and access token are passed in, because the stored ones still
    // belong to the first account at the other school.
    const user = await authService.getLoginedProfile2(
      base,
      school.fixture.clientSecret,
      data.authToken.accessToken!,
    );
    expect(user?.code).toBe('P2001');
    expect(await storedKeys()).toEqual(before);
    const refused = await authService.auth2(
      await loginModel('P2001', 'bad'),
      base,
      school.fixture.clientSecret,
    );
    expect(refused.statusCode).toBe(400);
    expect(await storedKeys()).toEqual(before);
  });
});

describe('authGuest', () => {
  it('signs in as a news guest and subscribes the news topic', async () => {
    expect(await authService.authGuest()).toBe(true);

    const [grant] = sandbox.requests('/news/oauth/token');
    expect(JSON.parse(grant?.rawBody ?? '{}')).toMatchObject({
      grant_type: 'client_credentials',
      scope: '*',
    });
    // The guest grant carries its credentials in the JSON body, so no authorization header may go
    // to the news server.
    expect(grant?.headers.authorization).toBeUndefined();
    expect(TokenHelper.instance.getIsGuestAccount()).toBe(true);
    expect(NewsTokenHelper.instance.getOrvaneNewsAccessToken()).toMatch(/^[0-9a-f]{48}$/);
    // A guest has no school session, so the news topic is the only one on the device.
    expect(await subscribedTopics()).toEqual(['TOPIC-ORVANE-NEWS']);
  });

  it('answers false, and keeps the session, when the news token cannot be had', async () => {
    // A session exists before the guest attempt, so the checks below can show that the failure
    // neither marks the account as a guest nor clears remember me.
    await authService.auth(await loginModel('T0001'));
    sandbox.fault({ path: '/news/oauth/token', status: 500 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect(await authService.authGuest()).toBe(false);
    expect(TokenHelper.instance.getIsGuestAccount()).toBe(false);
    expect(TokenHelper.instance.getRememberMe()).toBe(true);
  });
});

describe('logout', () => {
  function reminder(id: number, payload: string | null) {
    // One day ahead (86,400,000 ms), so the reminders are still pending when the logout runs and
    // can only vanish by being cancelled.
    const at = ZonedDateTime.fromEpochMs(Date.now() + 86_400_000);
    return reminders.zonedSchedule(id, 'r', 'r', at, LocalNotificationService.notificationDetails(), {
      payload,
    });
  }

  it('clears the session and every topic, keeps the school and the language, and cancels the reminders', async () => {
    await signIn('T0001');
    await TokenHelper.instance.addKey('last_fetch_take_attendance_schedule_notification', '1');
    // The four reminders cover the possible payloads: two with a module number, which the logout
    // cancels, then one without a payload and one that is not JSON. The last two must stay, and
    // reading them must not stop the logout.
    await reminder(1, '{"notificationDate":"2026-03-02T07:00:00.000","module":0}');
    await reminder(2, '{"notificationDate":"2026-03-02T07:00:00.000","module":1}');
    await reminder(3, null);
    await reminder(4, 'not json');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await authService.logout();

    expect(await subscribedTopics()).toEqual([]);
    const helper = TokenHelper.instance;
    expect(helper.getAccessToken()).toBeNull();
    expect(helper.getRememberMe()).toBe(false);
    expect(helper.getKey('orvane_user_key')).toBe('');
    expect(helper.getUserModel()).toBeNull();
    expect(helper.getKey('CLIENT-CODE')).toBe('DEMO');
    expect(helper.getKey('kw_current_language_key')).toBe('en');
    // The record of the last planning has to go along with the reminders, so the check is that the
    // key is absent and not merely empty.
    expect(helper.hasKey('last_fetch_take_attendance_schedule_notification')).toBe(false);
    expect((await reminders.pendingNotificationRequests()).map((r) => r.id)).toEqual([3, 4]);
  });
});

describe('account operations', () => {
  // Only the token is fetched, so tests in this group that need the user have to load the profile
  // themselves.
  beforeEach(async () => {
    await authService.auth(await loginModel('P0001'));
  });

  it('answers an envelope with null status when the password change has no body', async () => {
    sandbox.fault({ path: '/schools/demo/api/user/password/change', body: '' });
    const envelope = await authService.changePassword(PASSWORD, 'new-pass');
    // A missing body is not an error for this call: the caller gets an envelope whose four fields
    // are null, so its status must not be taken for a success.
    expect(envelope.toJson()).toEqual({ StatusCode: null, Data: null, Message: null, MessageEn: null });
  });

  it('sends the password change as JSON and answers the envelope', async () => {
    // A wrong old password is returned as an envelope with status 400 and not thrown, so the
    // caller has to test the status.
    const envelope = await authService.changePassword('wrong', 'new-pass');
    expect(envelope.statusCode).toBe(400);
    const [request] = requests('/user/password/change');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({
      OldPassword: sandbox.masked('wrong'),
      NewPassword: sandbox.masked('new-pass'),
    });
  });

  it("sets a child's password and answers the body unchanged", async () => {
    const body = await authService.setPassword('DEMO-STU-0001', 'child-pass');
    // The body is passed on as the server sent it, so the field is read as "StatusCode" and not
    // through an envelope's `statusCode`. Its value here is 0, not 200.
    expect(body).toMatchObject({ StatusCode: 0 });
    expect(requests('/user/set-password')[0]?.rawBody).toBe(
      `ActorId=DEMO-STU-0001&NewPassword=${sandbox.masked('child-pass')}`,
    );
  });

  it('answers null for a failed connection of linkLMSAccount and the address operations', async () => {
    // The wildcard covers the paths of all three operations. They turn a dropped connection into
    // null, whereas a profile load rejects.
    sandbox.fault({ path: '/schools/demo/api/user/*', drop: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await authService.linkLMSAccount('id-1', '012345678', 'DEMO-PAR-0001')).toBeNull();
    expect(await authService.addAddress('street 1', '12', 'DEMO-PAR-0001')).toBeNull();
    expect(await authService.updateAddress('street 1', 'DEMO-ADDR-0001', '12', 'DEMO-PAR-0001')).toBeNull();
  });

  it('sends an address as a multipart form with lower camel case keys', async () => {
    // No profile has been loaded in the setup, so the fallback fetches it when no user is stored.
    const user = TokenHelper.instance.getUserModel() ?? (await authService.getLoginedProfile());
    const envelope = await authService.addAddress('ផ្ទះលេខ ៥', '12', user!.id);
    expect(envelope?.statusCode).toBe(200);
    const [request] = requests('/user/address', 'POST');
    // The parts are compared in order. The Khmer text must arrive unchanged, without any form
    // escaping.
    expect(request?.parts.map((p) => [p.name, p.value])).toEqual([
      ['actorId', user!.id],
      ['provinceId', '12'],
      ['address', 'ផ្ទះលេខ ៥'],
    ]);
  });
});

describe('forgotPassword', () => {
  // A function and not a constant, so that each test sends a new model.
  const teacher = () =>
    new ForgotPasswordModel({
      schoolId: 'DEMO',
      fullNameEn: 'Sok Dara',
      dateOfBirth: DateTime.local(1988, 3, 14),
      mobilePhone: '012345678',
      cardId: '010203040',
    });

  it('answers the account to sign in with, sent form-encoded', async () => {
    const envelope = await authService.forgotPassword(teacher());
    expect(envelope?.statusCode).toBe(200);
    expect(envelope?.data).toMatchObject({ SchoolId: 'DEMO', Username: 'T0001' });
    const [request] = requests('/user/password/recovery');
    // The birth date is sent as a plain day without a time. The month counts from one here, so 3
    // becomes 03, and the space in the name becomes a plus sign.
    expect(request?.rawBody).toBe(
      'SchoolId=DEMO&FullNameEn=Sok+Dara&DateOfBirth=1988-03-14&MobilePhone=012345678&CardId=010203040',
    );
  });

  // In none of these cases is there an account to sign in with. The status alone does not decide:
  // 200 with empty credentials gives null just as 0 without data does.
  it.each([
    ['status 0 without data', '{"StatusCode":0,"Data":null}'],
    ['status 0 without a password', '{"StatusCode":0,"Data":{"SchoolId":"DEMO","Username":"T0001"}}'],
    ['status 200 with empty credentials', '{"StatusCode":200,"Data":{"Username":"","Password":""}}'],
    ['no body', ''],
  ])('answers null (the caller shows its failure) for %s', async (_name, body) => {
    sandbox.fault({ path: '/schools/demo/api/user/password/recovery', body });
    expect(await authService.forgotPassword(teacher())).toBeNull();
  });

  it('passes a refusal on for the caller to show its message', async () => {
    // This model leaves most fields out, so the school refuses it. Unlike the cases above, the
    // envelope is kept, because its message is what the caller shows.
    const envelope = await authService.forgotPassword(
      new ForgotPasswordModel({ schoolId: 'DEMO', cardId: 'x' }),
    );
    expect(envelope?.statusCode).not.toBe(200);
    expect(envelope?.message).not.toBe('');
  });
});

describe('ReloadUserMeService', () => {
  it("asks the school for the profile again and puts it into the registry's application state", async () => {
    await signIn('T0001');
    const appStore = new AppStore();
    // The sign-in has already asked for the profile once. Clearing the recorder makes the single
    // request below the reload's own, even though a user is stored.
    sandbox.state.recorder.clear();

    await ReloadUserMeService.reload(new MapStoreRegistry([appStore]));

    expect(requests('/user/me')).toHaveLength(1);
    // The reload's result is read from the store that was put into the registry. The new store had
    // not been given a user by the test, so this one comes from the reload.
    expect(appStore.userModel?.code).toBe('T0001');
    expect(appStore.userModel?.scheduleClasses).toHaveLength(2);
  });
});
