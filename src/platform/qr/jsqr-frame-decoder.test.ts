/*
 * Draws QR codes into RGBA frames and hands them to the decoder, so decoding is checked without a
 * camera or image files. Frames with no code, or with too few bytes for their size, must answer
 * null.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { JsqrFrameDecoder } from './jsqr-frame-decoder';
import type { QrFrame } from './qr-frame-decoder';

/** Draws `text` as a QR code, `scale` pixels per module, on a white frame with a quiet zone. */
function qrFrame(text: string, { width = 320, height = 240, scale = 4 } = {}): QrFrame {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  // Centres the code: 25 modules at scale 4 take 100 pixels, so in a 320 by 240 frame it starts at
  // x = 110 and y = 70.
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (!modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
      // Four bytes per pixel; only red, green and blue go to 0, and alpha keeps the 255 of the
      // fill.
      const at = ((top + y) * width + left + x) * 4;
      data[at] = data[at + 1] = data[at + 2] = 0;
    }
  }
  return { data, width, height };
}

describe('JsqrFrameDecoder', () => {
  const decoder = new JsqrFrameDecoder();

  it('reads the text of a code in the frame', () => {
    const payload = Buffer.from(
      JSON.stringify({ schoolCode: 'DEMO', accountCode: 'T0001', passcode: '1' }),
    ).toString('base64');
    expect(decoder.decode(qrFrame(payload))).toBe(payload);
  });

  it('answers null for a frame without a code', () => {
    const blank = { data: new Uint8ClampedArray(64 * 48 * 4).fill(255), width: 64, height: 48 };
    expect(decoder.decode(blank)).toBeNull();
  });

  it('answers null for an empty or short frame instead of failing', () => {
    expect(decoder.decode({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeNull();
    // A 64 by 48 frame needs 12,288 bytes; with 16 the length check answers before jsQR runs.
    expect(decoder.decode({ data: new Uint8ClampedArray(16), width: 64, height: 48 })).toBeNull();
  });
});
