import Box from '@mui/material/Box';
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';

// The more tab draws its heavy parts after its first paint, one part per task, in the order they
// ask: on a slow phone no single task then holds the whole tab. While held (another tab opening
// in front of a more tab drawn ahead), no part gets its turn.
const waiting: Array<() => void> = [];
let drawing = false;
let holds = 0;

function grantNext(): void {
  drawing = false;
  if (holds > 0 || waiting.length === 0) return;
  drawing = true;
  setTimeout(() => {
    // A hold that came meanwhile keeps the head of the queue waiting for its release.
    const next = holds > 0 ? undefined : waiting.shift();
    if (next) next();
    else drawing = false;
  }, 0);
}

/**
 * Holds every part's turn until the answered release (idempotent) is called: the part drawing
 * now finishes, the next waits.
 */
export function holdDrawnLater(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0 && !drawing) grantNext();
  };
}

/** Asks for a turn; answers the withdrawal (also the end of a turn that was granted). */
function askTurn(granted: () => void): () => void {
  let state: 'waiting' | 'granted' | 'done' = 'waiting';
  const grant = () => {
    if (state !== 'waiting') return grantNext();
    state = 'granted';
    granted();
  };
  waiting.push(grant);
  if (!drawing) grantNext();
  return () => {
    if (state === 'waiting') {
      const at = waiting.indexOf(grant);
      if (at >= 0) waiting.splice(at, 1);
    } else if (state === 'granted') grantNext();
    state = 'done';
  };
}

/**
 * True once this part's turn came (in a later task than its first render, `when` permitting) and
 * stays true. The part's drawing is committed before the next part's turn begins.
 */
export function useDrawnLater(when = true): boolean {
  const [drawn, setDrawn] = useState(false);
  // The clean-up runs once the drawing is committed (or the part goes away): the next turn begins.
  useEffect(() => {
    if (drawn || !when) return;
    return askTurn(() => setDrawn(true));
  }, [drawn, when]);
  return drawn;
}

/** `children` drawn in their turn; until then `before` holds their place. */
export function DrawnLater({ before, children }: { before: ReactNode; children: ReactNode }) {
  return useDrawnLater() ? children : before;
}

/**
 * A chart's place: a box of the chart's size, the chart drawn into it in its own turn. Without a
 * fixed width the chart waits until the browser's layout gave the box its width (read from a
 * resize observer, so nothing forces a layout) and is drawn at that width, following its later
 * changes; without resize observers it is drawn in its turn and sizes itself.
 */
export function ChartWhenSized({
  width: fixedWidth,
  height,
  children,
}: {
  width?: number;
  height: number;
  children: (width: number | undefined) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const observed = fixedWidth === undefined && typeof ResizeObserver !== 'undefined';
  const [measured, setMeasured] = useState<number | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !observed) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.floor(entry?.contentRect.width ?? 0);
      if (next > 0) setMeasured(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [observed]);
  const drawn = useDrawnLater(!observed || measured !== null);
  return (
    <Box ref={box} sx={{ width: fixedWidth, height }}>
      {drawn && <Suspense fallback={null}>{children(fixedWidth ?? measured ?? undefined)}</Suspense>}
    </Box>
  );
}
