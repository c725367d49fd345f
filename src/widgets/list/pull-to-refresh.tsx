import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

const TRIGGER_PX = 70;

/**
 * A scroll area that runs `onRefresh` when it is pulled down from its top on a touch screen,
 * with a spinner in the theme's primary colour while the refresh runs.
 */
export function PullToRefresh({
  onRefresh,
  background,
  children,
  scrollRef,
}: {
  onRefresh: () => Promise<void> | void;
  background: string;
  children: ReactNode;
  /** Also gets the scrolling element (a host that watches the scroll). */
  scrollRef?: (element: HTMLElement | null) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // One ref callback for the element's life: a new one each render would hand the host the element
  // again after every render (first null, then the element), and a host that reads the scroll
  // offset then makes the browser lay the page out in the middle of the render.
  const host = useRef(scrollRef);
  const attach = useCallback((element: HTMLDivElement | null) => {
    ref.current = element;
    host.current?.(element);
  }, []);
  useLayoutEffect(() => {
    if (host.current === scrollRef) return;
    host.current?.(null);
    host.current = scrollRef;
    scrollRef?.(ref.current);
  }, [scrollRef]);

  const finish = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Box
      ref={attach}
      data-pull-to-refresh
      onTouchStart={(event) => {
        start.current = (ref.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        setPull(Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current));
      }}
      onTouchEnd={() => void finish()}
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', bgcolor: background }}
    >
      {refreshing || pull > 0 ? (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            py: 1,
            height: refreshing ? 48 : Math.min(pull, 80),
          }}
        >
          <CircularProgress
            color="primary"
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER_PX) * 100)}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
