import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { UserModel } from '../../models/user/user-model';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { TokenHelper } from '../http/token-helper';
import { LocalUserListStorage, StoredUserListError, updateCurrentUserToken } from './local-user-list-storage';

/** Secure storage whose writes wait until the test lets them through, one at a time. */
class GatedSecureStorage implements SecureStorage {
  readonly stored = new Map<string, string>();
  readonly writes: string[] = [];
  private gates: Array<() => void> = [];

  async read(key: string): Promise<string | null> {
    return this.stored.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.writes.push(value);
    return new Promise((resolve) => {
      this.gates.push(() => {
        this.stored.set(key, value);
        resolve();
      });
    });
  }

  async delete(key: string): Promise<void> {
    this.stored.delete(key);
  }

  /** Lets every waiting write through, also those issued while releasing. */
  async releaseAll(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      const gates = this.gates;
      this.gates = [];
      for (const open of gates) open();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

function account(id: string, clientCode: string, extra: Partial<LocalUserModel> = {}): LocalUserModel {
  return new LocalUserModel({
    userModel: UserModel.fromJson({ Id: id }),
    clientCode,
    isCurrentUser: false,
    ...extra,
  });
}

function token(access: string): AuthToken {
  return AuthToken.fromMap({
    access_token: access,
    token_type: 'bearer',
    refresh_token: `r-${access}`,
    expires_in: 3600,
  });
}

function decoded(text: string): Array<Record<string, unknown>> {
  return JSON.parse(EncryptHelper.getDecryptString(text));
}

async function setUp() {
  const secure = new GatedSecureStorage();
  const helper = await TokenHelper.create(
    new MemoryPreferences(),
    { version: '1', buildNumber: '1' },
    secure,
  );
  return { secure, helper, storage: new LocalUserListStorage(() => helper) };
}

describe('LocalUserListStorage', () => {
  it('answers null when nothing is stored and fails on text that is not the obscured list', async () => {
    const { helper, storage } = await setUp();
    expect(storage.read()).toBeNull();
    void helper.addKey('user_list', EncryptHelper.encryptString('{"not":"a list"}'));
    expect(() => storage.read()).toThrow(StoredUserListError);
    void helper.addKey('user_list', 'plain text');
    expect(() => storage.read()).toThrow(StoredUserListError);
  });

  it('keeps the stored form: entry keys, a missing "IsCurrentUser", the expiry date', async () => {
    const { secure, helper, storage } = await setUp();
    const stored = EncryptHelper.encryptString(
      JSON.stringify([
        { UserModel: { Id: 'U1' }, ClientCode: 'ABC', TokenExpiredDate: '2026-03-04T05:06:07.000' },
      ]),
    );
    void helper.addKey('user_list', stored);
    const [entry] = storage.read() ?? [];
    expect(entry.isCurrentUser).toBe(false);
    expect(entry.tokenExpiredDate?.equals(DateTime.local(2026, 3, 4, 5, 6, 7))).toBe(true);

    const write = storage.write([entry]);
    await secure.releaseAll();
    await write;
    const [json] = decoded(secure.stored.get('user_list') ?? '');
    expect(Object.keys(json)).toEqual([
      'UserModel',
      'AuthToken',
      'Secretkey',
      'ClientCode',
      'ProfileImg',
      'IsCurrentUser',
      'TokenExpiredDate',
    ]);
    expect(json.TokenExpiredDate).toBe('2026-03-04T05:06:07.000');
  });

  it('stores writes in the order they were issued and reads the newest list at once', async () => {
    const { secure, storage } = await setUp();
    const first = storage.write([account('U1', 'ABC')]);
    const second = storage.write([account('U1', 'ABC'), account('U2', 'ABC')]);
    expect(storage.read()?.map((entry) => entry.userModel?.id)).toEqual(['U1', 'U2']);
    await secure.releaseAll();
    await Promise.all([first, second]);
    expect(secure.writes.map((text) => decoded(text).length)).toEqual([1, 2]);
    expect(decoded(secure.stored.get('user_list') ?? '')).toHaveLength(2);
  });

  it('loses neither the token refresh nor a write of the application state made around it', async () => {
    const { secure, storage } = await setUp();
    const older = DateTime.now().addSeconds(60);
    const state = [
      account('U1', 'ABC', { isCurrentUser: true, authToken: token('old'), tokenExpiredDate: older }),
    ];
    void storage.write(state);

    // The refresh sees the list the state issued, even though it is not stored yet.
    const newer = DateTime.now().addSeconds(3600);
    void updateCurrentUserToken(token('new'), newer, storage);

    // The state, not knowing of the refresh, adds an account and writes its list again.
    state.push(account('U2', 'XYZ'));
    void storage.write(state);

    await secure.releaseAll();
    const finalList = decoded(secure.stored.get('user_list') ?? '');
    expect(finalList.map((entry) => (entry.UserModel as { Id: string }).Id)).toEqual(['U1', 'U2']);
    expect((finalList[0].AuthToken as { access_token: string }).access_token).toBe('new');
    expect(state[0].authToken?.accessToken).toBe('new');
    expect(secure.writes).toHaveLength(3);
  });

  it('writes nothing on a refresh when no list is stored or no account is current', async () => {
    const { secure, storage } = await setUp();
    await updateCurrentUserToken(token('new'), DateTime.now(), storage);
    void storage.write([account('U1', 'ABC')]);
    await secure.releaseAll();
    await updateCurrentUserToken(token('new'), DateTime.now(), storage);
    await secure.releaseAll();
    expect(secure.writes).toHaveLength(1);
  });
});
