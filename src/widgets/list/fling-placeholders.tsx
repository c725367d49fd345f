import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRange, ScrollSeekConfiguration, ScrollSeekPlaceholderProps } from 'react-virtuoso';

/**
 * A fling through a long list: while it moves faster than anyone reads (the list samples its
 * speed as pixels per tenth of a second), rows coming into view are drawn as empty boxes of their
 * size, and the rows themselves once it slows down. A cheap phone keeps every frame of the fling
 * instead of building rows per frame that nobody sees.
 *
 * The list's own jumps (to its end as it opens, or to keep its place as older rows come in above)
 * move the scroll position but not the rows in view: only a movement through the rows is a
 * fling. One per list: it keeps the first row of the last sample. Several lists in one scroll area pass
 * `joins`, true while another of them flings: a list that comes into view during that fling
 * joins it at once, on its speed alone. `onChange` hears each start and end of a fling.
 */
export function flingSeek(
  options: { readonly joins?: () => boolean; readonly onChange?: (flinging: boolean) => void } = {},
): ScrollSeekConfiguration {
  const { joins = () => false, onChange } = options;
  let last: number | null = null;
  const rowsPassed = (range: ListRange) => {
    const passed = last === null ? 0 : Math.abs(range.startIndex - last);
    last = range.startIndex;
    return passed;
  };
  return {
    // 4,000 px a second: a hard flick; reading and dragging stay well below it.
    enter: (velocity, range) => {
      const moved = rowsPassed(range) > 0 || joins();
      const flinging = moved && Math.abs(velocity) > 400;
      if (flinging) onChange?.(true);
      return flinging;
    },
    // 1,000 px a second: the fling has about stopped.
    exit: (velocity, range) => {
      rowsPassed(range);
      const stopped = Math.abs(velocity) < 100;
      if (stopped) onChange?.(false);
      return stopped;
    },
  };
}

/** What a list that flings through placeholders passes to the virtual list. */
export interface Fling {
  readonly seek: ScrollSeekConfiguration;
  /**
   * While it flings, how far past the view the list draws ahead in the fling's direction: a batch
   * of cheap placeholders every few frames spares it a new drawing on every frame. Rows that are
   * read are drawn one at a time as they come near (none ahead), so a slow scroll never builds
   * several in one frame. Once the fling ends, what was drawn ahead becomes rows at once: a list
   * of small rows draws less ahead than one of tall cards.
   */
  readonly overscan: { readonly main: number; readonly reverse: 0 } | 0;
}

/**
 * A list's fling, `ahead` px drawn ahead while it flings (0: none): its placeholder configuration
 * and its overscan. The list reports the change from within its own update, so the new overscan
 * is set just after it.
 */
export function useFling(ahead: number): Fling {
  const [flinging, setFlinging] = useState(false);
  const [seek] = useState(() =>
    // Nothing drawn ahead: the fling's start and end change nothing to draw again.
    flingSeek({ onChange: ahead > 0 ? (now) => queueMicrotask(() => setFlinging(now)) : undefined }),
  );
  const drawn = useMemo(() => ({ main: ahead, reverse: 0 as const }), [ahead]);
  return { seek, overscan: flinging && ahead > 0 ? drawn : 0 };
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

/**
 * The flings of a screen that shows several lists in one scroll area, by the list's key (`ahead`
 * as for `useFling`): each list its own placeholders and its own overscan, and a list that comes
 * into view during another one's fling joins it.
 */
export function useFlings(ahead: number): (key: string) => Fling {
  const [flinging, setFlinging] = useState<ReadonlySet<string>>(() => new Set());
  const [byKey] = useState(() => new Map<string, ScrollSeekConfiguration>());
  const drawn = useMemo(() => ({ main: ahead, reverse: 0 as const }), [ahead]);
  // Read by the lists as they sample their speed, between renders.
  const now = useRef(flinging);
  now.current = flinging;
  const change = (key: string, on: boolean) =>
    setFlinging((keys) => {
      if (keys.has(key) === on) return keys;
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  return (key) => {
    let seek = byKey.get(key);
    if (!seek) {
      seek = flingSeek({
        joins: () => [...now.current].some((other) => other !== key),
        onChange: (on) => queueMicrotask(() => change(key, on)),
      });
      byKey.set(key, seek);
    }
    return { seek, overscan: flinging.has(key) && ahead > 0 ? drawn : 0 };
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
