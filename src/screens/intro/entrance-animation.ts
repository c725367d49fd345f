import { useEffect, useState } from 'react';

/** The progress of an ease-in-out curve run over the part [begin, end] of the whole animation. */
export function interval(t: number, begin: number, end: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return local < 0.5 ? 4 * local ** 3 : 1 - (-2 * local + 2) ** 3 / 2;
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * The value of an animation controller run forward once from 0 to 1 over `durationMs`, starting
 * when the calling component first renders. Without animation frames (or with reduced motion)
 * it is 1 at once.
 */
export function useEntranceAnimation(durationMs: number): number {
  const [animated] = useState(() => typeof requestAnimationFrame === 'function' && !reducedMotion());
  const [value, setValue] = useState(animated ? 0 : 1);
  useEffect(() => {
    if (!animated) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const next = Math.min(1, (now - start) / durationMs);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [animated, durationMs]);
  return value;
}
