import { buildSettings } from '../../constant/build-settings';
import { logWarning } from '../../core/utils/log-warning';
import { isUpdateAvailable } from './semantic-version';

/** What the app store publishes about the client. */
export interface StoreListing {
  readonly version: string | null;
  readonly releaseNotes: string;
  /** The store page of the client. */
  readonly storeUrl: string | null;
}

/** Looks the client up in the app store of a country ("KH"), or of the default store when null. */
export type StoreListingSource = (countryCode: string | null) => Promise<StoreListing | null>;

/** Where the checker keeps what the user chose: plain preference texts. */
export interface VersionCheckPreferences {
  getKey(key: string): string;
  addKey(key: string, text: string): Promise<void>;
}

export const IGNORED_VERSION_KEY = 'userIgnoredVersion';
export const LAST_TIME_ALERTED_KEY = 'lastTimeAlerted';
export const LAST_VERSION_ALERTED_KEY = 'lastVersionAlerted';

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function storeBase(): string {
  return (env.VITE_APP_STORE_URL || `${buildSettings.sandboxUrl}/app-store`).replace(/\/+$/, '');
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The store's lookup service: GET "<store>/lookup?country=KH" answers {results: [{version, ...}]}. */
export const httpStoreListingSource: StoreListingSource = async (countryCode) => {
  const query = countryCode ? `?country=${encodeURIComponent(countryCode)}` : '';
  const response = await fetch(`${storeBase()}/lookup${query}`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`The store lookup answered ${response.status}`);
  const body: unknown = await response.json();
  const results = (body as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  return {
    version: text(record.version),
    releaseNotes: text(record.releaseNotes) ?? '',
    storeUrl: text(record.trackViewUrl),
  };
};

export interface StoreVersionCheckerOptions {
  /** The country whose store is asked; null asks the default store. */
  readonly countryCode: string | null;
  readonly installedVersion: string;
  readonly source?: StoreListingSource;
  readonly preferences: () => VersionCheckPreferences;
  /** Opens the store page; answers false when it could not. */
  readonly openStore: (url: string) => Promise<boolean>;
  readonly now?: () => number;
}

/** The interval the standard dialog waits before alerting again: 3 days. */
export const DEFAULT_ALERT_INTERVAL_MS = 259_200_000;

/** The app-store version check: the installed and the published version, and the user's choices. */
export class StoreVersionChecker {
  private listing: StoreListing | null = null;
  private disposed = false;
  private readonly source: StoreListingSource;
  private readonly now: () => number;

  constructor(private readonly options: StoreVersionCheckerOptions) {
    this.source = options.source ?? httpStoreListingSource;
    this.now = options.now ?? Date.now;
  }

  /** Fetches the store listing. Never fails: an unreachable store leaves no store version. */
  async initialize(): Promise<void> {
    try {
      const listing = await this.source(this.options.countryCode);
      if (!this.disposed) this.listing = listing;
    } catch (error) {
      logWarning('The store version could not be read', error);
      this.listing = null;
    }
  }

  get localVersion(): string {
    return this.options.installedVersion;
  }

  /** Null until the listing is known, or when it has no version. */
  get storeVersion(): string | null {
    return this.listing?.version ?? null;
  }

  get releaseNotes(): string {
    return this.listing?.releaseNotes ?? '';
  }

  /** The store's version is newer than the installed one; false while either is unknown. */
  get canUpdate(): boolean {
    return isUpdateAvailable(this.localVersion, this.storeVersion);
  }

  /** Sends the user to the store page; answers false when there is none or it could not open. */
  async launchAppStore(): Promise<boolean> {
    const url = this.listing?.storeUrl;
    if (!url) return false;
    return this.options.openStore(url);
  }

  /** Records the current store version as one the user chose to skip. */
  async setVersionIgnored(): Promise<void> {
    await this.options.preferences().addKey(IGNORED_VERSION_KEY, this.storeVersion ?? '');
  }

  /** Records that the user was alerted now, about the current store version. */
  async setLastAlerted(): Promise<void> {
    const preferences = this.options.preferences();
    await preferences.addKey(LAST_TIME_ALERTED_KEY, new Date(this.now()).toISOString());
    await preferences.addKey(LAST_VERSION_ALERTED_KEY, this.storeVersion ?? '');
  }

  /**
   * The standard dialog's rule: a newer version that the user has not chosen to skip, and no alert
   * within `intervalMs`.
   */
  shouldDisplayAlert(intervalMs = DEFAULT_ALERT_INTERVAL_MS): boolean {
    if (!this.canUpdate) return false;
    const preferences = this.options.preferences();
    if (preferences.getKey(IGNORED_VERSION_KEY) === this.storeVersion) return false;
    const last = Date.parse(preferences.getKey(LAST_TIME_ALERTED_KEY));
    return Number.isNaN(last) || this.now() - last >= intervalMs;
  }

  /** A listing that arrives after this is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
