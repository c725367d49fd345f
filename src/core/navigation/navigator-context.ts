import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigator } from './app-navigator';
import type { DialogHandle, RouteEntry, WillPopCallback } from './route-entry';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** The navigator that renders the calling component. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorView');
  return navigator;
}

/** The stack entry (page, dialog or sheet) that the calling component is part of. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry must be used inside a page, dialog or sheet of a NavigatorView');
  return entry;
}

/**
 * Guards the back action of the enclosing page: while `guard` answers false the page stays.
 * Only the latest guard counts; it is removed when the component unmounts.
 */
export function usePopGuard(guard: WillPopCallback | null): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const callback: WillPopCallback = () => (latest.current ? latest.current() : true);
    entry.willPop = callback;
    return () => {
      if (entry.willPop === callback) entry.willPop = null;
    };
  }, [entry]);
}

/** The enclosing dialog or sheet as its caller sees it, typed by the value it closes with. */
export function useDialogHandle<T>(): DialogHandle<T> {
  return useRouteEntry() as unknown as DialogHandle<T>;
}

/**
 * While `active`, the back action (the browser's back button, and Escape when `escapeKey` is
 * set) calls `onBack` instead of leaving the enclosing page: a drawer closes, a tab other than
 * the first goes back to the first. Only while that page is on top; outside a page, whatever is
 * on top.
 */
export function useBackHandler(
  active: boolean,
  onBack: () => void,
  { escapeKey = false, navigator: given }: { escapeKey?: boolean; navigator?: AppNavigator } = {},
): void {
  const found = useContext(NavigatorContext);
  const navigator = given ?? found;
  const entry = useContext(RouteEntryContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !navigator) return;
    const remove = navigator.addBackHandler(() => latest.current(), entry);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    if (escapeKey) window.addEventListener('keydown', onKey);
    return () => {
      remove();
      if (escapeKey) window.removeEventListener('keydown', onKey);
    };
  }, [navigator, entry, active, escapeKey]);
}
