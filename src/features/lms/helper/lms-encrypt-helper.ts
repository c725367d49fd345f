import { buildSettings } from '../../../constant/build-settings';
import { decodeBase64, encodeBase64, Salsa20TextCipher } from '../../../helpers/salsa20-text-cipher';

/**
 * The learning library's link-code cipher: Salsa20 under the build's key and nonce, Base64 text.
 * It is a format, not a protection: every device holds the same key, and what a code may do is
 * decided by the library's server. Malformed UTF-8 in the deciphered bytes is replaced, not
 * refused: the caller reads the text as JSON and refuses what does not read. Text that is not
 * Base64 fails with a format error.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LMSEncryptHelper.getDecryptString
export class LMSEncryptHelper {
  private static cipher: Salsa20TextCipher | null = null;
  /** The last enciphered bytes. */
  private static encrypted: Uint8Array = new Uint8Array();

  private static ready(): Salsa20TextCipher {
    LMSEncryptHelper.cipher ??= Salsa20TextCipher.fromHex(
      buildSettings.cipherKeyHex,
      buildSettings.cipherIvHex,
    );
    return LMSEncryptHelper.cipher;
  }

  /** Enciphers the UTF-8 bytes of `text`; `getEncryptString` answers the result. */
  static init(text: string): void {
    LMSEncryptHelper.encrypted = LMSEncryptHelper.ready().apply(new TextEncoder().encode(text));
  }

  static getEncryptString(): string {
    return encodeBase64(LMSEncryptHelper.encrypted);
  }

  static getDecryptString(text: string): string {
    return new TextDecoder('utf-8').decode(LMSEncryptHelper.ready().apply(decodeBase64(text)));
  }
}
