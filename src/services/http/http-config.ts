import {
  CLASSROOM_KEY_KEY,
  CLASSROOM_URL_KEY,
  type ConfigPreference,
  type HttpApi,
  STORED_CLIENT_KEYS,
} from './http-api';
import { InvalidSchoolCodeError } from './invalid-school-code-error';
import { TokenHelper } from './token-helper';

const CLEARED_KEYS = ['CLIENT-CODE', ...STORED_CLIENT_KEYS, 'app_base_url'] as const;

export const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A school's base address the client will send its secret and tokens to: https (plain http only
 * to this machine), with no user info, query, fragment or blanks, and no "." or ".." segment
 * (plain or percent-encoded) that the address parser would silently resolve away.
 */
export function isUsableBaseUrl(value: string | null | undefined): value is string {
  if (!value || /[\s\\]/.test(value) || value.includes('?') || value.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  const rawPath = value
    .slice(value.indexOf('//') + 2)
    .split('/')
    .slice(1);
  return !rawPath.some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** The live per-school configuration: the school API's base, its client secret, its topic prefix. */
export class HttpConfig {
  /** Form-encoded requests; both HTTP clients start from it. Frozen: nothing adds to it. */
  static readonly headers: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/x-www-form-urlencoded',
    'Cache-Control': 'no-cache',
  });

  /** Requests with a JSON body. Frozen like `headers`. */
  static readonly rawJsonHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
  });

  private static current: HttpConfig | null = null;

  readonly api: HttpApi;
  configPreference: ConfigPreference;

  private constructor(api: HttpApi) {
    this.api = api;
    this.configPreference = api.getProductionConfigPreference();
  }

  /** Start-up calls it once, after `TokenHelper.init`. */
  static init(api: HttpApi): HttpConfig {
    HttpConfig.current = new HttpConfig(api);
    return HttpConfig.current;
  }

  /** The process-wide configuration; `init` must have run. */
  static get instance(): HttpConfig {
    if (!HttpConfig.current) throw new Error('HttpConfig.init has not run');
    return HttpConfig.current;
  }

  static get _instance(): HttpConfig {
    return HttpConfig.instance;
  }

  /** "CLIENT-BASE-URL" + "/api"; the empty text when no base address is set. */
  getBaseApiClientUrl(): string {
    const base = this.configPreference['CLIENT-BASE-URL'];
    return base ? `${base}/api` : '';
  }

  /** "Basic " + the client secret ("Basic " alone for an empty secret); empty when the map lacks it. */
  getApiSecredKey(): string {
    const secret = this.configPreference['CLIENT-SECRET'];
    return secret === null || secret === undefined ? '' : `Basic ${secret}`;
  }

  /** `code` when given, else the school's gateway code (the empty text when the school has none). */
  getPrefixCode(code: string): string {
    if (code) return code;
    return this.configPreference['CLIENT-GATEWAY-CODE'] ?? '';
  }

  /**
   * Makes a school's configuration (a document's `toJson`) live and stores it. A configuration
   * without a usable "CLIENT-BASE-URL" is refused before anything changes.
   */
  async setConfigPreference(code: string, map: Readonly<ConfigPreference>): Promise<void> {
    if (!isUsableBaseUrl(map['CLIENT-BASE-URL'])) {
      throw new InvalidSchoolCodeError('the school configuration has no usable base address');
    }
    const previous = this.configPreference;
    this.configPreference = {
      ...map,
      [CLASSROOM_URL_KEY]: previous[CLASSROOM_URL_KEY] ?? null,
      [CLASSROOM_KEY_KEY]: previous[CLASSROOM_KEY_KEY] ?? null,
    };
    try {
      await this.saveClientHttpConfig(code);
    } catch (error) {
      this.configPreference = previous;
      throw error;
    }
  }

  /** Stores "CLIENT-CODE", the school keys of the live map and "app_base_url", in that order. */
  async saveClientHttpConfig(code: string): Promise<void> {
    const base = this.configPreference['CLIENT-BASE-URL'];
    if (!isUsableBaseUrl(base)) {
      throw new InvalidSchoolCodeError('the school configuration has no usable base address');
    }
    const helper = TokenHelper.instance;
    await helper.addKey('CLIENT-CODE', code);
    for (const key of STORED_CLIENT_KEYS) await helper.addKey(key, this.configPreference[key] ?? '');
    await helper.setBaseURl(base);
  }

  /** Removes the stored school keys; the live map stays until the next choice or start. */
  async clearClientHttConfig(): Promise<void> {
    const helper = TokenHelper.instance;
    for (const key of CLEARED_KEYS) await helper.removeKey(key);
  }
}
