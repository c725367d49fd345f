import { EncryptHelper } from '../../../helpers/encrypt-helper';

/**
 * The learning library's link-code cipher: Salsa20 under the build's key and nonce, Base64 text.
 * Fails with a format error for text that is not Base64 or does not decipher to UTF-8.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LMSEncryptHelper.getDecryptString
export class LMSEncryptHelper {
  static getDecryptString(text: string): string {
    return EncryptHelper.getDecryptString(text);
  }
}
