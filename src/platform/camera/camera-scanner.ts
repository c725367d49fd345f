/** One code found in a frame. */
export interface DetectedBarcode {
  /** The code's text; null when its content is not text. */
  readonly rawValue: string | null;
}

/** What one scanned frame found (at most one code per frame with the current decoder). */
export interface BarcodeCapture {
  readonly barcodes: readonly DetectedBarcode[];
}

export type CameraScannerStatus = 'idle' | 'starting' | 'running' | 'stopped' | 'failed';

export type DetectListener = (capture: BarcodeCapture) => void;

/**
 * A camera preview that reports the QR codes it sees. Observable: `status`, `errorText` and
 * `torchOn` may be read in observers.
 */
export interface CameraScanner {
  readonly status: CameraScannerStatus;
  /** The camera's own failure text once `status` is "failed" (never a translation). */
  readonly errorText: string;
  readonly torchOn: boolean;
  /** Opens the camera into `video` and starts scanning; failures end in status "failed". */
  start(video: HTMLVideoElement): Promise<void>;
  /** Releases the camera; no detection is reported afterwards. */
  stop(): void;
  /** Switches the torch where the camera has one; answers whether it is on now. */
  toggleTorch(): Promise<boolean>;
  /** Answers the function that removes the listener. */
  onDetect(listener: DetectListener): () => void;
}
