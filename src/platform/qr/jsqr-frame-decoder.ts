import jsQR from 'jsqr';
import type { QrFrame, QrFrameDecoder } from './qr-frame-decoder';

/**
 * Decodes frames with jsQR. Dark-on-light codes only: trying the inverted image as well doubles
 * the work per frame, and printed and on-screen sign-in codes are dark on light.
 */
export class JsqrFrameDecoder implements QrFrameDecoder {
  decode(frame: QrFrame): string | null {
    if (frame.width <= 0 || frame.height <= 0 || frame.data.length < frame.width * frame.height * 4)
      return null;
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    return code ? code.data : null;
  }
}
