import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator } from '../navigation/app-navigator';
import type { RouteEntry, WillPopCallback } from '../navigation/route-entry';

/**
 * While `active`, the back action (the browser's back button, Escape) does not leave the page
 * under an overlay: it calls `onBack` instead. The guard follows the top entry of the stack.
 */
export function useOverlayBackGuard(navigator: AppNavigator, active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return;
    const guard: WillPopCallback = () => {
      latest.current();
      return false;
    };
    let guarded: RouteEntry | null = null;
    let previous: WillPopCallback | null = null;
    const restore = () => {
      if (guarded && guarded.willPop === guard) guarded.willPop = previous;
      guarded = null;
    };
    const stop = reaction(
      () => navigator.current,
      (entry) => {
        restore();
        if (!entry) return;
        guarded = entry;
        previous = entry.willPop;
        entry.willPop = guard;
      },
      { fireImmediately: true },
    );
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      stop();
      restore();
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator, active]);
}
