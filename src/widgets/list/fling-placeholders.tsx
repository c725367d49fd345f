import { type RefObject, useEffect, useRef, useState } from 'react';
import type { ListRange, ScrollSeekConfiguration, ScrollSeekPlaceholderProps } from 'react-virtuoso';

/**
 * A fling through a long list: while it moves faster than anyone reads (the list samples its
 * speed as pixels per tenth of a second), rows coming into view are drawn as empty boxes of their
 * size, and the rows themselves once it slows down. A cheap phone keeps every frame of the fling
 * instead of building rows per frame that nobody sees.
 *
 * The list's own jumps (to its end as it opens, or to keep its place as older rows come in above)
 * move the scroll position but not the rows in view: only a movement through the rows is a
 * fling. One per list: it keeps the first row of the last sample. A list that opens somewhere
 * else than its top passes `ready`, false until it is there: it finds its place by measuring the
 * rows it draws, which placeholders would not let it do.
 */
export function flingSeek(ready: () => boolean = () => true): ScrollSeekConfiguration {
  let last: number | null = null;
  const rowsPassed = (range: ListRange) => {
    const passed = last === null ? 0 : Math.abs(range.startIndex - last);
    last = range.startIndex;
    return passed;
  };
  return {
    // 4,000 px a second: a hard flick; reading and dragging stay well below it.
    enter: (velocity, range) => rowsPassed(range) > 0 && Math.abs(velocity) > 400 && ready(),
    // 1,000 px a second: the fling has about stopped.
    exit: (velocity, range) => {
      rowsPassed(range);
      return Math.abs(velocity) < 100;
    },
  };
}

// One element, its grey bar painted as its background: a fling mounts a few of these a frame.
const BAR = 'linear-gradient(#EEEEEE, #EEEEEE) 12px 6px / 60% calc(100% - 12px) no-repeat';

/** A row's place while a fling passes over it: its height and a grey bar, nothing to read. */
export function FlingPlaceholder({ height }: ScrollSeekPlaceholderProps) {
  return (
    <div
      aria-hidden="true"
      data-fling-placeholder=""
      style={{ height, contain: 'strict', background: BAR }}
    />
  );
}

/** The list parts of a list that flings through placeholders. */
export const FLING_PARTS = { ScrollSeekPlaceholder: FlingPlaceholder };

/** One fling configuration per list of a screen that shows several, by the list's key. */
export function useFlingSeeks(): (key: string) => ScrollSeekConfiguration {
  const [byKey] = useState(() => new Map<string, ScrollSeekConfiguration>());
  return (key) => {
    let fling = byKey.get(key);
    if (!fling) {
      fling = flingSeek();
      byKey.set(key, fling);
    }
    return fling;
  };
}

/**
 * How far below the view the end of a list that reads later pages is when the next page is asked
 * for (an `IntersectionObserver` margin with the list's scroller as its root): about two screens,
 * so a fling at a person's speed finds the page in.
 */
export const READ_AHEAD_MARGIN = '0px 0px 1600px 0px';

/**
 * The end row of a list that reads later pages: `onNear` runs as it comes within the read-ahead
 * margin of the view. Watched anew each time `waiting` turns true again (a page is in), so a page
 * that leaves the end still near asks for the next one; nothing is watched while it is false.
 */
export function useNearEnd(
  scroller: HTMLElement | null,
  waiting: boolean,
  onNear: () => void,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
  near.current = onNear;
  useEffect(() => {
    const node = ref.current;
    if (!node || !waiting || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) near.current();
      },
      { root: scroller, rootMargin: READ_AHEAD_MARGIN },
    );
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [scroller, waiting]);
  return ref;
}
