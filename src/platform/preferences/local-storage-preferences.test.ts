/*
 * Runs the preferences store over a fake `Storage` and also alone in memory. A write goes to the
 * backend first and then into the loaded map, so a second store opened on the same fake acts as a
 * page reload and shows what was really stored. The memory tests cover reads of the wrong kind and
 * writes that are not awaited.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';
import { MemoryPreferences } from './memory-preferences';

class FakeStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * While true, `setItem` throws as a browser does when its quota is used up; reads and removals
   * still work.
   */
  full = false;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index past the end gives null, as `Storage` requires; loading walks the indexes from 0 up
    // to `length`.
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('LocalStoragePreferences', () => {
  it('reads back each kind of value after a reload, and only its own entries', async () => {
    const storage = new FakeStorage();
    storage.setItem('other-app', '"x"');
    // Carries the store's prefix but does not parse as JSON, so loading has to skip it rather than
    // throw.
    storage.setItem('orvane.pref.broken', '{not json');
    const first = LocalStoragePreferences.open(storage);
    await first.setString('access_token', 'abc');
    await first.setBool('remember_me', true);
    await first.setInt('kw_theme_key', 2);
    await first.setString('empty', '');

    const second = LocalStoragePreferences.open(storage);
    expect(second.getString('access_token')).toBe('abc');
    expect(second.getBool('remember_me')).toBe(true);
    expect(second.getInt('kw_theme_key')).toBe(2);
    expect(second.getString('empty')).toBe('');
    expect(second.has('other-app')).toBe(false);
    expect(second.has('broken')).toBe(false);

    await second.remove('access_token');
    expect(LocalStoragePreferences.open(storage).has('access_token')).toBe(false);
  });

  it('keeps the old value when the browser refuses the write', async () => {
    const storage = new FakeStorage();
    const prefs = LocalStoragePreferences.open(storage);
    await prefs.setString('k', 'old');
    storage.full = true;
    await expect(prefs.setString('k', 'new')).rejects.toThrow();
    // The backend threw before the map was touched, so memory and storage still agree on the old
    // value.
    expect(prefs.getString('k')).toBe('old');
  });
});

describe('MemoryPreferences', () => {
  it('answers null for a key of another kind and for an absent key', () => {
    const prefs = new MemoryPreferences({ text: '12', flag: true, real: 1.5 });
    expect(prefs.getInt('text')).toBeNull();
    expect(prefs.getString('flag')).toBeNull();
    expect(prefs.getBool('text')).toBeNull();
    // 1.5 is held as a number, but `getInt` answers safe integers only.
    expect(prefs.getInt('real')).toBeNull();
    expect(prefs.getString('absent')).toBeNull();
  });

  it('shows a write to the next read without waiting, and refuses a non-integer', async () => {
    const prefs = new MemoryPreferences();
    // Not awaited: the map is set before the promise is returned, so the very next read sees the
    // value.
    void prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await expect(prefs.setInt('n', 1.5)).rejects.toThrow(RangeError);
    expect(prefs.has('n')).toBe(false);
  });
});
