import {
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Messages drawn, measured and left out of the page together: a block of them at a time. */
export const BLOCK = 10;

/** A block: the messages from `start` up to `end` (not included), by their place in the list. */
export interface Block {
  /** The list index of the block's first possible message, over `BLOCK`: it stays as older ones come in. */
  readonly key: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The blocks of `count` messages whose first has the list index `firstIndex`. Blocks fall on list
 * indexes, not on the messages read so far: older messages coming in fill the first block and add
 * blocks before it, and the blocks after keep their messages (and their measured heights).
 */
export function blocksOf(count: number, firstIndex: number): Block[] {
  const blocks: Block[] = [];
  for (let key = Math.floor(firstIndex / BLOCK); ; key++) {
    const start = Math.max(0, key * BLOCK - firstIndex);
    if (start >= count) return blocks;
    blocks.push({ key, start, end: Math.min(count, (key + 1) * BLOCK - firstIndex) });
  }
}

/** How far past the view blocks are drawn as they come near; those drawn stay until twice as far. */
const DRAW_MARGIN = 300;
const KEEP_MARGIN = 600;
/** Faster than 1,500 px a second is a fling: nothing is drawn until it slows down or stops. */
const FLING_PX_PER_MS = 1.5;
/** A scroll that has not moved for this long has stopped. */
const STOPPED_MS = 120;
/** How near the start a scroll up asks for older messages: a few screens, so they are in when it gets there. */
const NEAR_START_PX = 4000;
/** Within this of the end, the list stays at its end as messages come in and pictures load. */
const AT_END_PX = 4;
/** How near the view the list's start is shown. */
const START_MARGIN_PX = 1200;
/** A block's height per message before any was measured. */
const FIRST_GUESS_PX = 80;

export interface ChatScrollerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** How many messages the list has, and the list index of the first. */
  readonly count: number;
  readonly firstIndex: number;
  /** The rows of one block's messages. */
  readonly drawBlock: (block: Block) => ReactNode;
  /** Above the first message. */
  readonly header?: ReactNode;
  readonly scrollerRef?: Ref<HTMLDivElement>;
  /** A scroll up came near the first message (or the messages do not fill the view). */
  readonly onStartNear?: () => void;
}

interface Place {
  /**
   * The block at the top of the view, how far into it the view began and the scroll position then
   * (a scroll since, which the next scroll event tells, is kept as the person's own).
   */
  anchor: { key: number; into: number; top: number } | null;
  /** At the end: it stays there. */
  atEnd: boolean;
  lastTop: number;
  lastTime: number;
  /** Older messages were asked for since the list last came near its start. */
  asked: boolean;
  /** A fling is on: nothing is drawn until it stops. */
  flinging: boolean;
}

/**
 * A conversation's scrolling column: blocks of messages near the view are in the page, every
 * other block is an empty box of its height (measured once it was drawn, or guessed from those
 * that were). A fling draws nothing: it scrolls over those boxes on the browser's own, and the
 * blocks where it stops are drawn once it does. The view keeps its place, by the block at its top,
 * as older messages come in above and as blocks are drawn, measured and left out; at its end, it
 * stays at the end.
 */
export function ChatScroller(props: ChatScrollerProps) {
  const { count, firstIndex, drawBlock, header, scrollerRef, onStartNear, ...rest } = props;
  const blocks = blocksOf(count, firstIndex);
  const element = useRef<HTMLDivElement | null>(null);
  const place = useRef<Place>({
    anchor: null,
    atEnd: true,
    lastTop: 0,
    lastTime: 0,
    asked: false,
    flinging: false,
  });
  /** Measured heights by block key, with the number of messages each had then. */
  const heights = useRef(new Map<number, { height: number; messages: number }>());
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => lastBlocks(blocks, window.innerHeight));
  const latest = useRef({ drawn, onStartNear });
  latest.current = { drawn, onStartNear };

  const guess = (() => {
    let height = 0;
    let messages = 0;
    for (const measured of heights.current.values()) {
      height += measured.height;
      messages += measured.messages;
    }
    return messages > 0 ? height / messages : FIRST_GUESS_PX;
  })();
  const heightOf = (block: Block) => {
    const measured = heights.current.get(block.key);
    const messages = block.end - block.start;
    return measured && measured.messages === messages ? measured.height : Math.round(messages * guess);
  };

  const setTop = useCallback((top: number) => {
    const el = element.current;
    if (!el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    const next = Math.min(max, Math.max(0, top));
    const before = el.scrollTop;
    if (Math.abs(before - next) >= 1) el.scrollTop = next;
    // The list's own move is no scroll of the person's: the next one's speed leaves it out.
    place.current.lastTop += el.scrollTop - before;
  }, []);

  /** Back to the end, or the block at the top of the view back where it was. */
  const keepPlace = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const { anchor, atEnd } = place.current;
    const since = anchor ? el.scrollTop - anchor.top : 0;
    if (atEnd && since >= 0) {
      setTop(el.scrollHeight);
      return;
    }
    if (!anchor) return;
    const box = el.querySelector<HTMLElement>(`:scope > [data-block="${anchor.key}"]`);
    if (box) setTop(box.offsetTop + anchor.into + since);
  }, [setTop]);

  /** Notes the heights of the blocks in the page (a block's content can change its height). */
  const measure = useCallback(() => {
    const el = element.current;
    if (!el) return;
    for (const box of el.querySelectorAll<HTMLElement>(':scope > [data-drawn]')) {
      const messages = Number(box.dataset.messages);
      heights.current.set(Number(box.dataset.block), { height: box.offsetHeight, messages });
    }
  }, []);

  /**
   * Draws the blocks near the view and leaves out those well past it. While a fling is on, it only
   * leaves out: the blocks it passes are drawn once it stops.
   */
  const drawNearView = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const now = latest.current.drawn;
    const near = blocksNear(el, now);
    const next = place.current.flinging ? new Set([...now].filter((key) => near.has(key))) : near;
    if (next.size !== now.size || [...next].some((key) => !now.has(key))) setDrawn(next);
  }, []);

  /** The block at the top of the view (found by halving: the page holds a box per block). */
  const noteAnchor = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const top = el.scrollTop;
    place.current.atEnd = el.scrollHeight - el.clientHeight - top <= AT_END_PX;
    const box = boxAt(el, top);
    place.current.anchor = box ? { key: Number(box.dataset.block), into: top - box.offsetTop, top } : null;
  }, []);

  const stopped = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    // A scroll has stopped once a frame comes with no scroll for a while. The frame's own scroll
    // events come before its animation frame callbacks; a timer alone would also fire after a long
    // task in the middle of a fling.
    const checkStopped = () => {
      stopped.current = null;
      requestAnimationFrame((time) => {
        const since = time - place.current.lastTime;
        if (since < STOPPED_MS) {
          stopped.current = setTimeout(checkStopped, STOPPED_MS - since);
          return;
        }
        place.current.flinging = false;
        drawNearView();
      });
    };
    const onScroll = (event: Event) => {
      const at = place.current;
      const top = el.scrollTop;
      const moved = top - at.lastTop;
      const elapsed = Math.max(8, event.timeStamp - at.lastTime);
      at.lastTop = top;
      at.lastTime = event.timeStamp;
      noteAnchor();
      if (stopped.current === null) stopped.current = setTimeout(checkStopped, STOPPED_MS);
      // Once on, a fling lasts until the scroll stops: a long task in the middle of it (older
      // messages coming in) makes it look slow.
      at.flinging ||= Math.abs(moved) / elapsed > FLING_PX_PER_MS;
      drawNearView();
      // Older messages: asked for once on the way up near the start, again after going away from it.
      if (top >= NEAR_START_PX) at.asked = false;
      else if (moved < 0 && !at.asked) {
        at.asked = true;
        latest.current.onStartNear?.();
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (stopped.current !== null) clearTimeout(stopped.current);
    };
  }, [drawNearView, noteAnchor]);

  // Pictures loading and blocks drawn change heights: the view keeps its place, then what is near
  // it is drawn. The list's start growing or shrinking (reading older ones, their failure) while
  // the view shows it moves nothing: it stays in view.
  const resized = useRef<ResizeObserver | null>(null);
  const watched = useRef(new Set<Element>());
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      measure();
      const startOnly = entries.every((entry) => entry.target.hasAttribute('data-list-start'));
      if (!startOnly || (place.current.anchor?.into ?? 0) > 0) keepPlace();
      noteAnchor();
      drawNearView();
    });
    resized.current = observer;
    // The view itself (the keyboard coming up shrinks it): at the end, it stays at the end.
    if (element.current) observer.observe(element.current);
    const boxes = watched.current;
    return () => {
      observer.disconnect();
      boxes.clear();
      resized.current = null;
    };
  }, [measure, keepPlace, noteAnchor, drawNearView]);

  // The list's start is shown only near the view: what it holds (a progress indicator that turns)
  // has no frames to draw while the person reads further down.
  const start = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    const box = start.current;
    if (!el || !box) return;
    if (typeof IntersectionObserver === 'undefined') {
      box.setAttribute('data-near', '');
      return;
    }
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) box.toggleAttribute('data-near', entry.isIntersecting);
      },
      { root: el, rootMargin: `${START_MARGIN_PX}px 0px` },
    );
    watcher.observe(box);
    return () => watcher.disconnect();
  }, []);

  // After every change of the page: its heights noted, the place kept, the boxes watched.
  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    measure();
    keepPlace();
    const observer = resized.current;
    if (observer) {
      const boxes = new Set<Element>(
        el.querySelectorAll(':scope > [data-drawn], :scope > [data-list-start]'),
      );
      for (const box of watched.current) {
        if (!boxes.has(box)) {
          observer.unobserve(box);
          watched.current.delete(box);
        }
      }
      for (const box of boxes) {
        if (!watched.current.has(box)) {
          observer.observe(box);
          watched.current.add(box);
        }
      }
    }
    noteAnchor();
    drawNearView();
  });

  // A list that does not fill its view cannot be scrolled up: older messages are asked for at once.
  useEffect(() => {
    const el = element.current;
    if (!el || count === 0 || el.clientHeight === 0) return;
    if (el.scrollHeight <= el.clientHeight) latest.current.onStartNear?.();
  }, [count]);

  // A new first index: older messages came in, and the next ones may be asked for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new first index
  useLayoutEffect(() => {
    place.current.asked = false;
  }, [firstIndex]);

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof scrollerRef === 'function') scrollerRef(node);
      else if (scrollerRef) scrollerRef.current = node;
    },
    [scrollerRef],
  );

  return (
    <div
      {...rest}
      ref={setElement}
      // The list keeps its place itself: the browser's own anchoring would move it again.
      style={{ ...rest.style, overflowY: 'auto', overflowAnchor: 'none', position: 'relative' }}
    >
      <div ref={start} data-list-start="" className="chat-list-start">
        {header}
      </div>
      {blocks.map((block) =>
        drawn.has(block.key) ? (
          <div
            key={block.key}
            data-block={block.key}
            data-drawn=""
            data-messages={block.end - block.start}
            className="chat-block"
          >
            {drawBlock(block)}
          </div>
        ) : (
          <div
            key={block.key}
            data-block={block.key}
            aria-hidden="true"
            className="chat-gap"
            style={{ height: heightOf(block) }}
          />
        ),
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** The keys of the last blocks, enough of them to fill a view of `height` and its margin (by the first guess). */
function lastBlocks(blocks: readonly Block[], height: number): Set<number> {
  const keys = new Set<number>();
  let filled = 0;
  for (let i = blocks.length - 1; i >= 0 && filled < height + DRAW_MARGIN; i--) {
    const block = blocks[i] as Block;
    keys.add(block.key);
    filled += (block.end - block.start) * FIRST_GUESS_PX;
  }
  return keys;
}

/** The box of the block at `top` (the first one that ends below it). */
function boxAt(el: HTMLElement, top: number): HTMLElement | null {
  const boxes = el.children;
  // The list's start and end are the first and last child.
  let lo = 1;
  let hi = boxes.length - 2;
  if (hi < lo) return null;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const box = boxes[mid] as HTMLElement;
    if (box.offsetTop + box.offsetHeight <= top) lo = mid + 1;
    else hi = mid;
  }
  return boxes[lo] as HTMLElement;
}

/** The blocks to have in the page: those near the view, and those drawn that are not far from it. */
function blocksNear(el: HTMLElement, drawn: ReadonlySet<number>): Set<number> {
  const top = el.scrollTop;
  const bottom = top + (el.clientHeight || window.innerHeight);
  const keys = new Set<number>();
  const first = boxAt(el, top - KEEP_MARGIN);
  for (
    let box = first;
    box?.dataset.block !== undefined;
    box = box.nextElementSibling as HTMLElement | null
  ) {
    const y = box.offsetTop;
    if (y > bottom + KEEP_MARGIN) break;
    const end = y + box.offsetHeight;
    const key = Number(box.dataset.block);
    const near = end > top - DRAW_MARGIN && y < bottom + DRAW_MARGIN;
    if (near || (drawn.has(key) && end > top - KEEP_MARGIN)) keys.add(key);
  }
  return keys;
}
