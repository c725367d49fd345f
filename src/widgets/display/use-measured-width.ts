import { type RefObject, useEffect, useState } from 'react';

/**
 * The element's content width once the browser's layout gave it one (null until then), following
 * its later changes; read from a resize observer, so nothing forces a layout. Without resize
 * observers (an older browser, the unit tests' DOM) it answers undefined at once: the caller draws
 * without a width of its own.
 */
export function useMeasuredWidth(box: RefObject<HTMLElement | null>): number | null | undefined {
  const observed = typeof ResizeObserver !== 'undefined';
  const [width, setWidth] = useState<number | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !observed) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.floor(entry?.contentRect.width ?? 0);
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, observed]);
  return observed ? width : undefined;
}
