// Remote configuration over the sandbox cloud.
import type { CloudHttp } from './cloud-http';
import type { RemoteConfig, RemoteConfigFetchOptions } from './remote-config';

/**
 * getBool trims and lowercases the text before it looks here, so " Yes " reads as true; entries
 * must therefore stay lowercase.
 */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
/**
 * The empty string counts as false, so a blank value makes getBool answer false even when the
 * caller's fallback is true.
 */
const FALSE_TEXTS = new Set(['0', 'false', 'f', 'no', 'n', 'off', '']);
const DEFAULT_TIMEOUT_MS = 60_000;
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 12 * 60 * 60 * 1000;

/**
 * Values are held as strings and converted on each read. A key is looked up in the activated
 * values first, then in the defaults, and the getter's fallback comes last.
 */
export class SandboxRemoteConfig implements RemoteConfig {
  private readonly http: CloudHttp;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private lastFetchAt: number | null = null;
  private lastFetched: Record<string, string> | null = null;

  constructor(http: CloudHttp) {
    this.http = http;
  }

  /**
   * Asks the cloud only when nothing was fetched yet or the interval has passed; one hour after a
   * fetch, the 12-hour default reuses the kept values. A failed request or an answer without
   * values rejects before any field is assigned, so the active values and the fetch time stay as
   * they were. Answers whether the active values changed.
   */
  async fetchAndActivate(options: RemoteConfigFetchOptions = {}): Promise<boolean> {
    const interval = options.minimumFetchIntervalMs ?? DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
    let fetched = this.lastFetched;
    if (!fetched || this.lastFetchAt === null || Date.now() - this.lastFetchAt >= interval) {
      const wire = await this.http.request<unknown>('GET', '/remote-config', {
        timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      });
      const values = (wire as { values?: unknown } | null)?.values;
      if (typeof values !== 'object' || values === null || Array.isArray(values)) {
        throw new Error('The cloud answered the remote configuration without values');
      }
      fetched = {};
      for (const [key, value] of Object.entries(values)) {
        // A null value is left out, so the key falls through to its default; false and 0 are kept
        // as "false" and "0".
        if (value !== null && value !== undefined) fetched[key] = String(value);
      }
      this.lastFetched = fetched;
      this.lastFetchAt = Date.now();
    }
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = { ...fetched };
    return changed;
  }

  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): void {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  private text(key: string): string | undefined {
    // Presence decides, not truthiness: an activated empty string still hides the default.
    return Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  getString(key: string, fallback = ''): string {
    return this.text(key) ?? fallback;
  }

  getBool(key: string, fallback = false): boolean {
    const text = this.text(key)?.trim().toLowerCase();
    if (text === undefined) return fallback;
    if (TRUE_TEXTS.has(text)) return true;
    if (FALSE_TEXTS.has(text)) return false;
    return fallback;
  }

  getNumber(key: string, fallback = 0): number {
    const text = this.text(key)?.trim();
    if (text === undefined || text === '') return fallback;
    const value = Number(text);
    // "12px" gives NaN and "Infinity" is not finite, so both answer the fallback.
    return Number.isFinite(value) ? value : fallback;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...this.active };
  }
}
