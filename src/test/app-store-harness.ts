/*
 * Builds a real AppStore for tests over in-memory storage, with its sign-in, sign-out and topic
 * services replaced by mocks. The token helper and the stored user list share one set of
 * preferences, so what a test writes through `helper` is what the store reads. `stored` fills the
 * preferences before the helper is created, and the returned mocks let a test check which services
 * were called.
 */
import { vi } from 'vitest';
import { AppStore, type AppStoreDependencies } from '../core/main-store/app-store';
import { UserModel } from '../models/user/user-model';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { LocalUserListStorage } from '../services/auth/local-user-list-storage';
import { TokenHelper } from '../services/http/token-helper';

export const user = (actorType: number, id = 'U1') =>
  UserModel.fromJson({ Id: id, MobileActorType: actorType });

export interface Harness {
  readonly store: AppStore;
  readonly preferences: MemoryPreferences;
  readonly helper: TokenHelper;
  readonly auth: { getLoginedProfile: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  readonly lmsSignIn: ReturnType<typeof vi.fn>;
}

export async function harness(
  stored: Record<string, PreferenceValue> = {},
  overrides: Partial<AppStoreDependencies> = {},
): Promise<Harness> {
  const preferences = new MemoryPreferences(stored);
  const helper = await TokenHelper.create(
    preferences,
    { version: '2.3.1', buildNumber: '45' },
    new MemorySecureStorage(),
  );
  // By default there is no profile to load, and the library sign-in answers 404 without a profile.
  const auth = { getLoginedProfile: vi.fn(async () => null), logout: vi.fn(async () => {}) };
  const lmsSignIn = vi.fn(async () => ({ statusCode: 404, profile: null }));
  const topics = {
    unSubscribeTopic: vi.fn(async () => true),
    unSubscribeUserTopic: vi.fn(async () => true),
    unSubscribeTopicOrvaneLMS: vi.fn(async () => true),
    unSubscribeTopicOrvaneNews: vi.fn(async () => true),
  };
  // `overrides` is spread last, so a dependency given by the test replaces the default one.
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
