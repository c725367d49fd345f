import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * False on a component's first render, then true in a render of its own in the next task: what a
 * screen draws below its first view (or behind its bars) waits for the first frame, so a screen's
 * start is not one long task on a slow phone. A plain task rather than a transition: a transition
 * that other updates keep interrupting can hold the part back for a long while. The part renders
 * within that task: left to the scheduler, it would wait for another task and often a frame more.
 */
export function useAfterFirstRender(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (after) return;
    const timer = setTimeout(() => flushSync(() => setAfter(true)), 0);
    return () => clearTimeout(timer);
  }, [after]);
  return after;
}
