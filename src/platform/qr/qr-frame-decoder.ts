/** One camera frame as RGBA bytes, four per pixel, row by row (the layout of `ImageData`). */
export interface QrFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Finds a QR code in a frame. */
export interface QrFrameDecoder {
  /** The text of the code found in the frame, or null when it holds none that can be read. */
  decode(frame: QrFrame): string | null;
}
