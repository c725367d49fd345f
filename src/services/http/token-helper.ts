import { DateTime } from '../../core/utils/date-time';
import { formatExpiryDate, parseExpiryDate } from '../../helpers/expiry-date-text';
import type { AuthToken } from '../../models/user/auth-token';
import { type UserModel, userModelModelFromJson } from '../../models/user/user-model';
import type { PackageInfo } from '../../platform/package-info/package-info';
import type { Preferences, PreferenceValue } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';

/** The learning library's client token as `saveOrvaneLmsClientToken` needs it. */
/** Stored values by key, as `TokenHelper.snapshotKeys` read them; null for an absent key. */
export type KeySnapshot = ReadonlyMap<string, PreferenceValue | null>;

export interface LmsClientToken {
  readonly accessToken?: string | null;
  readonly expiresIn?: number | null;
}

// The session's tokens, the school's client secret and the push device's secret are credentials
// too, and the stored profile carries personal data (national id, phone, date of birth): they live
// encrypted in the secure storage, never in plain preferences.
const SECURE_KEYS: readonly string[] = [
  'orvane_user_key',
  'user_list',
  'user_list_unreadable',
  'user_defined_password',
  'access_token',
  'refresh_token',
  'CLIENT-SECRET',
  'push_device_secret',
  'user_model',
  // The learning library's tokens, its remembered sign-in pair and its client secret.
  'orvane_lms_client_access_token',
  'orvane_lms_access_token',
  'orvane_lms_identifier',
  'orvane_lms_phone',
  'LMS-CLIENT-SECRET',
  'location_access_token',
  // The news server's token.
  'orvane_news_access_token',
];

// Shared by every helper of the process, so a session begun through one is seen through another.
let sessionNumber = 0;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const CLEARED_KEYS = [
  'access_token',
  'token_type',
  'refresh_token',
  'expires_in',
  'expires_date',
  'app_base_url',
  'guest_account',
  'remember_me',
  'orvane_user_key',
  'topic_subcription',
  'user_model',
  'kw_theme_key',
];

const CLEARED_LMS_KEYS = [
  'orvane_lms_client_access_token',
  'orvane_lms_client_topic_subcription',
  'orvane_lms_client_expires_in',
  'orvane_lms_client_expires_date',
  'orvane_lms_app_base_url',
  'orvane_lms_access_token',
  'orvane_lms_topic_subcription',
  'orvane_lms_expires_in',
  'orvane_lms_expires_date',
  'orvane_lms_remember_me',
];

/**
 * Typed access to every stored key of the session. Reads are synchronous: plain keys come from the
 * loaded preferences, the credential keys (`secureKeys`) from a cache filled from the secure
 * storage by `init`. Writes change what reads answer at once and settle when the value is stored.
 */
export class TokenHelper {
  /** Keys kept in the secure storage (encrypted at rest) instead of the preferences. */
  static readonly secureKeys = SECURE_KEYS;

  private static current: TokenHelper | null = null;

  private readonly secureCache = new Map<string, string>();

