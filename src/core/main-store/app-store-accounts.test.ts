/*
 * Exercises the account list of AppStore through its three places: the list in memory,
 * LocalUserListStorage, and the encrypted text under 'user_list' in secure storage. setUp() fills
 * the storage and wires the store to it, a test changes the list through the store, and
 * storedList() decrypts what was really written. Several tests make memory and storage differ on
 * purpose, because the methods differ in which of the two they start from.
 */
import { describe, expect, it, vi } from 'vitest';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { UserModel } from '../../models/user/user-model';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { LocalUserListStorage } from '../../services/auth/local-user-list-storage';
import { TokenHelper } from '../../services/http/token-helper';
import { DateTime } from '../utils/date-time';
import { AppStore } from './app-store';
import { MapStoreRegistry } from './main-store-context';

/**
 * A null id gives an entry without a user record, which is not the same as a user with an empty
 * id.
 */
function entry(id: string | null, clientCode: string, firstName = '', current = false): LocalUserModel {
  return new LocalUserModel({
    userModel: id === null ? null : UserModel.fromJson({ Id: id, FirstName: firstName }),
    clientCode,
    isCurrentUser: current,
  });
}

/**
 * Takes three starting points: null stores nothing, a text is stored exactly as given, and a list
 * is turned into JSON and encrypted. The text form is what lets a test store something that cannot
 * be decrypted.
 */
async function setUp(stored: readonly LocalUserModel[] | string | null = null) {
  const secure = new MemorySecureStorage();
  const helper = await TokenHelper.create(
    new MemoryPreferences({ 'CLIENT-CODE': 'ABC' }),
    { version: '1', buildNumber: '1' },
    secure,
  );
  if (typeof stored === 'string') await helper.addKey('user_list', stored);
  else if (stored) {
    await helper.addKey(
      'user_list',
      EncryptHelper.encryptString(JSON.stringify(stored.map((e) => e.toJson()))),
    );
  }
  // The list storage and the store below share this one helper, so both work on the same stored
  // text.
  const userList = new LocalUserListStorage(() => helper);
  const store = new AppStore({
    tokenHelper: () => helper,
    userList,
    auth: async () => ({ getLoginedProfile: async () => null, logout: async () => {} }),
    topics: async () => ({
      unSubscribeTopic: async () => true,
      unSubscribeUserTopic: async () => true,
      unSubscribeTopicOrvaneLMS: async () => true,
      unSubscribeTopicOrvaneNews: async () => true,
    }),
    clearNewsTokens: async () => {},
    clearLocationTokens: async () => {},
  });
  // The store's methods are called without await, so this waits until the list storage is idle
  // before it reads. It looks at the secure storage and not at the store's memory; null means
  // there is no text under the key, while an empty array means an empty list was written.
  const storedList = async () => {
    await userList.whenIdle();
    const text = await secure.read('user_list');
    return text === null
      ? null
      : (JSON.parse(EncryptHelper.getDecryptString(text)) as Array<Record<string, unknown>>);
  };
  return { store, secure, helper, storedList };
}

const ids = (list: readonly LocalUserModel[]) => list.map((e) => e.userModel?.id ?? null);

