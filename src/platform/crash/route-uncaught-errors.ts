// Sends errors that nothing caught (the page's "error" events and unhandled promise rejections) to
// crash reporting. Start-up passes `window`.
import type { CrashReporting } from './crash-reporting';

export function routeUncaughtErrors(target: EventTarget, crash: CrashReporting): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    void crash.recordError(error ?? message, { fatal: true });
  };
  const onRejection = (event: Event) => {
    void crash.recordError((event as PromiseRejectionEvent).reason, { fatal: false });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
