/*
 * Moves a line of text sideways when it is wider than its box. A timer set up on mount starts one
 * run at a time; a run measures the box, sets an offset that a CSS transition animates, and waits
 * for as long as that transition lasts. Endless mode first replaces the text with two copies, then
 * slides by one copy and jumps back. The loop outlives single renders, so it reads current props
 * and its own progress from refs, which layout effects keep in step with rendering.
 */
import Box from '@mui/material/Box';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { visuallyHidden } from '../visually-hidden';

export type TextScrollMode = 'endless' | 'bouncing';

/** Milliseconds to travel `distance` pixels at `velocity` pixels per second; 0 when nothing moves. */
export function textScrollDuration(distance: number, velocity: number): number {
  if (velocity === 0) return 0;
  // The sign of the velocity is dropped: 150 pixels at 50 or -50 give 3000 ms.
  return Math.round((distance * 1000) / Math.abs(velocity));
}

export interface TextScrollProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly mode?: TextScrollMode;
  /** Pixels per second along the horizontal axis. */
  readonly velocity: number;
  /** Pause after each run, in milliseconds. */
  readonly pauseBetween?: number;
}

interface Offset {
  /**
   * Pixels shifted to the left; rendering negates it for translateX.
   */
  readonly x: number;
  /**
   * Transition time in milliseconds; 0 makes the text jump without animation.
   */
  readonly ms: number;
}

const tickMs = 50;

/**
 * A one-line marquee. `endless`: the text runs out to the left and comes back from the right
 * after one space, without end. `bouncing`: it slides to its end and back. A text that fits its
 * box never moves; the user cannot scroll it.
 */
export function TextScroll({ text, style, mode = 'endless', velocity, pauseBetween }: TextScrollProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [doubled, setDoubled] = useState<string | null>(null);
  const [offset, setOffset] = useState<Offset>({ x: 0, ms: 0 });
  const state = useRef({
    mounted: false,
    running: false,
    copyWidth: null as number | null,
    doubled: null as string | null,
  });
  // The timer effect runs once per mount, so its closures would keep the first render's props;
  // reading them through this ref picks up changes.
  const props = useRef({ text, mode, velocity, pauseBetween });
  useLayoutEffect(() => {
    props.current = { text, mode, velocity, pauseBetween };
    state.current.doubled = doubled;
  });

  // A different text drops the doubled copy and goes back to the start.
  const previousText = useRef(text);
  // Must stay after the effect above, which copies the rendered `doubled` into the shared state.
  // In the opposite order the old copy would overwrite the null set here.
  useLayoutEffect(() => {
    if (previousText.current === text) return;
    previousText.current = text;
    state.current.copyWidth = null;
    state.current.doubled = null;
    setDoubled(null);
    setOffset({ x: 0, ms: 0 });
  }, [text]);

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    s.running = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const waits = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          waits.delete(id);
          resolve();
        }, ms);
        waits.add(id);
      });
    const available = () => s.mounted && boxRef.current !== null;
    const extent = () => {
      const box = boxRef.current;
      return box ? Math.max(0, box.scrollWidth - box.clientWidth) : 0;
    };
    const scrollTo = async (x: number, ms: number) => {
      setOffset({ x, ms });
      if (ms > 0) await wait(ms);
    };

    const runEndless = async () => {
      const box = boxRef.current;
      if (!box || !available()) return;
      const max = extent();
      if (max > 0 && (s.doubled === null || s.copyWidth === null)) {
        // The full width of the single text, kept because it can no longer be measured once the
        // copy is added.
        s.copyWidth = max + box.clientWidth;
        const next = `${props.current.text} ${props.current.text}`;
        s.doubled = next;
        setDoubled(next);
        // Ends the run so that a later tick measures the box with the doubled text rendered.
        return;
      }
      if (s.doubled !== null && s.copyWidth !== null) {
        // One text plus the space between the copies. A 250 px text in a 100 px box with a 4 px
        // space doubles to 504, so max is 404 and the target 404 + 100 - 250 = 254. There the
        // second copy stands where the first began, which hides the jump to 0.
        const target = max + box.clientWidth - s.copyWidth;
        const ms = textScrollDuration(target, props.current.velocity);
        if (ms === 0) return;
        await scrollTo(target, ms);
        if (!s.mounted) return;
        await scrollTo(0, 0);
        if (props.current.pauseBetween) await wait(props.current.pauseBetween);
        return;
      }
      if (max <= 0 && s.doubled !== null) {
        s.doubled = null;
        setDoubled(null);
      }
    };

    // The pause follows the return, not the turn at the far end.
    const runBouncing = async () => {
      const distance = extent();
      const ms = textScrollDuration(distance, props.current.velocity);
      if (ms === 0 || !s.mounted) return;
      await scrollTo(distance, ms);
      if (!s.mounted) return;
      await scrollTo(0, ms);
      if (props.current.pauseBetween) await wait(props.current.pauseBetween);
    };

    timer = setInterval(() => {
      if (!available()) {
        if (timer) clearInterval(timer);
        return;
      }
      // Ticks during a run do nothing. A run with nothing to move ends at once, so later ticks
      // notice a narrower box or a new velocity.
      if (s.running) return;
      s.running = true;
      const run = props.current.mode === 'bouncing' ? runBouncing : runEndless;
      void run().finally(() => {
        s.running = false;
      });
    }, tickMs);

    return () => {
      s.mounted = false;
      if (timer) clearInterval(timer);
      // A cleared wait never resolves, so its run stops there and its finally does not fire; this
      // is why the effect resets `running` when it starts.
      for (const id of waits) clearTimeout(id);
    };
  }, []);

  return (
    <Box
      ref={boxRef}
      data-text-scroll
      data-offset={offset.x}
      sx={{ overflow: 'hidden', whiteSpace: 'nowrap', direction: 'ltr', width: '100%' }}
    >
      <Box component="span" sx={visuallyHidden}>
        {text}
      </Box>
      <Box
        component="span"
        aria-hidden
        data-marquee-text
        sx={{ display: 'inline-block', minWidth: '100%' }}
        style={{
          ...style,
          transform: `translateX(${-offset.x}px)`,
          transition: offset.ms > 0 ? `transform ${offset.ms}ms linear` : 'none',
        }}
      >
        {doubled ?? text}
      </Box>
    </Box>
  );
}
