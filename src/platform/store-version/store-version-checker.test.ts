import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../preferences/memory-preferences';
import { DEFAULT_ALERT_INTERVAL_MS, StoreVersionChecker } from './store-version-checker';

const NOW = Date.parse('2026-06-10T08:00:00Z');
const DAY = 86_400_000;

function checker(store: string | null, stored: Record<string, string> = {}, source?: () => Promise<never>) {
  const preferences = new MemoryPreferences(stored);
  return new StoreVersionChecker({
    countryCode: null,
    installedVersion: '2.3.1',
    source: source ?? (async () => ({ version: store, releaseNotes: '', storeUrl: null })),
    openStore: vi.fn(async () => true),
    now: () => NOW,
    preferences: () => ({
      getKey: (key) => preferences.getString(key) ?? '',
      addKey: (key, text) => preferences.setString(key, text),
    }),
  });
}

describe('StoreVersionChecker', () => {
  it.each([
    ['a newer version never alerted', '2.4.0', {}, true],
    ['the version the user skipped', '2.4.0', { userIgnoredVersion: '2.4.0' }, false],
    ['a newer version than the one skipped', '2.5.0', { userIgnoredVersion: '2.4.0' }, true],
    [
      'an alert less than 3 days ago',
      '2.4.0',
      { lastTimeAlerted: new Date(NOW - 2 * DAY).toISOString() },
      false,
    ],
    ['an alert 3 days ago', '2.4.0', { lastTimeAlerted: new Date(NOW - 3 * DAY).toISOString() }, true],
    ['no newer version', '2.3.1', {}, false],
  ])('standard dialog for %s: %s', async (_name, store, stored, shown) => {
    const c = checker(store, stored);
    await c.initialize();
    expect(c.shouldDisplayAlert(DEFAULT_ALERT_INTERVAL_MS)).toBe(shown);
  });

  it('an unreachable store leaves no update and no failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = checker(null, {}, async () => Promise.reject(new Error('offline')));
    await c.initialize();
    expect(c.storeVersion).toBeNull();
    expect(c.canUpdate).toBe(false);
    warn.mockRestore();
  });

  it('records the alert time and version, then the dialog waits 3 days', async () => {
    const c = checker('2.4.0');
    await c.initialize();
    await c.setLastAlerted();
    expect(c.shouldDisplayAlert()).toBe(false);
  });
});
