import { buildSettings } from '../constant/build-settings';
import { Salsa20TextCipher } from './salsa20-text-cipher';

/**
 * Obscures credential texts as Base64 of their Salsa20 encipherment under the build's fixed key
 * and IV, so any later run (and the learning library's reader of the profile code) reads them back.
 * Obscuring is a format only: the texts are protected by being kept in the secure storage.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as EncryptHelper.init / getEncryptString
export class EncryptHelper {
  private static cipher: Salsa20TextCipher | null = null;
  private static encrypted: string | null = null;

  /** Enciphers the text and keeps the result for `getEncryptString`. */
  static init(text: string): void {
    EncryptHelper.encrypted = EncryptHelper.getCipher().encrypt(text);
  }

  /** The Base64 text of what the last `init` enciphered. */
  static getEncryptString(): string {
    if (EncryptHelper.encrypted === null) throw new Error('EncryptHelper.init has not run');
    return EncryptHelper.encrypted;
  }

  /** `init` and `getEncryptString` in one step, with no shared state between them. */
  static encryptString(text: string): string {
    return EncryptHelper.getCipher().encrypt(text);
  }

  /** The text back from its obscured form; fails with a format error for text that is not Base64. */
  static getDecryptString(base64Text: string): string {
    return EncryptHelper.getCipher().decrypt(base64Text);
  }

  private static getCipher(): Salsa20TextCipher {
    EncryptHelper.cipher ??= Salsa20TextCipher.fromHex(buildSettings.cipherKeyHex, buildSettings.cipherIvHex);
    return EncryptHelper.cipher;
  }
}
