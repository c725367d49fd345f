/**
 * The device's key-value preferences: reads answer at once from the values loaded when the store
 * was opened; writes change the loaded value at once and settle when the value is stored.
 * A read of a key that holds a value of another kind answers null, never fails.
 */
export interface Preferences {
  has(key: string): boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** Only whole numbers are answered; anything else reads as null. */
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects a value that is not a whole number. */
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean | number;

/** Where a preferences store mirrors its writes; both calls may throw (storage full, denied). */
export interface PreferencesBackend {
  write(key: string, value: PreferenceValue): void;
  erase(key: string): void;
}
