// Test support: the screens before sign-in against an in-process sandbox and its cloud.
import { type RunningSandbox, startSandbox } from '../../../../sandbox/testing';
import { AppStore } from '../../../core/main-store/app-store';
import { closeCloud, initCloud } from '../../../platform/cloud/cloud-services';
import { createSandboxCloud } from '../../../platform/cloud/sandbox-cloud';
import { MemoryPreferences } from '../../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { HttpApi } from '../../../services/http/http-api';
import { HttpConfig } from '../../../services/http/http-config';
import { TokenHelper } from '../../../services/http/token-helper';

/**
 * One sandbox serves the whole session: call begin before each test, end after it, and close once
 * when all are done.
 */
export interface SignInTestSession {
  readonly sandbox: RunningSandbox;
  /** Fresh preferences, secure storage, configuration, cloud and application state for one test. */
  begin(options?: { schoolCode?: string }): Promise<{ preferences: MemoryPreferences; appStore: AppStore }>;
  /**
   * Closes only the cloud; the sandbox keeps running for the next begin.
   */
  end(): void;
  close(): Promise<void>;
}

export async function startSignInTestSession(): Promise<SignInTestSession> {
  const sandbox = await startSandbox();
  return {
    sandbox,
    async begin(options = {}) {
      // Clears what the previous test left in the shared sandbox before new client state is built
      // on it.
      sandbox.reset();
      const preferences = new MemoryPreferences({ kw_current_language_key: 'km' });
      await TokenHelper.init(preferences, { version: '1.0.0', buildNumber: '7' }, new MemorySecureStorage());
      HttpConfig.init(new HttpApi(true));
      initCloud(createSandboxCloud(`${sandbox.url}/cloud`));
      // Comes after storage, HTTP configuration and cloud are set up. Without a schoolCode the
      // step is skipped and its module is not loaded here.
      if (options.schoolCode) {
        const { chooseSchool } = await import('../../../services/firebase/choose-school');
        await chooseSchool(options.schoolCode);
      }
      // Last, so requests recorded while choosing the school don't show up among those of the
      // test.
      sandbox.state.recorder.clear();
      return { preferences, appStore: new AppStore() };
    },
    end() {
      closeCloud();
    },
    close: () => sandbox.close(),
  };
}
