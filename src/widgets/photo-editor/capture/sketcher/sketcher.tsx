/*
 * Lays a canvas over the picture and turns the drag of one pointer into a stroke. Pointer events
 * go to the controller as add, update and end calls; the controller notifies, and the effect's
 * listener redraws the whole gesture list. The pointer id kept in a ref ties the calls of one
 * stroke together, so a drag begins with a pointer down and ignores other fingers until it is
 * over.
 */
import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import type { Offset } from './gesture';
import { Gesture } from './gesture';
import { localPoint } from './local-point';
import { paintGestures } from './sketch-painter';
import type { SketcherController } from './sketcher-controller';

export interface SketcherProps {
  readonly controller: SketcherController;
  /** True while the editor draws: a one-finger drag makes a stroke and the picture gets no touches. */
  readonly isDrawing: boolean;
  readonly children: ReactNode;
}

/**
 * The drawing surface: the picture with the strokes painted in front of it, clipped to the
 * picture's own box. Strokes repaint from the controller's notifications, not through React.
 */
export function Sketcher({ controller, isDrawing, children }: SketcherProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The pointer that owns the current stroke, or null between strokes. A ref fits because changing
  // it needs no render and the handlers see the new value at once.
  const drawingPointer = useRef<number | null>(null);

  useEffect(() => {
    const paint = () => {
      const element = canvas.current;
      const context = element?.getContext?.('2d');
      if (!element || !context) return;
      const ratio = globalThis.devicePixelRatio || 1;
      const width = Math.round(element.clientWidth * ratio);
      const height = Math.round(element.clientHeight * ratio);
      // Assigning a canvas size clears the bitmap and resets the context state, so it happens only
      // on a real change. At a ratio of 2, a box 300 wide gets 600 bitmap pixels.
      if (element.width !== width || element.height !== height) {
        element.width = width;
        element.height = height;
      }
      // Set on each paint because a resize drops the transform, and as an absolute matrix so that
      // repeated paints don't multiply the ratio. Gestures can then be drawn in CSS pixels.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, element.clientWidth, element.clientHeight);
      paintGestures(context, controller.gestures);
    };
    // The first paint shows gestures the controller already holds; later ones follow a
    // notification or a change of size.
    paint();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(paint) : null;
    if (canvas.current) observer?.observe(canvas.current);
    const stop = controller.addListener(paint);
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [controller]);

  // Zoom scales the surface on screen; strokes keep the sketch's own coordinates.
  const local = (event: PointerEvent<HTMLElement>): Offset =>
    localPoint(event.currentTarget, event.clientX, event.clientY);

  // Without drawing there are no handlers at all, and the picture's wrapper takes pointer events
  // again.
  const handlers = isDrawing
    ? {
        onPointerDown: (event: PointerEvent<HTMLElement>) => {
          // A second finger neither starts a stroke nor adds points to the running one.
          if (drawingPointer.current !== null) return;
          drawingPointer.current = event.pointerId;
          // Capture keeps the moves and the final up coming here when the finger leaves the box.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          controller.addGesture(Gesture.startLine(controller.color, local(event)));
        },
        onPointerMove: (event: PointerEvent<HTMLElement>) => {
          if (drawingPointer.current !== event.pointerId) return;
          controller.updateGesture(local(event));
        },
        onPointerUp: (event: PointerEvent<HTMLElement>) => {
          if (drawingPointer.current !== event.pointerId) return;
          drawingPointer.current = null;
          controller.endGesture();
        },
        // A cancelled drag keeps its line as it is.
        onPointerCancel: (event: PointerEvent<HTMLElement>) => {
          if (drawingPointer.current === event.pointerId) drawingPointer.current = null;
        },
      }
    : {};

  return (
    <Box
      data-testid="sketcher"
      data-drawing={isDrawing ? 'true' : 'false'}
      {...handlers}
      sx={{
        position: 'relative',
        display: 'inline-block',
        overflow: 'hidden',
        touchAction: isDrawing ? 'none' : 'auto',
      }}
    >
      <Box sx={{ pointerEvents: isDrawing ? 'none' : 'auto', lineHeight: 0 }}>{children}</Box>
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </Box>
  );
}
