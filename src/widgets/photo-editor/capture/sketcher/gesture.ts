export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface GesturePaint {
  /** ARGB, as 0xAARRGGBB. */
  readonly color: number;
  readonly strokeWidth: number;
}

/**
 * One drawn item: in `points` mode every point is a round dot; in `lines` mode the points are
 * taken in pairs (0–1, 2–3, …) and each pair is a segment with round caps (an unpaired last point
 * is not drawn). Layer markers carry the layer's value and creation time.
 */
export class Gesture {
  private constructor(
    readonly mode: 'points' | 'lines',
    readonly paint: GesturePaint,
    readonly points: Offset[],
    readonly value?: string,
    readonly date?: Date,
  ) {}

  static startLine(color: number, offset: Offset): Gesture {
    return new Gesture('lines', { color, strokeWidth: 4 }, [offset]);
  }

  static point(color: number, offset: Offset): Gesture {
    return new Gesture('points', { color, strokeWidth: 8 }, [offset]);
  }

  static addText(value: string, date: Date, offset: Offset): Gesture {
    return new Gesture('points', { color: 0xffffffff, strokeWidth: 4 }, [offset], value, date);
  }

  firstPoint(): Gesture {
    return Gesture.point(this.paint.color, this.points[0] ?? { x: 0, y: 0 });
  }
}
