/*
 * Checks the once-only answer against a stubbed paint entry; both calls share one module flag, so
 * the call with 1300 must come before that with 5000.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { takePaintedSplashAt } from './painted-splash';

afterEach(() => {
  vi.restoreAllMocks();
});

it("answers the page's first paint once, for the first splash only; a later splash starts when it mounts", () => {
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
    name === 'first-contentful-paint' ? [{ startTime: 450 } as PerformanceEntry] : [],
  );
  expect(takePaintedSplashAt(1300)).toBe(450);
  expect(takePaintedSplashAt(5000)).toBeNull();
});
