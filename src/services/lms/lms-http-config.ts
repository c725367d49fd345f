import { STORED_CLIENT_KEYS } from '../http/http-api';
import { TokenHelper } from '../http/token-helper';

/** The document keys of the library's configuration, in the order they are stored. */
const DOCUMENT_KEYS = [
  ...STORED_CLIENT_KEYS.slice(0, 2),
  'CLIENT-ID',
  ...STORED_CLIENT_KEYS.slice(2),
] as const;

/** The keys removed when the library is left; the client id stays. */
const CLEARED_KEYS = ['CLIENT-CODE', ...STORED_CLIENT_KEYS] as const;

export const LMS_BASE_URL_KEY = 'orvane_lms_app_base_url';

/** "LMS-" followed by the document key: the library's keys never collide with the school's. */
export function lmsKey(key: string): string {
  return `LMS-${key}`;
}

function warn(what: string) {
  return () => console.warn(`The learning library configuration could not be ${what}`);
}

/**
 * The learning library's server configuration for the running process, with a copy in the store
 * that survives a restart (the client secret in the secure storage).
 */
export class LmsHttpConfig {
  private static current: LmsHttpConfig | null = null;

  private configPreference: Map<string, string | null>;

  private constructor(initial: Map<string, string | null>) {
    this.configPreference = initial;
  }

  /** Start-up: reads the stored configuration back (empty texts before the library was entered). */
  static init(helper: TokenHelper = TokenHelper.instance): LmsHttpConfig {
    LmsHttpConfig.current = new LmsHttpConfig(LmsHttpConfig.getProductionConfigPreference(helper));
    return LmsHttpConfig.current;
  }

  static get instance(): LmsHttpConfig {
    if (!LmsHttpConfig.current) return LmsHttpConfig.init();
    return LmsHttpConfig.current;
  }

  /** Keeps the library's configuration document (its map of document keys) and stores it. */
  setConfigPreference(preference: Readonly<Record<string, unknown>>): void {
    const values = new Map<string, string | null>([[lmsKey('CLIENT-CODE'), 'LMS']]);
    for (const key of DOCUMENT_KEYS) {
      const value = preference[key];
      values.set(lmsKey(key), typeof value === 'string' ? value : null);
    }
    this.configPreference = values;
    const helper = TokenHelper.instance;
    for (const [key, value] of values) void helper.addKey(key, value ?? '').catch(warn('stored'));
    void helper.setOrvaneLmsBaseURl(values.get(lmsKey('CLIENT-BASE-URL')) ?? '').catch(warn('stored'));
  }

  /** The value of a document key ("CLIENT-ID", "CLIENT-NAME", …); the empty text when none. */
  getConfigPreferenceValue(key: string): string {
    return this.configPreference.get(lmsKey(key)) ?? '';
  }

  /** The ten stored keys in order, a key never stored as the empty text ("LMS-CLIENT-CODE" is not one). */
  static getProductionConfigPreference(helper: TokenHelper = TokenHelper.instance): Map<string, string> {
    return new Map(DOCUMENT_KEYS.map((key) => [lmsKey(key), helper.getKey(lmsKey(key))]));
  }

  getBaseUrl(): string {
    return this.getConfigPreferenceValue('CLIENT-BASE-URL');
  }

  getBaseApiClientUrl(): string {
    const base = this.getBaseUrl();
    return base ? `${base}/api/mobile` : '';
  }

  /** Removes the stored configuration but the client id; what is in memory stays for this run. */
  clearClientHttConfig(): void {
    const helper = TokenHelper.instance;
    for (const key of CLEARED_KEYS) void helper.removeKey(lmsKey(key)).catch(warn('removed'));
    void helper.removeKey(LMS_BASE_URL_KEY).catch(warn('removed'));
  }
}
