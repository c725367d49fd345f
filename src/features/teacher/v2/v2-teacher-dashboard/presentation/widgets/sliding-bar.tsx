import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';

/** How long a bar takes to slide out of sight or back. */
export const BAR_SLIDE_MS = 150;

const SLIDE = `transform ${BAR_SLIDE_MS}ms ease`;

/**
 * A bar of the dashboard's frame that slides away (up for the top one, down for the bottom one)
 * and back. Only its transform moves, which the compositor draws: the page below keeps its layout
 * while the bar slides. The bar gives up its room once it is out of sight, in one change of the
 * layout, and takes it back at once when it returns, sliding in over it.
 */
export function SlidingBar({
  component,
  edge,
  shown,
  height,
  hidden,
  children,
}: {
  readonly component: 'header' | 'nav';
  readonly edge: 'top' | 'bottom';
  readonly shown: boolean;
  /** The room the bar takes while shown. */
  readonly height: number;
  /** Out of the page altogether (the on-screen keyboard takes the bottom bar's place). */
  readonly hidden?: boolean;
  readonly children: ReactNode;
}) {
  const roomKept = useKeptUntilSlidOut(shown);
  return (
    <Box
      component={component}
      style={{
        height: roomKept ? height : 0,
        transform: shown ? 'none' : `translateY(${edge === 'top' ? '-100%' : '100%'})`,
        display: hidden ? 'none' : undefined,
      }}
      sx={{ flexShrink: 0, overflow: 'hidden', transition: SLIDE, willChange: 'transform' }}
    >
      {/* The bar's own height while it gives up its room, so that it does not shrink in sight. */}
      <Box style={{ height }}>{children}</Box>
    </Box>
  );
}

/** A field the person is typing in has the focus. */
function typing(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable) ||
    (active instanceof HTMLInputElement &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(active.type))
  );
}

/**
 * True while `shown`, and for the slide out after it turns false. While the person types, the room
 * is kept until the field is left (not for another field): the page does not move under the text
 * being typed, nor lay out again between two keys.
 */
function useKeptUntilSlidOut(shown: boolean): boolean {
  const [kept, setKept] = useState(shown);
  useEffect(() => {
    if (shown) {
      setKept(true);
      return;
    }
    let check: ReturnType<typeof setTimeout> | undefined;
    const giveUp = () => {
      if (typing()) return;
      document.removeEventListener('focusout', onFocusOut);
      setKept(false);
    };
    // The focus has moved on once the event is over.
    const onFocusOut = () => {
      clearTimeout(check);
      check = setTimeout(giveUp, 0);
    };
    const timer = setTimeout(() => {
      if (typing()) document.addEventListener('focusout', onFocusOut);
      else setKept(false);
    }, BAR_SLIDE_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(check);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [shown]);
  return shown || kept;
}
