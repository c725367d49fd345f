/*
 * Checks that without VITE_CLOUD_URL the cloud base is derived from the sandbox's origin.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './build-settings';

describe('build settings', () => {
  it('point at the sandbox by default', () => {
    expect(buildSettings.cloudUrl).toBe(`${buildSettings.sandboxUrl}/cloud`);
  });
});
