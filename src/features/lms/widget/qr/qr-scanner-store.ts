import { makeAutoObservable, runInAction } from 'mobx';
import { errorSummary } from '../../../../core/utils/json-guards';
import { ScreenTimers } from '../../../../core/utils/screen-timers';
import { CipherFormatError } from '../../../../helpers/salsa20-text-cipher';
import type { CameraPermission } from '../../../../platform/camera/camera-permission';
import type { BarcodeCapture, CameraScanner } from '../../../../platform/camera/camera-scanner';
import { LMSEncryptHelper } from '../../helper/lms-encrypt-helper';

// The page's texts are fixed English texts.
export const QR_TEXTS = {
  permissionRequired: 'Camera permission is required to scan QR codes',
  success: 'QR code scanned successfully!',
  invalidFormat: 'Invalid QR code format. Please scan a valid OrvaneSchool QR code.',
  failedDecrypt: 'Failed to decrypt QR code. Please scan a valid OrvaneSchool QR code.',
  invalid: 'Invalid QR code. Please try again.',
} as const;

export type ScannedRecord = Record<string, string | number | boolean | null>;

/** The deciphered text is not JSON. */
class QrFormatError extends Error {
  override name = 'FormatError';
}

/** A deciphered record that does not hold what a link code holds. */
class QrRecordError extends Error {
  override name = 'QrRecordError';
}

const MAX_KEYS = 50;
const MAX_KEY_LENGTH = 64;
const MAX_TEXT_LENGTH = 1000;

/**
 * Checks every field: a JSON object of at most 50 keys, texts of at most 1000 characters (or
 * numbers, booleans, null), and a "school_code", when present, as the school code form takes it:
 * capitals, not blank, usable as a path segment.
 */
export function validateScannedRecord(value: unknown): ScannedRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new QrRecordError('The code does not hold a JSON object');
  }
  const entries = Object.entries(value);
  if (entries.length > MAX_KEYS) throw new QrRecordError('The code holds too many fields');
  for (const [key, field] of entries) {
    if (key.length === 0 || key.length > MAX_KEY_LENGTH)
      throw new QrRecordError('A field name has a wrong length');
    const ok =
      field === null ||
      typeof field === 'boolean' ||
      (typeof field === 'number' && Number.isFinite(field)) ||
      (typeof field === 'string' && field.length <= MAX_TEXT_LENGTH);
    if (!ok) throw new QrRecordError(`The field "${key}" has a wrong type or length`);
  }
  const code = (value as Record<string, unknown>).school_code;
  if (code !== undefined) {
    if (
      typeof code !== 'string' ||
      code.trim() === '' ||
      code.length > 50 ||
      code !== code.toUpperCase() ||
      /[/\s]/.test(code) ||
      code === '.' ||
      code === '..'
    ) {
      throw new QrRecordError('The code carries a malformed school code');
    }
  }
  // fromEntries defines own keys, so a "__proto__" key stays a plain entry.
  return Object.fromEntries(entries) as ScannedRecord;
}

/** The message for a code that could not be used; never contains the code itself. */
export function qrScanMessage(error: unknown): string {
  if (error instanceof CipherFormatError || error instanceof QrFormatError) return QR_TEXTS.invalidFormat;
  if (error instanceof Error && error.message.includes('decrypt')) return QR_TEXTS.failedDecrypt;
  return QR_TEXTS.invalid;
}

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: 'error' | 'success';
}

export interface QrScannerDependencies {
  readonly permission: CameraPermission;
  readonly scanner: CameraScanner;
  readonly onScanned: (record: ScannedRecord) => void;
  readonly closePage: () => void;
  readonly decipher?: (text: string) => string;
}

/**
 * The learning library's link-code scanner: permission, one code at a time, decipher, check,
 * hand over. The scanned text and the record are never written to the console.
 */
export class QrScannerStore {
  isTorchOn = false;
  isProcessing = false;
  hasPermission = false;
  errorMessage: string | null = null;
  snack: SnackMessage | null = null;

  private readonly deps: QrScannerDependencies;
  private mounted = true;
  private nextSnack = 1;
  private readonly timers = new ScreenTimers();

  constructor(deps: QrScannerDependencies) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'timers'>(this, { deps: false, timers: false }, { autoBind: true });
  }

  async checkCameraPermission(): Promise<void> {
    const status = await this.deps.permission.status();
    // Only a refused request is final; any other status opens the camera, which reports its own failure.
    const answer = status === 'denied' ? await this.deps.permission.request() : 'granted';
    if (answer === 'denied' || answer === 'permanentlyDenied') {
      runInAction(() => {
        this.errorMessage = QR_TEXTS.permissionRequired;
      });
      if (!this.mounted) return;
      this.showSnack(QR_TEXTS.permissionRequired, 'error');
      this.later(2000, () => this.deps.closePage());
      return;
    }
    runInAction(() => {
      this.hasPermission = true;
    });
  }

  async toggleTorch(): Promise<void> {
    await this.deps.scanner.toggleTorch();
    runInAction(() => {
      this.isTorchOn = !this.isTorchOn;
    });
  }

  onDetect(capture: BarcodeCapture): void {
    if (this.isProcessing) return;
    const text = capture.barcodes[0]?.rawValue;
    if (!text) return;
    this.isProcessing = true;
    // After the veil has been drawn.
    this.later(0, () => this.processQRCode(text));
  }

  processQRCode(text: string): void {
    let record: ScannedRecord;
    try {
      const plain = (this.deps.decipher ?? LMSEncryptHelper.getDecryptString)(text);
      let json: unknown;
      try {
        json = JSON.parse(plain);
      } catch {
        throw new QrFormatError('The deciphered text is not JSON');
      }
      record = validateScannedRecord(json);
    } catch (error) {
      console.warn(`Error processing QR code: ${errorSummary(error)}`);
      const message = qrScanMessage(error);
      if (!this.mounted) return;
      this.later(100, () => this.showSnack(message, 'error'));
      this.isProcessing = false;
      return;
    }
    this.deps.scanner.stop();
    if (this.mounted) this.showSnack(QR_TEXTS.success, 'success');
    this.deps.onScanned(record);
  }

  closeSnack(id: number): void {
    if (this.snack?.id === id) this.snack = null;
  }

  /** Called when the page shows; a page shown again after `dispose` (StrictMode) works again. */
  mount(): void {
    this.mounted = true;
    this.timers.resume();
  }

  dispose(): void {
    this.mounted = false;
    this.timers.dispose();
  }

  private showSnack(text: string, kind: SnackMessage['kind']): void {
    this.snack = { id: this.nextSnack++, text, kind };
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }
}
