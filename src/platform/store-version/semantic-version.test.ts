import { describe, expect, it } from 'vitest';
import { isForcedUpdate, isUpdateAvailable } from './semantic-version';

describe('store version comparison', () => {
  it.each([
    ['2.3.1', '2.4.0', true, false],
    ['2.9.9', '3.0.0', true, true],
    ['2.3.1', '2.3.1', false, false],
    ['2.3.1', '2.3.0', false, false],
    ['2.3.1', '1.9.0', false, false],
    ['2.3', '2.3.1', true, false],
    ['2.3.1-beta.1', '2.3.1', true, false],
    ['2.3.1', '2.10.0', true, false],
    ['1.0.0', null, false, false],
    [null, '3.0.0', false, false],
    ['1.0.0', 'not a version', false, false],
  ] as const)('installed %s, store %s: update %s, forced %s', (installed, store, update, forced) => {
    expect(isUpdateAvailable(installed, store)).toBe(update);
    expect(isForcedUpdate(installed, store)).toBe(forced);
  });

  it('counts a major number that is not a whole number as 0', () => {
    expect(isForcedUpdate('x.1.0', '1.0.0')).toBe(true);
    expect(isForcedUpdate('x.1.0', '0.5.0')).toBe(false);
  });
});
