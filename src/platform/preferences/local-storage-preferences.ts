import { MemoryPreferences } from './memory-preferences';
import type { PreferencesBackend, PreferenceValue } from './preferences';

const DEFAULT_PREFIX = 'orvane.pref.';

/**
 * Browser preferences in localStorage. Each value is stored as JSON under the prefix + key, so a
 * text, a flag and a whole number read back as the same kind. Entries that are not ours or do not
 * parse are left alone and not loaded.
 */
export class LocalStoragePreferences implements PreferencesBackend {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  /** Loads every stored preference; reads of the answered store are synchronous from then on. */
  static open(storage: Storage = globalThis.localStorage, prefix = DEFAULT_PREFIX): MemoryPreferences {
    const backend = new LocalStoragePreferences(storage, prefix);
    return new MemoryPreferences(backend.load(), backend);
  }

  write(key: string, value: PreferenceValue): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  erase(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  private load(): Record<string, PreferenceValue> {
    const values: Record<string, PreferenceValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = parseValue(this.storage.getItem(name));
      if (value !== null) values[name.slice(this.prefix.length)] = value;
    }
    return values;
  }
}

function parseValue(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return null;
  } catch {
    return null;
  }
}
