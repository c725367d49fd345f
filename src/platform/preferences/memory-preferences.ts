import type { Preferences, PreferencesBackend, PreferenceValue } from './preferences';

/**
 * Preferences held in a loaded map. Without a backend it is the store of Node runs and tests;
 * with one, every write goes to the backend first and the map changes only when that succeeded.
 */
export class MemoryPreferences implements Preferences {
  private readonly values: Map<string, PreferenceValue>;
  private readonly backend: PreferencesBackend | null;

  constructor(initial: Record<string, PreferenceValue> = {}, backend: PreferencesBackend | null = null) {
    this.values = new Map(Object.entries(initial));
    this.backend = backend;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}" takes a whole number`));
    }
    return this.put(key, value);
  }

  remove(key: string): Promise<void> {
    try {
      this.backend?.erase(key);
      this.values.delete(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The keys held now, for tests. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  // Synchronous on purpose: a caller that does not await still sees the new value on its next read.
  private put(key: string, value: PreferenceValue): Promise<void> {
    try {
      this.backend?.write(key, value);
      this.values.set(key, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
