/** The scanned text is not Base64 of UTF-8 JSON. Its message never repeats the scanned text. */
export class QrCodeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrCodeFormatError';
  }
}
