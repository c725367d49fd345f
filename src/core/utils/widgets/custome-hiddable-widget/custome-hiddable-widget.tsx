import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface CustomeHiddableWidgetProps {
  readonly height: number;
  /** The scrolling element of the list it watches. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/**
 * A header that folds away as soon as the list below it is scrolled down, and unfolds only when
 * the list is back at its very top; its content reappears 250 ms after the box has grown again.
 */
export function CustomeHiddableWidget({ height, scrollRef, children }: CustomeHiddableWidgetProps) {
  const [isVisible, setVisible] = useState(true);
  const [showChild, setShowChild] = useState(true);
  const visible = useRef(true);

  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return;
    let gone = false;
    let last = list.scrollTop;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (gone) return;
      const offset = list.scrollTop;
      const towardsEnd = offset > last;
      last = offset;
      if (towardsEnd && visible.current) {
        visible.current = false;
        setVisible(false);
        setShowChild(false);
      }
      if (offset === 0 && !visible.current) {
        visible.current = true;
        setVisible(true);
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          if (!gone) setShowChild(true);
        }, 250);
      }
    };
    list.addEventListener('scroll', onScroll);
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      list.removeEventListener('scroll', onScroll);
    };
  }, [scrollRef]);

  return (
    <Box
      data-folded={!isVisible || undefined}
      sx={{
        width: isVisible ? '100%' : 0,
        height: isVisible ? height : 0,
        overflow: 'hidden',
        transition: 'height 200ms ease-in-out, width 200ms ease-in-out',
      }}
    >
      {showChild ? children : null}
    </Box>
  );
}
