const opened = new Set<string>();

/**
 * Lets the browser open the connection to the origin of `url` ahead of the first request
 * (`<link rel="preconnect">`), once per origin. The app's requests are CORS without credentials,
 * hence "anonymous". Anything that is not an http(s) address is ignored.
 */
export function preconnect(
  url: string | null | undefined,
  doc: Document | undefined = globalThis.document,
): void {
  if (!url || !doc) return;
  let origin: string;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return;
    origin = parsed.origin;
  } catch {
    return;
  }
  if (origin === doc.location?.origin || opened.has(origin)) return;
  opened.add(origin);
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}
