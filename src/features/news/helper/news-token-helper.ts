import { DateTime } from '../../../core/utils/date-time';
import { formatExpiryDate, parseExpiryDate } from '../../../helpers/expiry-date-text';
import type { Preferences } from '../../../platform/preferences/preferences';
import { TokenHelper } from '../../../services/http/token-helper';
import type { NewsAuthTokenModel } from '../model/news-auth-token-model';

const ACCESS_TOKEN = 'orvane_news_access_token';
const TOPIC = 'orvane_news_topic_subcription';
const EXPIRES_IN = 'orvane_news_expires_in';
const EXPIRES_DATE = 'orvane_news_expires_date';

const DAY_MS = 86_400_000;

/**
 * The news server's token, kept in the secure storage with the other tokens (the token helper
 * moves one an earlier version left in the preferences), and the news push topic and the token's
 * lifetime, kept in the key-value preferences.
 */
export class NewsTokenHelper {
  private static current: NewsTokenHelper | null = null;

  private constructor(private readonly preferences: Preferences) {}

  /** Start-up calls it once with the opened preferences. */
  static init(preferences: Preferences): NewsTokenHelper {
    NewsTokenHelper.current = new NewsTokenHelper(preferences);
    return NewsTokenHelper.current;
  }

  static get instance(): NewsTokenHelper {
    if (!NewsTokenHelper.current) throw new Error('NewsTokenHelper.init has not run');
    return NewsTokenHelper.current;
  }

  /** Stores the token with its end of validity (now plus its lifetime); a partial token is not stored. */
  async saveOrvaneNewsToken(model: NewsAuthTokenModel): Promise<void> {
    const { accessToken, expiresIn } = model;
    if (accessToken === null || expiresIn === null) return;
    await TokenHelper.instance.addKey(ACCESS_TOKEN, accessToken);
    await this.preferences.setInt(EXPIRES_IN, expiresIn);
    const expiry = DateTime.now().addSeconds(expiresIn);
    await this.preferences.setString(EXPIRES_DATE, formatExpiryDate(expiry));
  }

  getOrvaneNewsAccessToken(): string | null {
    const tokens = TokenHelper.instance;
    return tokens.hasKey(ACCESS_TOKEN) ? tokens.getKey(ACCESS_TOKEN) : null;
  }

  /** The stored token when it is usable: present, not empty and with 2 whole days or more left. */
  validToken(): string | null {
    const token = this.getOrvaneNewsAccessToken();
    return token && !this.isOrvaneNewsTokenExpire() ? token : null;
  }

  /** Expired when fewer than 2 whole days remain, or when no readable end date is stored. */
  isOrvaneNewsTokenExpire(): boolean {
    const expiry = parseExpiryDate(this.preferences.getString(EXPIRES_DATE));
    if (!expiry) return true;
    return Math.trunc((expiry.epochMs - Date.now()) / DAY_MS) < 2;
  }

  getTopicOrvaneNewsSubscription(): string {
    return this.preferences.getString(TOPIC) ?? '';
  }

  /** Removes the token, its lifetime, its end date and the news topic name, one after another. */
  async clear(): Promise<void> {
    await TokenHelper.instance.removeKey(ACCESS_TOKEN);
    for (const key of [TOPIC, EXPIRES_IN, EXPIRES_DATE]) await this.preferences.remove(key);
  }

  /** Removes the token, its lifetime and its end date; the topic stays, so sign-out can unsubscribe it. */
  async clearToken(): Promise<void> {
    await TokenHelper.instance.removeKey(ACCESS_TOKEN);
    for (const key of [EXPIRES_IN, EXPIRES_DATE]) await this.preferences.remove(key);
  }
}
