/*
 * Checks the cipher against a published keystream, then its Base64 text form, its size checks and
 * the strict Base64 reader.
 */
import { hexToBytes } from '@noble/ciphers/utils.js';
import { describe, expect, it } from 'vitest';
import { CipherFormatError, decodeBase64, encodeBase64, Salsa20TextCipher } from './salsa20-text-cipher';

// ECRYPT Salsa20/20, 256-bit key, 64-bit IV, Set 1 vector 0: key 80 00..00, IV 00..00.
const KEY = `80${'00'.repeat(31)}`;
const IV = '0000000000000000';
const STREAM_0_63 =
  'E3BE8FDD8BECA2E3EA8EF9475B29A6E7003951E1097A5C38D23B7A5FAD9F6844' +
  'B22C97559E2723C7CBBD3FE4FC8D9A0744652A83E72A9C461876AF4D7EF1A117';
/**
 * Salsa20 works in 64-byte blocks, so bytes 192 to 255 are the fourth block; matching them shows
 * that the block counter advances.
 */
const STREAM_192_255 =
  '57BE81F47B17D9AE7C4FF15429A73E10ACF250ED3A90A93C711308A74C6216A9' +
  'ED84CD126DA7F28E8ABF8BB63517E1CA98E712F4FB2E1A6AED9FDC73291FAA17';

describe('Salsa20TextCipher', () => {
  it('produces the published keystream (set 1, vector 0)', () => {
    // The cipher XORs its keystream into the data, so zero bytes come out as the keystream itself.
    const stream = Salsa20TextCipher.fromHex(KEY, IV).apply(new Uint8Array(256));
    expect(stream.subarray(0, 64)).toEqual(hexToBytes(STREAM_0_63));
    expect(stream.subarray(192, 256)).toEqual(hexToBytes(STREAM_192_255));
  });

  it('writes the keystream of the text bytes as padded standard Base64', () => {
    const cipher = Salsa20TextCipher.fromHex(KEY, IV);
    // "A" is 0x41; 0x41 ^ 0xE3 = 0xA2.
    expect(cipher.encrypt('A')).toBe('og==');
    expect(cipher.decrypt('og==')).toBe('A');
  });

  it('refuses keys and nonces of the wrong size', () => {
    // Two hex digits are one byte: this key has 31 bytes, and the nonce below has 9.
    expect(() => Salsa20TextCipher.fromHex(KEY.slice(2), IV)).toThrow(RangeError);
    expect(() => Salsa20TextCipher.fromHex(KEY, `${IV}00`)).toThrow(RangeError);
  });
});

describe('Base64', () => {
  // Covers missing or misplaced padding, white space, a trailing newline and the URL-safe
  // alphabet.
  it.each(['abc', 'ab=', 'a===', 'YW Jj', 'YWJj\n', '-_8=', 'YQ'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(CipherFormatError);
    },
  );

  it('round-trips every byte value', () => {
    // Values above 0x7F would be altered if the bytes were treated as UTF-8 text on the way.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(encodeBase64(new Uint8Array())).toBe('');
  });
});
