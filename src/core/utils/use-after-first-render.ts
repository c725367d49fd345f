import { startTransition, useEffect, useState } from 'react';

/**
 * False on a component's first render, then true in a render that follows as a transition: what a
 * screen draws below its first view (or behind its bars) waits for the first frame, so a screen's
 * start is not one long task on a slow phone.
 */
export function useAfterFirstRender(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
