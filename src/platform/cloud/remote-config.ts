// Remote configuration: texts fetched from the cloud, read through typed getters that fall back to a
// default when the key is unknown or its text does not fit the type.

export interface RemoteConfigFetchOptions {
  /** Gives up after this long (the fetch then fails and the active values stay). */
  readonly timeoutMs?: number;
  /** A fetch younger than this is reused instead of asking the cloud again. */
  readonly minimumFetchIntervalMs?: number;
}

export interface RemoteConfig {
  /** Fetches the values and makes them active; answers true when the active values changed. */
  fetchAndActivate(options?: RemoteConfigFetchOptions): Promise<boolean>;
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): void;
  getString(key: string, fallback?: string): string;
  /** "true", "1", "yes", "y", "on" and "t" (any case) read as true, their opposites as false. */
  getBool(key: string, fallback?: boolean): boolean;
  getNumber(key: string, fallback?: number): number;
  /** Every active value (defaults included) as text. */
  getAll(): Readonly<Record<string, string>>;
}