describe('AppStore stored accounts', () => {
  it('keeps the list when nothing is stored; "[]" reads as an empty list', async () => {
    // No stored text and a stored empty list are different answers: the first leaves U1 in memory,
    // the second clears it.
    const none = await setUp();
    none.store.localUserList = [entry('U1', 'ABC')];
    none.store.loadLocalUserList();
    expect(ids(none.store.localUserList)).toEqual(['U1']);

    const empty = await setUp(EncryptHelper.encryptString('[]'));
    empty.store.localUserList = [entry('U1', 'ABC')];
    empty.store.loadLocalUserList();
    expect(empty.store.localUserList).toEqual([]);
  });

  it('reads unreadable text as no accounts, with a warning, and keeps the text aside before any write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, helper, storedList } = await setUp('not the obscured list');
    store.localUserList = [entry('U1', 'ABC')];
    store.loadLocalUserList();
    expect(store.localUserList).toEqual([]);
    expect(warn).toHaveBeenCalled();
    // This write replaces the unreadable text under 'user_list'. U1 was dropped by the failed
    // read, so U2 is stored alone.
    store.addLocalUserModelToLocalUserList(entry('U2', 'ABC'));
    expect((await storedList())?.map((e) => (e.UserModel as { Id?: string } | null)?.Id)).toEqual(['U2']);
    // Checked after storedList(), which has waited for the writes to finish.
    expect(helper.getKey('user_list_unreadable')).toBe('not the obscured list');
    warn.mockRestore();
  });

  it('keeps the most recently issued token of an account, though an older one expires later', async () => {
    const issuedEarly = entry('U1', 'ABC');
    issuedEarly.authToken = new AuthToken('old', 'bearer', 'r-old', 86_400);
    // The time of issue is the expiry less the lifetime: 2 January 10:00:00 minus 86,400 seconds
    // is 1 January 10:00:00. Comparing the expiry dates alone would pick this older token.
    issuedEarly.tokenExpiredDate = DateTime.local(2030, 1, 2, 10, 0, 0);
    const { store, storedList } = await setUp([issuedEarly]);
    const renewed = entry('U1', 'ABC');
    // Issued a second after the other (10:00:01 against 10:00 on 1 January), with a shorter lifetime.
    renewed.authToken = new AuthToken('new', 'bearer', 'r-new', 3600);
    renewed.tokenExpiredDate = DateTime.local(2030, 1, 1, 11, 0, 1);
    // Storage holds the old token and memory the new one, so the update has to choose between two
    // versions of one account.
    store.localUserList = [renewed];
    store.updateLocalUserAccountList();
    expect((await storedList())?.[0]?.AuthToken).toMatchObject({ access_token: 'new' });
  });

  it('appends an account and stores the list', async () => {
    const { store, storedList } = await setUp();
    // Adding does not look for an existing entry: the same user at the same school is stored
    // twice.
    store.addLocalUserModelToLocalUserList(entry('U1', 'ABC'));
    store.addLocalUserModelToLocalUserList(entry('U1', 'ABC'));
    expect((await storedList())?.length).toBe(2);
  });

  it('removes only that user at that school; the last one leaves the obscured "[]"', async () => {
    const { store, storedList } = await setUp([entry('U1', 'ABC'), entry('U1', 'XYZ'), entry(null, 'ABC')]);
    // The user and the school must both match, so an unknown school code removes nothing.
    store.removeLocalUserModelFromLocalUserList(UserModel.fromJson({ Id: 'U1' }), 'QQQ');
    expect(ids(store.localUserList)).toEqual(['U1', 'U1', null]);
    store.removeLocalUserModelFromLocalUserList(UserModel.fromJson({ Id: 'U1' }), 'ABC');
    expect(store.localUserList.map((e) => e.clientCode)).toEqual(['XYZ', 'ABC']);
    // An entry without a user record matches only an absent user.
    store.removeLocalUserModelFromLocalUserList(null, 'ABC');
    store.removeLocalUserModelFromLocalUserList(UserModel.fromJson({ Id: 'U1' }), 'XYZ');
    // An empty array and not null: removing the last account writes an empty list and does not
    // delete the key.
    expect(await storedList()).toEqual([]);
  });

  it('removing reads the stored list first: unsaved changes in memory are dropped', async () => {
    const { store } = await setUp([entry('U1', 'ABC'), entry('U2', 'ABC')]);
    // U9 exists only in memory. The removal starts from the stored U1 and U2, takes out U1 and
    // leaves U2, so a change that must survive has to be stored before this call.
    store.localUserList = [entry('U9', 'ABC')];
    store.removeLocalUserModelFromLocalUserList(UserModel.fromJson({ Id: 'U1' }), 'ABC');
    expect(ids(store.localUserList)).toEqual(['U2']);
  });

  it('puts a fresh user record in place of the first entry and drops its later duplicates', async () => {
    const { store, storedList } = await setUp();
    // Set in memory only, with nothing stored, so this update works from memory, unlike the
    // removal.
    store.localUserList = [
      entry('U0', 'ABC'),
      entry('U1', 'ABC', 'old'),
      entry('U2', 'ABC'),
      entry('U1', 'XYZ', 'dup'),
    ];
    // The match is by user id alone: U1 at XYZ counts as a duplicate of U1 at ABC and is dropped,
    // though it belongs to another school. The fresh record keeps the position of the first match,
    // index 1.
    store.updateLocalUserModelData(UserModel.fromJson({ Id: 'U1', FirstName: 'new' }));
    expect(ids(store.localUserList)).toEqual(['U0', 'U1', 'U2']);
    expect(store.localUserList[1].userModel?.firstName).toBe('new');
    expect((await storedList())?.map((e) => (e.UserModel as { FirstName: string }).FirstName)).toEqual([
      '',
      'new',
      '',
    ]);
  });

  it('changes and writes nothing for a user who is not in the list', async () => {
    const { store, storedList } = await setUp();
    store.localUserList = [entry('U0', 'ABC')];
    store.updateLocalUserModelData(UserModel.fromJson({ Id: 'U7' }));
    expect(ids(store.localUserList)).toEqual(['U0']);
    // Null shows that the write was skipped altogether; even an unchanged list would have left a
    // text here.
    expect(await storedList()).toBeNull();
  });

  it('marks every stored account as not current', async () => {
    // Both entries start as current and the test never puts them in memory itself, so the flags to
    // clear come from the stored list.
    const { store, storedList } = await setUp([entry('U1', 'ABC', '', true), entry('U2', 'XYZ', '', true)]);
    store.setAllActivcLocalUserAccountsToFalse();
    expect(store.localUserList.map((e) => e.isCurrentUser)).toEqual([false, false]);
    expect((await storedList())?.map((e) => e.IsCurrentUser)).toEqual([false, false]);
  });

  it('sign-out removes the signed-in account and keeps the device’s other accounts', async () => {
    const { store, storedList } = await setUp([entry('U1', 'ABC', '', true), entry('U2', 'ABC')]);
    const registry = new MapStoreRegistry([]);
    // Tells the sign-out whose account to remove; U2 belongs to the same school and must stay.
    store.setUserModel(UserModel.fromJson({ Id: 'U1' }));
    await store.logout(registry);
    expect((await storedList())?.map((e) => (e.UserModel as { Id: string }).Id)).toEqual(['U2']);
  });
});
