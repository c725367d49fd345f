// Test support: the process-wide services of a device pointed at an in-process sandbox, as start-up
// leaves them, with school "DEMO" and with or without a signed-in user.
//
// Sign-in, the school look-up and the application state are loaded only by the calls that need
// them. No token refresher is registered (start-up does that): a test of the bare HTTP client must
// not get one it did not ask for, and a test of the refresh registers it itself.

import { afterEach, beforeEach } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../sandbox/testing';
import { useSandbox } from '../../sandbox/testing-hooks';
import type { AppStore } from '../core/main-store/app-store';
import { ServiceLocator } from '../core/main-store/service-locator';
import { NewsApiConfig } from '../features/news/config/news-api-config';
import { NewsTokenHelper } from '../features/news/helper/news-token-helper';
import { init } from '../injection';
import { AuthToken } from '../models/user/auth-token';
import { UserModel } from '../models/user/user-model';
import { closeCloud, initCloud } from '../platform/cloud/cloud-services';
import { createSandboxCloud, type SandboxCloud } from '../platform/cloud/sandbox-cloud';
import { FakeLocalNotifications } from '../platform/notifications/fake-local-notifications';
import { initLocalNotifications } from '../platform/notifications/local-notifications';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { attendanceService } from '../services/attendance/attendance-service';
import { HttpApi } from '../services/http/http-api';
import { httpApiService } from '../services/http/http-api-service';
import { HttpConfig } from '../services/http/http-config';
import { storedAccessToken } from '../services/http/stored-access-token';
import { TokenHelper } from '../services/http/token-helper';

/** The password of every demo account of the sandbox. */
export const DEMO_PASSWORD = '123456';

export interface SandboxSessionOptions {
  /** What the device's preferences hold before start-up; default nothing. */
  readonly preferences?: Readonly<Record<string, PreferenceValue>>;
  /** The package's version and build, sent with every request; default "1.0.0" build "1". */
  readonly version?: string;
  readonly buildNumber?: string;
  /**
   * How school "DEMO" becomes the device's school: "cloud" chooses it through the cloud look-up
   * the school code form makes, "direct" stores its configuration without a look-up, "none" leaves
   * the device without a school. Default "direct".
   */
  readonly school?: 'cloud' | 'direct' | 'none';
  /** Whether the cloud is installed (on the sandbox); default only when the school comes from it. */
  readonly cloud?: boolean;
  /** Whether a fake is installed as the device's local notifications; default not. */
  readonly notifications?: boolean;
}

export interface SandboxSession {
  readonly sandbox: RunningSandbox;
  readonly preferences: MemoryPreferences;
  readonly secure: MemorySecureStorage;
  /** The installed cloud; throws when the session was opened without one. */
  readonly cloud: SandboxCloud;
  /** The installed local notifications; throws when the session was opened without them. */
  readonly notifications: FakeLocalNotifications;
}

/** What `closeSandboxSession` puts back: the IP-echo address before the session pointed it at the sandbox. */
let restoreIpEcho: (() => void) | null = null;

/**
 * Resets `sandbox` and starts the device's services on fresh preferences and secure storage, as
 * the options say. The sandbox's request log is empty when it returns, so a test sees only its own
 * requests.
 */
export async function openSandboxSession(
  sandbox: RunningSandbox,
  options: SandboxSessionOptions = {},
): Promise<SandboxSession> {
  const school = options.school ?? 'direct';
  const withCloud = options.cloud ?? school === 'cloud';
  if (school === 'cloud' && !withCloud) throw new Error('The school cannot come from the cloud without one.');
  sandbox.reset();
  const preferences = new MemoryPreferences({ ...options.preferences });
  const secure = new MemorySecureStorage();
  await TokenHelper.init(
    preferences,
    { version: options.version ?? '1.0.0', buildNumber: options.buildNumber ?? '1' },
    secure,
  );
  NewsTokenHelper.init(preferences);
  // Sign-in reaches the news service and the reminders as the app wires them at start-up.
  await init(new ServiceLocator());
  NewsApiConfig.init({ baseUrl: `${sandbox.url}/news` });
  HttpConfig.init(new HttpApi(true));
  let cloud: SandboxCloud | null = null;
  if (withCloud) {
    cloud = createSandboxCloud(`${sandbox.url}/cloud`, { accessToken: storedAccessToken });
    initCloud(cloud);
  }
  // A profile load records the sign-in with the public address; the sandbox plays that service too,
  // with or without the cloud, so no test reaches out of the machine.
  const { FirebaseCloudUserService } = await import('../services/firebase/firebase-cloud-user-service');
  const ipEchoUrl = FirebaseCloudUserService.ipEchoUrl;
  restoreIpEcho ??= () => {
    FirebaseCloudUserService.ipEchoUrl = ipEchoUrl;
  };
  FirebaseCloudUserService.ipEchoUrl = `${sandbox.url}/ip-echo`;
  const notifications = options.notifications ? new FakeLocalNotifications() : null;
  if (notifications) initLocalNotifications(notifications);
  if (school === 'cloud') {
    const { chooseSchool } = await import('../services/firebase/choose-school');
    await chooseSchool('DEMO');
  } else if (school === 'direct') {
    await storeSchoolConfig(sandbox, 'demo');
  }
  sandbox.state.recorder.clear();
  return {
    sandbox,
    preferences,
    secure,
    get cloud(): SandboxCloud {
      if (!cloud) throw new Error('This session was opened without the cloud.');
      return cloud;
    },
    get notifications(): FakeLocalNotifications {
      if (!notifications) throw new Error('This session was opened without local notifications.');
      return notifications;
    },
  };
}

