/*
 * The video pages fill the screen and turn with the device where the browser lets a page do so;
 * where it does not (no Fullscreen API, no orientation lock, no user gesture) nothing happens.
 */

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

function root(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/** Fills the screen with the app; silently nothing where the browser refuses. */
export function enterFullScreen(): void {
  const element = root();
  if (!element || document.fullscreenElement || typeof element.requestFullscreen !== 'function') return;
  try {
    element.requestFullscreen().catch(() => undefined);
  } catch {
    // An older engine throws instead of rejecting.
  }
}

/** Back to the ordinary page, edge to edge. */
export function leaveFullScreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement) return;
  if (typeof document.exitFullscreen !== 'function') return;
  try {
    document.exitFullscreen().catch(() => undefined);
  } catch {
    // Nothing to restore.
  }
}

/** Holds the screen upright again (browsers allow this only while the app fills the screen). */
export function lockPortrait(): void {
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
  if (typeof orientation?.lock !== 'function') return;
  try {
    orientation.lock('portrait-primary').catch(() => undefined);
  } catch {
    // Not supported here.
  }
}
