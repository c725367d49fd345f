/**
 * Works out the edges of a centred window from the canvas size, fills the surroundings, then
 * strokes the corners over that fill. Sizes are in canvas units: on 400 by 600 with the defaults
 * the window spans x 50 to 350 and y 150 to 450. A canvas narrower than the window gives a
 * negative left edge, so the side brackets fall outside it.
 */
export interface OverlaySettings {
  readonly cutOutSize: number;
  readonly borderColor: string;
  readonly borderLength: number;
  readonly borderWidth: number;
  readonly radius: number;
}

export const defaultOverlay: OverlaySettings = {
  cutOutSize: 300,
  borderColor: '#FF9800',
  borderLength: 30,
  borderWidth: 5,
  radius: 8,
};

/**
 * Dims the canvas to half-transparent black outside a centred square window with rounded
 * corners, and strokes one bracket (arm, quarter arc, arm) at each of its corners.
 */
export function paintQrScannerOverlay(
  context: CanvasRenderingContext2D,
  w: number,
  h: number,
  s: OverlaySettings = defaultOverlay,
): void {
  const l = (w - s.cutOutSize) / 2;
  const t = (h - s.cutOutSize) / 2;
  const r = l + s.cutOutSize;
  const b = t + s.cutOutSize;
  const k = s.radius;
  const n = s.borderLength;
  context.clearRect(0, 0, w, h);
  context.beginPath();
  context.rect(0, 0, w, h);
  context.roundRect(l, t, s.cutOutSize, s.cutOutSize, k);
  context.fillStyle = 'rgba(0, 0, 0, 0.5)';
  // Both rectangles lie in one path, so a point in the window is enclosed twice and even-odd
  // leaves it clear.
  context.fill('evenodd');
  context.strokeStyle = s.borderColor;
  context.lineWidth = s.borderWidth;
  // A fresh path keeps the stroke off the two rectangles above.
  context.beginPath();
  // With the window's corner at (50, 150) this arm runs from y 180 up to 158, curves to (58, 150)
  // and ends at x 80. The arm length has to be at least the radius, or the arm would double back.
  context.moveTo(l, t + n);
  context.lineTo(l, t + k);
  context.arcTo(l, t, l + k, t, k);
  context.lineTo(l + n, t);
  context.moveTo(r - n, t);
  context.lineTo(r - k, t);
  context.arcTo(r, t, r, t + k, k);
  context.lineTo(r, t + n);
  context.moveTo(l, b - n);
  context.lineTo(l, b - k);
  context.arcTo(l, b, l + k, b, k);
  context.lineTo(l + n, b);
  context.moveTo(r - n, b);
  context.lineTo(r - k, b);
  context.arcTo(r, b, r, b - k, k);
  context.lineTo(r, b - n);
  context.stroke();
}