/** Makes a school of the sandbox the device's, as `chooseSchool` would, without the look-up. */
export async function storeSchoolConfig(sandbox: RunningSandbox, schoolId: 'demo' | 'demo2'): Promise<void> {
  const school = sandbox.state.schools.get(schoolId);
  if (!school) throw new Error(`The sandbox has no school "${schoolId}".`);
  const { fixture } = school;
  await HttpConfig.instance.setConfigPreference(fixture.code, {
    'CLIENT-NAME': fixture.nameKh,
    'CLIENT-NAME-EN': fixture.nameEn,
    'CLIENT-SECRET': fixture.clientSecret,
    'CLIENT-BASE-URL': `${sandbox.url}/schools/${schoolId}`,
    'CLIENT-GATEWAY-CODE': fixture.gatewayCode,
  });
}

/**
 * Lets the push-topic changes and the cloud records a profile load starts settle (so they do not
 * reach the next test's sandbox), then closes the cloud and points the IP-echo service back where it was. Does nothing
 * when no session is open.
 */
export async function closeSandboxSession(): Promise<void> {
  if (!restoreIpEcho) return;
  // A sign-in's push topics and cloud records are written in the background: let them finish (up
  // to a bound, for tests that hang the push service) before the next test reads the device's
  // topics, and before the file ends with their logs still on the way.
  const [{ firebaseNotifications }, { authService }] = await Promise.all([
    import('../services/firebase/firebase-notifications'),
    import('../services/auth/auth-service'),
  ]);
  await Promise.race([
    Promise.all([firebaseNotifications.whenTopicsSettled(), authService.whenCloudRecordsSettled()]),
    new Promise((resolve) => setTimeout(resolve, 3000)),
  ]);
  await new Promise((resolve) => setTimeout(resolve, 50));
  closeCloud();
  restoreIpEcho();
  restoreIpEcho = null;
}

/** Signs `account` in through the real sign-in and profile load, as the sign-in form does. */
export async function signInThroughService(
  account: string,
  password = DEMO_PASSWORD,
  schoolCode = 'DEMO',
): Promise<UserModel> {
  const [{ authService }, { firebaseNotifications }, { LoginModel }] = await Promise.all([
    import('../services/auth/auth-service'),
    import('../services/firebase/firebase-notifications'),
    import('../models/user/login-model'),
  ]);
  const envelope = await authService.auth(
    new LoginModel({
      username: account,
      password,
      grantType: 'password',
      devicename: 'Test phone',
      devicetoken: await firebaseNotifications.getDeviceToken(),
      deviceplatform: 'android 14',
      schoolCode,
    }),
  );
  if (envelope.statusCode !== 200) throw new Error(`Sign-in of ${account} was refused`);
  const user = await authService.getLoginedProfile();
  if (!user) throw new Error(`No profile for ${account}`);
  return user;
}

/**
 * Signs `account` in through the service and answers it with an application state holding it;
 * the sandbox's request log starts empty after it.
 */
export async function signInWithAppStore(
  sandbox: RunningSandbox,
  account: string,
): Promise<{ user: UserModel; appStore: AppStore }> {
  const user = await signInThroughService(account);
  const { AppStore: AppStoreClass } = await import('../core/main-store/app-store');
  const appStore = new AppStoreClass();
  appStore.setUserModel(user);
  sandbox.state.recorder.clear();
  return { user, appStore };
}

/** Stores a token of `account` from the sandbox's token endpoint, and nothing else a sign-in does. */
export async function storeSandboxToken(
  sandbox: RunningSandbox,
  account: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  const token = await sandbox.signIn(account, password);
  await TokenHelper.instance.saveToken(AuthToken.fromMap({ ...token }));
}

