import type { ReactNode } from 'react';
import type { AppNavigator } from './app-navigator';
import { fadeCallbackTransition, fadeHelperTransition, slideHelperTransition } from './page-transition';

// None of the three answers the pushed page's result, and none replaces or removes pages.

/** Pushes `page` sliding in from the right: 150 ms in, 300 ms back. */
export function pushWidgetWithFade(navigator: AppNavigator, page: ReactNode): void {
  void navigator.push(page, { transition: fadeHelperTransition });
}

/** Pushes `page` sliding in from the right: 300 ms both ways. */
export function pushWidgetWithSlide(navigator: AppNavigator, page: ReactNode): void {
  void navigator.push(page, { transition: slideHelperTransition });
}

/**
 * Pushes `page` fading in (300 ms both ways) and runs `callback` once, after the page has been
 * popped by any means (also the browser's back button) and has left the screen.
 */
export function pushWidgetWithFadeCallback(
  navigator: AppNavigator,
  page: ReactNode,
  callback: () => unknown,
): void {
  void navigator.push(page, { transition: fadeCallbackTransition });
  const entry = navigator.current;
  if (!entry) return;
  void entry.removed.then(() => {
    console.debug('Navigation Back click');
    callback();
    console.debug('Run callback function');
  });
}
