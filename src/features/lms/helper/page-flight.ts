import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import type { PageTransition } from '../../../core/navigation/page-transition';

/*
 * Pictures and titles that fly from the tapped row into the page it opens, where the browser has
 * view transitions. A source element carries `data-flight-source` and the opened page the same
 * name in `data-flight`; names are set only for the one transition, as pages beneath keep theirs.
 * Without the API, or where motion is reduced, the page opens with its ordinary transition.
 */

type Transitioning = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

/** The page appears at once under the flight (the flight is its entrance) and fades when popped. */
const flightTransition: PageTransition = { kind: 'fade', forwardMs: 0, reverseMs: 300 };

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Whether a flight can play here. */
export function canFly(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof (document as Transitioning).startViewTransition === 'function' &&
    !reducedMotion()
  );
}

/**
 * Pushes `page`; the elements marked `data-flight-source` inside `from` fly into those of the new
 * page marked `data-flight` with the same name.
 */
export function pushWithFlight(
  navigator: AppNavigator,
  page: ReactNode,
  from: Element | null,
  fallback?: PageTransition,
): void {
  if (!from || !canFly()) {
    void navigator.push(page, fallback ? { transition: fallback } : undefined);
    return;
  }
  const sources = [...from.querySelectorAll<HTMLElement>('[data-flight-source]')];
  if (from instanceof HTMLElement && from.dataset.flightSource) sources.push(from);
  const named: HTMLElement[] = [];
  const name = (element: HTMLElement, value: string) => {
    element.style.setProperty('view-transition-name', value);
    named.push(element);
  };
  for (const source of sources) name(source, `flight-${source.dataset.flightSource}`);
  const transition = (document as Transitioning).startViewTransition?.(() => {
    for (const source of sources) source.style.removeProperty('view-transition-name');
    flushSync(() => {
      void navigator.push(page, { transition: flightTransition });
    });
    for (const source of sources) {
      const key = source.dataset.flightSource ?? '';
      const targets = document.querySelectorAll<HTMLElement>(`[data-flight="${CSS.escape(key)}"]`);
      const target = targets[targets.length - 1];
      if (target) name(target, `flight-${key}`);
    }
  });
  void transition?.finished
    .catch(() => undefined)
    .finally(() => {
      for (const element of named) element.style.removeProperty('view-transition-name');
    });
}