/** Stores a token of `account` and answers its profile with its (and its children's) schedule classes. */
export async function sandboxProfile(sandbox: RunningSandbox, account: string): Promise<UserModel> {
  await storeSandboxToken(sandbox, account);
  const me = await httpApiService.post('/user/me');
  const user = UserModel.fromJson(me.data as Record<string, unknown>);
  const isStaff = user.isTeacher() || user.isSchoolAdmin() || user.isSchoolOffice();
  user.scheduleClasses = await attendanceService.getScheduleClassByUserId(user.id, isStaff);
  for (const child of user.childrens) {
    child.scheduleClasses = await attendanceService.getScheduleClassByUserId(child.id, false);
  }
  return user;
}

export interface HomeTestSession {
  readonly sandbox: RunningSandbox;
  readonly preferences: MemoryPreferences;
  /** Stores a token of `account` (school DEMO) and answers its profile with schedule classes and permissions. */
  signIn(account: string): Promise<UserModel>;
  /** Forgets the read and seen marks of the device. */
  clearMarks(): Promise<void>;
  close(): Promise<void>;
}

/** A sandbox of its own and a device with school "DEMO" and Khmer chosen, signed in without the sign-in screens. */
export async function startHomeTestSession(
  options: Pick<SandboxSessionOptions, 'cloud'> = {},
): Promise<HomeTestSession> {
  const sandbox = await startSandbox();
  const { preferences } = await openSandboxSession(sandbox, {
    preferences: { kw_current_language_key: 'km' },
    ...options,
  });
  return {
    sandbox,
    preferences,
    async signIn(account) {
      const user = await sandboxProfile(sandbox, account);
      const permissions = await httpApiService.get('/permission');
      const data = (permissions.data as { Data?: { Value: string }[] } | null)?.Data ?? [];
      user.permissions = data.map((p) => p.Value);
      sandbox.state.recorder.clear();
      return user;
    },
    async clearMarks() {
      const { sqlLitDatabaseProvider } = await import('../db/sql-lit-database-provider');
      for (const table of ['td_notification', 'td_announcement']) {
        if (await sqlLitDatabaseProvider.checkTableExist(table)) {
          await sqlLitDatabaseProvider.rawUpdate(`DELETE FROM ${table}`);
        }
      }
    },
    close: () => sandbox.close(),
  };
}

export interface SignInTestSession {
  readonly sandbox: RunningSandbox;
  /** Fresh preferences, secure storage, configuration, cloud and application state for one test. */
  begin(options?: Pick<SandboxSessionOptions, 'school'>): Promise<{
    preferences: MemoryPreferences;
    appStore: AppStore;
  }>;
  end(): Promise<void>;
  close(): Promise<void>;
}

/** A sandbox of its own for the screens before sign-in: Khmer chosen, the cloud on, no school unless asked. */
export async function startSignInTestSession(): Promise<SignInTestSession> {
  const sandbox = await startSandbox();
  return {
    sandbox,
    async begin(options = {}) {
      const { preferences } = await openSandboxSession(sandbox, {
        preferences: { kw_current_language_key: 'km' },
        buildNumber: '7',
        school: options.school ?? 'none',
        cloud: true,
      });
      const { AppStore } = await import('../core/main-store/app-store');
      return { preferences, appStore: new AppStore() };
    },
    end: closeSandboxSession,
    close: () => sandbox.close(),
  };
}

/** The session of the running test, opened by `useSandboxSession` before each test. */
export interface SandboxSessionHandle {
  /** The in-process sandbox, started once for the file (usable in hooks and tests, from `beforeAll` on). */
  readonly sandbox: RunningSandbox;
  /** This test's session; throws outside a test. */
  readonly current: SandboxSession;
}

/**
 * The sandbox preamble of a test file in one call: starts the sandbox once for the file, opens a
 * fresh session (reset sandbox, fresh preferences and secure storage) before each test and closes
 * it after. Call it at the top of the file or of a `describe`.
 */
export function useSandboxSession(options: SandboxSessionOptions = {}): SandboxSessionHandle {
  // Opening the session resets the sandbox.
  const sandbox = useSandbox({ resetEachTest: false });
  let session: SandboxSession | null = null;
  beforeEach(async () => {
    session = await openSandboxSession(sandbox, options);
  });
  afterEach(async () => {
    session = null;
    await closeSandboxSession();
  });
  return {
    sandbox,
    get current() {
      if (!session) throw new Error('The session is open only while a test runs');
      return session;
    },
  };
}
