/** Cubic ease-out: fast at first, slowing to a stop. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Moves a scrolling box to its end over `durationMs` along the ease-out curve, or at once where
 * motion is reduced or animation frames are missing. The returned function stops it.
 */
export function animateScrollToEnd(list: HTMLElement, durationMs: number): () => void {
  const from = list.scrollTop;
  const end = () => Math.max(0, list.scrollHeight - list.clientHeight);
  if (typeof requestAnimationFrame !== 'function' || reducedMotion()) {
    list.scrollTop = end();
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    // The end is read again each frame: a row that arrives meanwhile is still reached.
    list.scrollTop = from + (end() - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
