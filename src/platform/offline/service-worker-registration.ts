import { firstScreenShown } from '../../core/navigation/first-screen';
import { logWarning } from '../../core/utils/log-warning';

/** The longest the registration waits for the browser to be idle once the first screen shows. */
const IDLE_TIMEOUT_MS = 2000;
/** A start that never shows a first screen (a failure page) still gets the app kept after this. */
const FALLBACK_MS = 15_000;

/**
 * Registers the service worker once the first screen shows and the browser is idle, not with the
 * page's load: its install downloads the start paths' files, which would otherwise compete with
 * the first screen's own on a slow connection, and it keeps what the page has loaded by then.
 */
export function registerServiceWorkerAfterFirstScreen(
  container: ServiceWorkerContainer | undefined,
  scriptUrl = '/sw.js',
): void {
  if (!container) return;
  let registered = false;
  const register = () => {
    if (registered) return;
    registered = true;
    container.register(scriptUrl, { scope: '/' }).catch((error: unknown) => {
      logWarning('The app could not be kept on the device', error);
    });
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
    else window.setTimeout(register, 0);
  };
  void firstScreenShown.then(whenIdle);
  window.setTimeout(register, FALLBACK_MS);
}
