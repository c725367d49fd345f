import { salsa20 } from '@noble/ciphers/salsa.js';
import { hexToBytes } from '@noble/ciphers/utils.js';

/** A text that is not standard Base64, or whose deciphered bytes are not UTF-8. */
export class CipherFormatError extends Error {
  override name = 'FormatError';
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Salsa20/20 (32-byte key, 8-byte nonce, block counter from 0) over the UTF-8 bytes of a text,
 * written as standard Base64 with padding. The same key and nonce serve every text, so the result
 * is a stable format, not a protection.
 */
export class Salsa20TextCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(key: Uint8Array, iv: Uint8Array) {
    if (key.length !== 32) throw new RangeError('The Salsa20 key must be 32 bytes');
    if (iv.length !== 8) throw new RangeError('The Salsa20 nonce must be 8 bytes');
    this.key = key;
    this.iv = iv;
  }

  static fromHex(keyHex: string, ivHex: string): Salsa20TextCipher {
    return new Salsa20TextCipher(hexToBytes(keyHex), hexToBytes(ivHex));
  }

  /** Enciphering and deciphering are the same operation. */
  apply(data: Uint8Array): Uint8Array {
    return salsa20(this.key, this.iv, data);
  }

  encrypt(text: string): string {
    return encodeBase64(this.apply(new TextEncoder().encode(text)));
  }

  /** Fails with a `CipherFormatError` for a text that is not Base64 or does not decipher to UTF-8. */
  decrypt(base64Text: string): string {
    const plain = this.apply(decodeBase64(base64Text));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new CipherFormatError('The deciphered bytes are not UTF-8 text');
    }
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Standard alphabet, padding required, no white space. */
export function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new CipherFormatError('Invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
