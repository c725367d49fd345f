// Only the page's first splash was painted by index.html; a restart's splash starts when it mounts.
let firstSplashOfPage = true;

/**
 * When the page painted the splash's first frame (index.html paints it before any script runs),
 * in `performance.now()` time; answered once, for the page's first splash, and null afterwards or
 * when the browser reports no paint (as under test).
 */
export function takePaintedSplashAt(now: number): number | null {
  if (!firstSplashOfPage) return null;
  firstSplashOfPage = false;
  const painted = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  return typeof painted === 'number' && painted <= now ? painted : null;
}
