import { type PointerEvent, useRef } from 'react';
import { screenScale } from '../../capture/sketcher/local-point';

/** Below this travel (in logical units) a press counts as a tap, not a drag. */
const TAP_SLOP = 6;

/** Pointer handlers that report drags as deltas in the canvas's own units and short presses as taps. */
export function useLayerDrag(onTap: () => void, onPanUpdate: (delta: { dx: number; dy: number }) => void) {
  const state = useRef<{ id: number; x: number; y: number; moved: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      event.stopPropagation();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      state.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: 0 };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const s = state.current;
      if (!s || s.id !== event.pointerId) return;
      event.stopPropagation();
      const scale = screenScale(event.currentTarget);
      const dx = (event.clientX - s.x) / scale.x;
      const dy = (event.clientY - s.y) / scale.y;
      s.x = event.clientX;
      s.y = event.clientY;
      s.moved += Math.abs(dx) + Math.abs(dy);
      if (dx !== 0 || dy !== 0) onPanUpdate({ dx, dy });
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const s = state.current;
      if (!s || s.id !== event.pointerId) return;
      event.stopPropagation();
      state.current = null;
      if (s.moved < TAP_SLOP) onTap();
    },
    onPointerCancel() {
      state.current = null;
    },
  };
}
