// Test support for the settings and information pages: the process-wide services pointed at an
// in-process sandbox, with or without a signed-in school user.
import type { RunningSandbox } from '../../../../sandbox/testing';
import { buildSettings } from '../../../constant/build-settings';
import { NewsApiConfig } from '../../../features/news/config/news-api-config';
import { NewsTokenHelper } from '../../../features/news/helper/news-token-helper';
import { LoginModel } from '../../../models/user/login-model';
import type { UserModel } from '../../../models/user/user-model';
import { closeCloud, initCloud } from '../../../platform/cloud/cloud-services';
import { createSandboxCloud, type SandboxCloud } from '../../../platform/cloud/sandbox-cloud';
import { FakeLocalNotifications } from '../../../platform/notifications/fake-local-notifications';
import { initLocalNotifications } from '../../../platform/notifications/local-notifications';
import { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { authService } from '../../../services/auth/auth-service';
import { chooseSchool } from '../../../services/firebase/choose-school';
import { firebaseNotifications } from '../../../services/firebase/firebase-notifications';
import { HttpApi } from '../../../services/http/http-api';
import { HttpConfig } from '../../../services/http/http-config';
import { TokenHelper } from '../../../services/http/token-helper';

export const DEMO_PASSWORD = '123456';

export interface SandboxSession {
  readonly preferences: MemoryPreferences;
  readonly cloud: SandboxCloud;
}

/** Fresh preferences and secure storage, the school DEMO chosen, the cloud on the sandbox; nobody signed in. */
export async function openSandboxSession(
  sandbox: RunningSandbox,
  initialPreferences: Record<string, string | boolean | number> = {},
): Promise<SandboxSession> {
  sandbox.reset();
  (buildSettings as { ipEchoUrl: string }).ipEchoUrl = `${sandbox.url}/ip-echo`;
  const preferences = new MemoryPreferences(initialPreferences);
  await TokenHelper.init(preferences, { version: '2.3.0', buildNumber: '45' }, new MemorySecureStorage());
  NewsTokenHelper.init(preferences);
  NewsApiConfig.init({ baseUrl: `${sandbox.url}/news` });
  HttpConfig.init(new HttpApi(true));
  const cloud = createSandboxCloud(`${sandbox.url}/cloud`);
  initCloud(cloud);
  initLocalNotifications(new FakeLocalNotifications());
  await chooseSchool('DEMO');
  sandbox.state.recorder.clear();
  return { preferences, cloud };
}

/** Signs `account` in through the real sign-in and profile load, as the sign-in form does. */
export async function signInThroughService(account: string, password = DEMO_PASSWORD): Promise<UserModel> {
  const envelope = await authService.auth(
    new LoginModel({
      username: account,
      password,
      grantType: 'password',
      devicename: 'Test phone',
      devicetoken: await firebaseNotifications.getDeviceToken(),
      deviceplatform: 'android 14',
      schoolCode: 'DEMO',
    }),
  );
  if (envelope.statusCode !== 200) throw new Error(`Sign-in of ${account} was refused`);
  const user = await authService.getLoginedProfile();
  if (!user) throw new Error(`No profile for ${account}`);
  return user;
}

/** Lets the cloud records a profile load starts settle, then closes the cloud. */
export async function closeSandboxSession(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  closeCloud();
}
