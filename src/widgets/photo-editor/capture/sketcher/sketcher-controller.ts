import type { Gesture, Offset } from './gesture';

type Listener = () => void;

/**
 * The drawn gestures, oldest first, and the pen colour of new strokes. The gesture list is also
 * the photo editor's undo stack: one undo removes one gesture.
 */
export class SketcherController {
  private readonly _gestures: Gesture[] = [];
  private _color: number;
  private _last: Gesture | null = null;
  private _lastRemoved: Gesture | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(color: number) {
    this._color = color;
  }

  get gestures(): readonly Gesture[] {
    return Object.freeze([...this._gestures]);
  }

  get color(): number {
    return this._color;
  }

  /** Changing the colour never changes gestures already drawn. */
  set color(value: number) {
    if (value === this._color) return;
    this._color = value;
    this.notify();
  }

  /** The gesture the latest undo removed; null before the first removal. */
  get lastRemoved(): Gesture | null {
    return this._lastRemoved;
  }

  addGesture(gesture: Gesture): void {
    this._gestures.push(gesture);
    this._last = gesture;
    this.notify();
  }

  /** Each point goes in twice, so the pairs of the lines mode join into a polyline. */
  updateGesture(offset: Offset): void {
    this._last?.points.push(offset, offset);
    this.notify();
  }

  /**
   * A stroke of two updates or more gets its last point once more (a round end); a shorter one is
   * replaced by a dot where the finger went down.
   */
  endGesture(): void {
    const last = this._last;
    if (!last) return;
    if (last.points.length >= 5) {
      const end = last.points[last.points.length - 1];
      if (end) last.points.push(end);
    } else {
      this._gestures.pop();
      const dot = last.firstPoint();
      this._gestures.push(dot);
      this._last = dot;
    }
    this.notify();
  }

  /** Removes the newest gesture, if any; listeners hear of it either way. */
  undoGesture(): Gesture | null {
    const removed = this._gestures.pop() ?? null;
    if (removed) this._lastRemoved = removed;
    this.notify();
    return removed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
