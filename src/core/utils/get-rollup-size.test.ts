/*
 * Pins getRollupSize at its unit boundaries, its truncated hundredths and its cap at GB.
 */
import { describe, expect, it } from 'vitest';
import { getRollupSize } from './get-rollup-size';

describe('getRollupSize', () => {
  // 1034 leaves 10 bytes, 1000/1024 truncates to 0 and no fraction shows; 1035 leaves 11, giving
  // ".01".
  it.each([
    [0, '0B'],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1034, '1KB'],
    [1035, '1.01KB'],
    [1100, '1.07KB'],
    [2047, '1.99KB'],
    [1_058_816, '1MB'],
    [1536, '1.50KB'],
    [1_572_864, '1.50MB'],
    [1_073_741_824, '1GB'],
    [5 * 1024 ** 3, '5GB'],
    [3000 * 1024 ** 3, '3000GB'],
    [2048 * 1024 ** 3, '2048GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(getRollupSize(bytes)).toBe(text);
  });
});
