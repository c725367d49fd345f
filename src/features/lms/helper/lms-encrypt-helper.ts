import { buildSettings } from '../../../constant/build-settings';
import { decodeBase64, Salsa20TextCipher } from '../../../helpers/salsa20-text-cipher';

/**
 * The learning library's link-code cipher: Salsa20 under the build's key and nonce, Base64 text.
 * Malformed UTF-8 in the deciphered bytes is replaced, not refused: the caller reads the text as
 * JSON and refuses what does not read. Text that is not Base64 fails with a format error.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers address it as LMSEncryptHelper.getDecryptString
export class LMSEncryptHelper {
  private static cipher: Salsa20TextCipher | null = null;

  static getDecryptString(text: string): string {
    LMSEncryptHelper.cipher ??= Salsa20TextCipher.fromHex(
      buildSettings.cipherKeyHex,
      buildSettings.cipherIvHex,
    );
    return new TextDecoder('utf-8').decode(LMSEncryptHelper.cipher.apply(decodeBase64(text)));
  }
}
