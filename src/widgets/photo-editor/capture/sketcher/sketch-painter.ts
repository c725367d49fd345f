import type { Gesture } from './gesture';

/** `0xAARRGGBB` as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The 2D-context operations the painter uses, so tests can record them. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
>;

/**
 * Draws gestures in order: one path per gesture (the draw-points operation), dots as filled
 * circles of the stroke width, line pairs as round-capped segments.
 */
export function paintGestures(context: PaintContext, gestures: readonly Gesture[]): void {
  for (const gesture of gestures) {
    const { color, strokeWidth } = gesture.paint;
    const style = cssColor(color);
    const points = gesture.points;
    context.beginPath();
    if (gesture.mode === 'points') {
      context.fillStyle = style;
      for (const p of points) {
        context.moveTo(p.x + strokeWidth / 2, p.y);
        context.arc(p.x, p.y, strokeWidth / 2, 0, Math.PI * 2);
      }
      context.fill();
    } else {
      context.strokeStyle = style;
      context.lineWidth = strokeWidth;
      context.lineCap = 'round';
      for (let i = 0; i + 1 < points.length; i += 2) {
        const a = points[i];
        const b = points[i + 1];
        if (!a || !b) continue;
        context.moveTo(a.x, a.y);
        context.lineTo(b.x, b.y);
      }
      context.stroke();
    }
  }
}
