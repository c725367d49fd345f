// The accounts signed in on this device, kept obscured under the secure key "user_list". Two
// writers share the list: the application state and the token refresh. Every change is read,
// made and issued in one synchronous step, and the writes reach the storage one after another in
// the order they were issued, so neither writer loses what the other wrote before it. Nothing of
// the list (users, tokens, credentials) is ever written to the console.
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import type { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { TokenHelper } from '../http/token-helper';

export const USER_LIST_KEY = 'user_list';
/** Where an unreadable stored list is kept aside before anything replaces it. */
export const UNREADABLE_USER_LIST_KEY = 'user_list_unreadable';

/** The part of `TokenHelper` the list is kept with. */
export interface UserListKeyStore {
  getKey(key: string): string;
  addKey(key: string, text: string): Promise<void>;
}

/** The stored text is not the obscured form of a JSON array of account objects. */
export class StoredUserListError extends Error {
  constructor(reason: string) {
    super(`The stored accounts list cannot be read: ${reason}`);
    this.name = 'StoredUserListError';
  }
}

function decode(stored: string): LocalUserModel[] {
  let json: unknown;
  try {
    json = JSON.parse(EncryptHelper.getDecryptString(stored));
  } catch {
    throw new StoredUserListError('it is not obscured JSON');
  }
  if (!Array.isArray(json)) throw new StoredUserListError('it is not a list');
  return json.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new StoredUserListError(`entry ${index} is not an object`);
    }
    try {
      return LocalUserModel.fromJson(entry as Record<string, unknown>);
    } catch {
      throw new StoredUserListError(`entry ${index} is not an account`);
    }
  });
}

function encode(list: readonly LocalUserModel[]): string {
  return EncryptHelper.encryptString(JSON.stringify(list.map((entry) => entry.toJson())));
}

function sameAccount(a: LocalUserModel, b: LocalUserModel): boolean {
  const id = a.userModel?.id;
  return !!id && id === b.userModel?.id && a.clientCode === b.clientCode;
}

/**
 * When the account's token was issued: its end of validity less its lifetime. A refresh that gave
 * a shorter lifetime is still the newer token, whatever the ends of validity say.
 */
function issuedMs(entry: LocalUserModel): number {
  const expiry = entry.tokenExpiredDate?.epochMs;
  if (expiry === undefined) return Number.NEGATIVE_INFINITY;
  return expiry - (entry.authToken?.expiresIn ?? 0) * 1000;
}

export class LocalUserListStorage {
  private queue: Promise<void> = Promise.resolve();
  /** The last text issued and not yet stored; reads answer it, so they never see an older list. */
  private pending: string | null = null;
  private issued = 0;

  constructor(private readonly keyStore: () => UserListKeyStore = () => TokenHelper.instance) {}

  /** The stored accounts in stored order; null when no list is stored. Fails on unreadable text. */
  read(): LocalUserModel[] | null {
    const text = this.pending ?? this.keyStore().getKey(USER_LIST_KEY);
    return text ? decode(text) : null;
  }

  /**
   * The stored accounts, as `read`; an unreadable list reads as empty, after its text was kept
   * aside under `UNREADABLE_USER_LIST_KEY` and a warning logged, so the next write loses nothing
   * silently and the sign-in form still shows.
   */
  readOrEmpty(): LocalUserModel[] | null {
    try {
      return this.read();
    } catch (error) {
      this.setAside(error);
      return [];
    }
  }

  /**
   * Stores `list` as it is now. An account never goes back to an older token: where the list held
   * last has a more recently issued token for the same account (user id and school code), as after
   * a token refresh this list did not see, that token and date are kept, also in the entry given.
   * An unreadable stored list is kept aside, then replaced as a whole. The answer settles when
   * this write is stored.
   */
  write(list: readonly LocalUserModel[]): Promise<void> {
    const latest = this.readOrEmpty() ?? [];
    for (const entry of list) {
      const stored = latest.find((candidate) => sameAccount(candidate, entry));
      if (stored && issuedMs(stored) > issuedMs(entry)) {
        entry.authToken = stored.authToken;
        entry.tokenExpiredDate = stored.tokenExpiredDate;
      }
    }
    return this.issue(encode(list));
  }

  /**
   * Reads the stored list, lets `change` alter its entries, and stores it when `change` answers
   * true, all in one step. Nothing is written when no list is stored.
   */
  update(change: (list: LocalUserModel[]) => boolean): Promise<void> {
    const list = this.read();
    if (list === null || !change(list)) return Promise.resolve();
    return this.issue(encode(list));
  }

  /** Settles when every write issued so far has been stored or has failed. */
  whenIdle(): Promise<void> {
    return this.queue;
  }

  private setAside(error: unknown): void {
    const store = this.keyStore();
    const text = store.getKey(USER_LIST_KEY);
    logWarning('The stored accounts cannot be read; they are kept aside and read as none', error);
    if (!text || store.getKey(UNREADABLE_USER_LIST_KEY) === text) return;
    store
      .addKey(UNREADABLE_USER_LIST_KEY, text)
      .catch((failure: unknown) =>
        logWarning('The unreadable stored accounts could not be kept aside', failure),
      );
  }

  private issue(text: string): Promise<void> {
    this.pending = text;
    const number = ++this.issued;
    const write = this.queue.then(() => this.keyStore().addKey(USER_LIST_KEY, text));
    this.queue = write.then(
      () => this.settled(number),
      () => this.settled(number),
    );
    return write;
  }

  private settled(number: number): void {
    if (number === this.issued) this.pending = null;
  }
}

export const localUserListStorage = new LocalUserListStorage();

/**
 * After a token refresh: the current account of the stored list gets the new token and its end of
 * validity. Nothing is written when no list is stored or no account is current.
 */
export function updateCurrentUserToken(
  token: AuthToken,
  expiry: DateTime,
  storage: LocalUserListStorage = localUserListStorage,
): Promise<void> {
  return storage.update((list) => {
    let changed = false;
    for (const entry of list) {
      if (!entry.isCurrentUser) continue;
      entry.authToken = token;
      entry.tokenExpiredDate = expiry;
      changed = true;
    }
    return changed;
  });
}
