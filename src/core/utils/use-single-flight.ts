import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight<A extends unknown[]> {
  /** Starts the action unless it is already running; a call while it runs is ignored. */
  readonly run: (...args: A) => Promise<void>;
  /** True while the action runs: the button that sends it shows itself inert. */
  readonly busy: boolean;
}

/**
 * An action that is sent once however often it is tapped: a second tap (a mouse double-click, a
 * tap while the busy dialog is still opening) is dropped until the first run has ended. The guard
 * is a ref, so two clicks in one frame, before React renders `busy`, are still one action.
 * Failures are the action's own to show; the guard only opens again once it has ended.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown): SingleFlight<A> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  latest.current = action;
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}

/**
 * The same guard outside React: wraps `action` so that calls made while one runs are dropped.
 * For stores and dialog callbacks that are not components.
 */
export function singleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