  private constructor(
    private readonly preferences: Preferences,
    private readonly packageInfo: PackageInfo,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** True once `init` has finished. */
  static get ready(): boolean {
    return TokenHelper.current !== null;
  }

  /** The process-wide helper; `init` must have finished. */
  static get instance(): TokenHelper {
    if (!TokenHelper.current) throw new Error('TokenHelper.init has not run');
    return TokenHelper.current;
  }

  /** Makes the process-wide helper once the preferences are loaded; loads the secure keys first. */
  static async init(
    preferences: Preferences,
    packageInfo: PackageInfo,
    secureStorage: SecureStorage,
  ): Promise<TokenHelper> {
    const helper = await TokenHelper.create(preferences, packageInfo, secureStorage);
    TokenHelper.current = helper;
    return helper;
  }

  /** A helper that is not the process-wide one (tests, a second account's view). */
  static async create(
    preferences: Preferences,
    packageInfo: PackageInfo,
    secureStorage: SecureStorage,
  ): Promise<TokenHelper> {
    const helper = new TokenHelper(preferences, packageInfo, secureStorage);
    const values = await Promise.all(SECURE_KEYS.map((key) => secureStorage.read(key)));
    SECURE_KEYS.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) helper.secureCache.set(key, value);
    });
    await helper.moveSecureKeysOutOfPreferences();
    return helper;
  }

  /** A credential an earlier version kept in plain preferences moves into the secure storage. */
  private async moveSecureKeysOutOfPreferences(): Promise<void> {
    for (const key of SECURE_KEYS) {
      if (!this.preferences.has(key)) continue;
      const plain = this.preferences.getString(key);
      if (!this.secureCache.has(key) && plain !== null) {
        this.secureCache.set(key, plain);
        await this.secureStorage.write(key, plain);
      }
      await this.preferences.remove(key);
    }
  }

  // Generic access

  /** Stores the text; null is stored as the empty text. */
  addKey(key: string, text: string | null | undefined): Promise<void> {
    const value = text ?? '';
    if (isSecure(key)) {
      this.secureCache.set(key, value);
      return this.secureStorage.write(key, value);
    }
    return this.preferences.setString(key, value);
  }

  /** The stored text, the empty text when absent. */
  getKey(key: string): string {
    return this.getText(key) ?? '';
  }

  removeKey(key: string): Promise<void> {
    if (isSecure(key)) {
      this.secureCache.delete(key);
      return this.secureStorage.delete(key);
    }
    return this.preferences.remove(key);
  }

  hasKey(key: string): boolean {
    return isSecure(key) ? this.secureCache.has(key) : this.preferences.has(key);
  }

  addBooleanKey(key: string, flag: boolean): Promise<void> {
    return this.preferences.setBool(key, flag);
  }

  /** The stored flag, null when absent. */
  getBooleanKey(key: string): boolean | null {
    return this.preferences.getBool(key);
  }

  /** The device's plain preferences, for features that keep their own settings there. */
  get devicePreferences(): Preferences {
    return this.preferences;
  }

  getInt(key: string): number | null {
    return this.preferences.getInt(key);
  }

  /** Stores the theme index under "kw_theme_key", the one integer written this way. */
  addIntKey(value: number): Promise<void> {
    return this.preferences.setInt('kw_theme_key', value);
  }

  // Session tokens

  /**
   * Stores the token and its end of validity: the given date, else now plus its lifetime. A token
   * that lacks any of its four fields is refused before anything is written.
   */
  async saveToken(
    token: AuthToken,
    { tokenExpiredDate }: { tokenExpiredDate?: DateTime | null } = {},
  ): Promise<void> {
    const { accessToken, tokenType, refreshToken, expiresIn } = token;
    const missing = [
      accessToken == null && 'access_token',
      tokenType == null && 'token_type',
      refreshToken == null && 'refresh_token',
      expiresIn == null && 'expires_in',
    ].filter((key): key is string => typeof key === 'string');
    if (accessToken == null || tokenType == null || refreshToken == null || expiresIn == null) {
      throw new Error(`The token lacks ${missing.join(', ')}`);
    }
    const expiry = tokenExpiredDate ?? DateTime.now().addSeconds(expiresIn);
    await Promise.all([
      this.addKey('access_token', accessToken),
      this.preferences.setString('token_type', tokenType),
      this.addKey('refresh_token', refreshToken),
      this.preferences.setInt('expires_in', expiresIn),
      this.preferences.setString('expires_date', formatExpiryDate(expiry)),
    ]);
  }

  getAccessToken(): string | null {
    return this.getText('access_token');
  }

  getRefreshToken(): string | null {
    return this.getText('refresh_token');
  }

  /** Expired when fewer than 2 whole minutes remain, or when no readable expiry is stored. */
  isTokenExpire(): boolean {
    return this.remainingWholeUnits('expires_date', MINUTE_MS) < 2;
  }

  /**
   * Counts the sessions of this run: `clear` (sign-out, the start of every sign-in) begins a new
   * one. A request that waited compares it to know whether its session is still the current one.
   */
  get session(): number {
    return sessionNumber;
  }

  /** Removes the session's keys; the school's configuration, topic lists, accounts and language stay. */
  async clear(): Promise<void> {
    sessionNumber += 1;
    await Promise.all(CLEARED_KEYS.map((key) => this.removeKey(key)));
  }

  // Flags and small values

  getRememberMe(): boolean {
    return this.preferences.getBool('remember_me') ?? false;
  }

  setRememberMe(): Promise<void> {
    return this.preferences.setBool('remember_me', true);
  }

  getIsGuestAccount(): boolean {
    return this.preferences.getBool('guest_account') ?? false;
  }

  setIsGuestAccount(): Promise<void> {
    return this.preferences.setBool('guest_account', true);
  }

  getLoadedIntro(): boolean {
    return this.preferences.getBool('loaded_intro') ?? false;
  }

  setLoadedIntro(): Promise<void> {
    return this.preferences.setBool('loaded_intro', true);
  }

  getSelectedDefaultLanguage(): boolean {
    return this.preferences.getBool('selected_default_language') ?? false;
  }

  setBaseURl(text: string): Promise<void> {
    return this.preferences.setString('app_base_url', text);
  }

  getTopicSubscription(): string {
    return this.preferences.getString('topic_subcription') ?? '';
  }

  setTopicSubscription(text: string): Promise<void> {
    return this.preferences.setString('topic_subcription', text);
  }

  getUserTopicSubscription(): string | null {
    return this.preferences.getString('user_topic_subscribtion');
  }

  // User record

  setUserModel(jsonText: string): Promise<void> {
    return this.addKey('user_model', jsonText);
  }

  /**
   * The stored user record read back, or null when none is stored. A stored text that no longer
   * reads also answers null: the caller then loads the profile again.
   */
  getUserModel(): UserModel | null {
    const text = this.getText('user_model');
    if (text === null || text === '') return null;
    try {
      return userModelModelFromJson(text);
    } catch {
      console.warn('The stored user record could not be read');
      return null;
    }
  }

  // Learning library

  /** Stores the library's client token and its end of validity; both fields are required. */
  async saveOrvaneLmsClientToken(token: LmsClientToken): Promise<void> {
    const { accessToken, expiresIn } = token;
    if (accessToken == null || expiresIn == null) {
      throw new Error('The learning library token lacks its access token or its lifetime');
    }
    await this.addKey('orvane_lms_client_access_token', accessToken);
    await this.preferences.setInt('orvane_lms_client_expires_in', expiresIn);
    const expiry = DateTime.now().addSeconds(expiresIn);
    await this.preferences.setString('orvane_lms_client_expires_date', formatExpiryDate(expiry));
  }

  getOrvaneLmsAccessToken(): string | null {
    return this.getText('orvane_lms_client_access_token');
  }

  /** Expired when fewer than 2 whole days remain, or when no readable expiry is stored. */
  isOrvaneLmsTokenExpire(): boolean {
    return this.remainingWholeUnits('orvane_lms_client_expires_date', DAY_MS) < 2;
  }

  setOrvaneLmsBaseURl(text: string): Promise<void> {
    return this.preferences.setString('orvane_lms_app_base_url', text);
  }

  setTopicOrvaneLmsSubscription(text: string): Promise<void> {
    return this.preferences.setString('orvane_lms_topic_subcription', text);
  }

  getOrvaneLmsTopicSubscription(): string | null {
    return this.preferences.getString('orvane_lms_topic_subcription');
  }

  setOrvaneLmsIdentifier(text: string): Promise<void> {
    return this.addKey('orvane_lms_identifier', text);
  }

  getOrvaneLmsIdentifier(): string | null {
    return this.getText('orvane_lms_identifier');
  }

  setOrvaneLmsPhone(text: string): Promise<void> {
    return this.addKey('orvane_lms_phone', text);
  }

  getOrvaneLmsPhone(): string | null {
    return this.getText('orvane_lms_phone');
  }

  setOrvaneLmsRememberMe(): Promise<void> {
    return this.preferences.setBool('orvane_lms_remember_me', true);
  }

  getOrvaneLmsRememberMe(): boolean {
    return this.preferences.getBool('orvane_lms_remember_me') ?? false;
  }

  /** Removes the learning library's session keys; the identifier and phone stay. */
  async clearLMS(): Promise<void> {
    await Promise.all(CLEARED_LMS_KEYS.map((key) => this.removeKey(key)));
  }

  // App version

  /** "V.1.0.0 Build 12", sent with every request. */
  getAppVersion(): string {
    return `V.${this.packageInfo.version} Build ${this.packageInfo.buildNumber}`;
  }

  /** The session's keys that `clear` removes, for callers that keep them aside. */
  static readonly sessionKeys: readonly string[] = CLEARED_KEYS;

  /**
   * The stored values of `keys` as they are now (absent ones as absent), so that
   * `restoreKeys` can put them back after a change that failed half-way.
   */
  snapshotKeys(keys: readonly string[]): KeySnapshot {
    const values = new Map<string, PreferenceValue | null>();
    for (const key of keys) {
      if (isSecure(key)) values.set(key, this.secureCache.get(key) ?? null);
      else if (!this.preferences.has(key)) values.set(key, null);
      else
        values.set(
          key,
          this.preferences.getString(key) ?? this.preferences.getBool(key) ?? this.preferences.getInt(key),
        );
    }
    return values;
  }

  /** Puts every key of `snapshot` back as it was: removed where it was absent. */
  async restoreKeys(snapshot: KeySnapshot): Promise<void> {
    for (const [key, value] of snapshot) {
      if (value === null) await this.removeKey(key);
      else if (typeof value === 'boolean') await this.preferences.setBool(key, value);
      else if (typeof value === 'number') await this.preferences.setInt(key, value);
      else await this.addKey(key, value);
    }
  }

  private getText(key: string): string | null {
    return isSecure(key) ? (this.secureCache.get(key) ?? null) : this.preferences.getString(key);
  }

  // Whole units (minutes, days) left before the stored end of validity, truncated toward zero;
  // -Infinity when nothing readable is stored, so every threshold answers expired.
  private remainingWholeUnits(key: string, unitMs: number): number {
    const expiry = parseExpiryDate(this.preferences.getString(key));
    if (!expiry) return Number.NEGATIVE_INFINITY;
    return Math.trunc((expiry.epochMs - Date.now()) / unitMs);
  }
}

function isSecure(key: string): boolean {
  return SECURE_KEYS.includes(key);
}
