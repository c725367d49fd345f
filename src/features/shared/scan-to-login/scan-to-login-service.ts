/** Reads the sign-in QR code. */
export interface ScanToLoginService {
  /**
   * The code's record: Base64 (standard or URL-safe alphabet, padding optional) of UTF-8 JSON, an
   * object whose values are all texts. Fails with `QrCodeFormatError` for bad Base64, UTF-8 or
   * JSON, with a `TypeError` for JSON that is not such an object.
   */
  convertBase64ToUserAccount(text: string): Record<string, string>;
}
