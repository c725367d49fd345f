/** What the service worker asks a page before it takes over (public/sw-keep-loaded.js). */
export const LOADED_FILES_QUESTION = 'loaded-app-files';

const APP_FILE = /^\/assets\/[^/]+\.(js|css)$/;

/** The app's own hashed scripts and style sheets this page has loaded, as paths. */
export function loadedAppFiles(
  entries: readonly { name: string }[] = performance.getEntriesByType('resource'),
  origin = window.location.origin,
): string[] {
  const paths = new Set<string>();
  for (const entry of entries) {
    const url = new URL(entry.name, origin);
    if (url.origin === origin && APP_FILE.test(url.pathname)) paths.add(url.pathname);
  }
  return [...paths];
}

/**
 * Answers the service worker's question for the files this page has loaded, so a worker installed
 * after the page started keeps them for the next start. Without service workers, nothing.
 */
export function answerLoadedFileQuestions(
  container: ServiceWorkerContainer | undefined,
  files: () => string[] = () => loadedAppFiles(),
): void {
  container?.addEventListener('message', (event: MessageEvent) => {
    const port = event.ports[0];
    const data = event.data as { type?: unknown } | null;
    if (!port || data?.type !== LOADED_FILES_QUESTION) return;
    port.postMessage(files());
  });
}
