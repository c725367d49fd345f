/*
 * Tests for the sketcher controller, the painter and the tap counter, run without a real canvas.
 * Strokes go through the same start, update and end calls that a finger makes, and the
 * expectations look at the gestures left in the controller's list. The painter test hands that
 * list to `paintGestures` with a recording context, so the order of drawing calls is checked as
 * well as their numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Gesture } from './gesture';
import { MultiTouchGestureRecognizer } from './multi-touch-gesture-recognizer';
import { paintGestures } from './sketch-painter';
import { SketcherController } from './sketcher-controller';

const RED = 0xfff44336;

/**
 * Starts at x = 10 and moves 5 to the right per update, so two updates pass through 15 and 20.
 */
function drag(controller: SketcherController, updates: number) {
  controller.addGesture(Gesture.startLine(controller.color, { x: 10, y: 10 }));
  for (let i = 1; i <= updates; i++) controller.updateGesture({ x: 10 + i * 5, y: 10 });
  controller.endGesture();
}

describe('SketcherController', () => {
  // The start gives one point and the update two more; 3 is below the 5 that `endGesture` needs to
  // keep a line.
  it('turns a drag with one update into an 8-wide dot where the finger went down', () => {
    const controller = new SketcherController(RED);
    drag(controller, 1);
    const [dot] = controller.gestures;
    expect(controller.gestures).toHaveLength(1);
    expect(dot).toMatchObject({
      mode: 'points',
      paint: { color: RED, strokeWidth: 8 },
      points: [{ x: 10, y: 10 }],
    });
  });

  it('keeps a drag with two updates as a polyline with a repeated end', () => {
    const controller = new SketcherController(RED);
    drag(controller, 2);
    const [line] = controller.gestures;
    expect(line?.mode).toBe('lines');
    expect(line?.paint.strokeWidth).toBe(4);
    // Start 10, then 15 and 20 twice each make 5 points; `endGesture` repeats the 20, which leaves
    // three full pairs.
    expect(line?.points.map((p) => p.x)).toEqual([10, 15, 15, 20, 20, 20]);
  });

  it('undoes one gesture at a time and remembers the removed one', () => {
    const controller = new SketcherController(RED);
    const listener = vi.fn();
    controller.addListener(listener);
    drag(controller, 3);
    const marker = Gesture.addText('Good', new Date(2026, 0, 1), { x: 1, y: 1 });
    controller.addGesture(marker);
    expect(controller.undoGesture()).toBe(marker);
    expect(controller.lastRemoved).toBe(marker);
    expect(controller.gestures).toHaveLength(1);
    controller.undoGesture();
    // Drops the calls made so far, so the count below belongs to the undo on an empty list alone.
    listener.mockClear();
    expect(controller.undoGesture()).toBeNull();
    // An undo that finds nothing leaves the earlier removed line in place instead of resetting it
    // to null.
    expect(controller.lastRemoved).not.toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('draws later strokes in a new colour and leaves earlier ones', () => {
    const controller = new SketcherController(RED);
    drag(controller, 2);
    controller.color = 0xff2196f3;
    drag(controller, 2);
    expect(controller.gestures.map((g) => g.paint.color)).toEqual([RED, 0xff2196f3]);
  });

  it('paints a marker as a white 4-wide dot and a line as segments', () => {
    const calls: string[] = [];
    const context = {
      beginPath: () => calls.push('begin'),
      moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
      lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
      arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y} r${r}`),
      // The style is read when `fill` runs, so the painter has to set it before this call;
      // `stroke` works the same way.
      fill: () => calls.push(`fill ${context.fillStyle}`),
      stroke: () => calls.push(`stroke ${context.strokeStyle} ${context.lineWidth} ${context.lineCap}`),
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 0,
      lineCap: 'butt',
    } as unknown as CanvasRenderingContext2D;
    const controller = new SketcherController(RED);
    drag(controller, 2);
    controller.addGesture(Gesture.addText('Good', new Date(), { x: 3, y: 4 }));
    paintGestures(context, controller.gestures);
    // The last segment, from 20 to 20, comes from the repeated end point. For the marker, the path
    // moves to 3 + 4 / 2 = 5, the right edge of the circle, before the arc of radius 2.
    expect(calls).toEqual([
      'begin',
      'move 10,10',
      'line 15,10',
      'move 15,10',
      'line 20,10',
      'move 20,10',
      'line 20,10',
      'stroke rgba(244, 67, 54, 1) 4 round',
      'begin',
      'move 5,4',
      'arc 3,4 r2',
      'fill rgba(255, 255, 255, 1)',
    ]);
  });
});

describe('MultiTouchGestureRecognizer', () => {
  it('reports 2 and then 0 for two fingers', () => {
    const recognizer = new MultiTouchGestureRecognizer();
    const reports: Array<[boolean, number]> = [];
    recognizer.onMultiTap = (cancelled, count) => reports.push([cancelled, count]);
    recognizer.addTouch();
    recognizer.addTouch();
    recognizer.captureDefaultTap();
    // The tap before it has already reset the count, so the cancel reports 0.
    recognizer.cancelTouch();
    expect(reports).toEqual([
      [false, 2],
      [true, 0],
    ]);
  });
});
