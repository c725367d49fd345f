/*
 * Checks that getImageUrl appends the picture path to the given base and percent-encodes the id,
 * keeping "&", "=", "#" and blanks inside the Id parameter.
 */
import { describe, expect, it } from 'vitest';
import { URLHelper } from './url-helper';

describe('URLHelper.getImageUrl', () => {
  it('puts the encoded id after the school API base', () => {
    const base = 'https://school.example/api';
    expect(URLHelper.getImageUrl(42, base)).toBe('https://school.example/api/actor/profile/picture?Id=42');
    expect(URLHelper.getImageUrl('a&b=1#x y', base)).toBe(
      'https://school.example/api/actor/profile/picture?Id=a%26b%3D1%23x%20y',
    );
  });
});
