/*
 * Turns a code's text into a flat record of strings by three steps, each fed by the one before:
 * Base64 to bytes, bytes to text, text to JSON. Every step replaces the platform's own exception
 * with `QrCodeFormatError`, and the shape of the parsed value is tested last. Nothing is kept
 * between calls.
 */
import { QrCodeFormatError } from './qr-code-format-error';
import type { ScanToLoginService } from './scan-to-login-service';

const base64Text = /^[A-Za-z0-9+/_-]*={0,2}$/;

function decodeBase64(text: string): Uint8Array {
  // A lone last character carries 6 bits, too few for a byte, so 5 unpadded characters are refused
  // while 6 or 7 can be completed.
  if (!base64Text.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new QrCodeFormatError('The code is not Base64 text');
  }
  const unpadded = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
  // Padding may be absent but not partial: `YQ` and `YQ==` pass, while `YQ=` has 3 characters
  // against the 4 of `padded` and fails.
  if (padded.length !== text.length && text.endsWith('=')) {
    throw new QrCodeFormatError('The code has wrong Base64 padding');
  }
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    throw new QrCodeFormatError('The code is not Base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    // Without `fatal`, malformed bytes would become replacement characters and slip into the
    // record.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new QrCodeFormatError('The code is not UTF-8 text');
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new QrCodeFormatError('The code is not JSON');
  }
}

export class ScanToLoginServiceImpl implements ScanToLoginService {
  convertBase64ToUserAccount(text: string): Record<string, string> {
    const value = parseJson(decodeUtf8(decodeBase64(text)));
    // `typeof` also answers 'object' for null and for arrays, hence the two extra tests.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('The code does not hold a JSON object');
    }
    const entries = Object.entries(value);
    for (const [key, entry] of entries) {
      if (typeof entry !== 'string') throw new TypeError(`The code's "${key}" is not a text`);
    }
    // fromEntries defines own keys, so a "__proto__" key stays a plain entry.
    return Object.fromEntries(entries) as Record<string, string>;
  }
}
