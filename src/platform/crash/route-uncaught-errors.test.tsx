/*
 * Checks with a plain EventTarget as the page that an uncaught error is reported as fatal with its
 * original error object, and that disposing stops the reports.
 */
import { expect, it } from 'vitest';
import type { CrashReporting, CrashReportOptions } from './crash-reporting';
import { routeUncaughtErrors } from './route-uncaught-errors';

it('reports uncaught errors of the page until disposed', () => {
  const reports: Array<[unknown, CrashReportOptions | undefined]> = [];
  const crash: CrashReporting = {
    isCollectionEnabled: true,
    // The push runs during dispatchEvent itself, so the test needs no waiting before it checks.
    recordError: async (error, options) => {
      reports.push([error, options]);
    },
    log: () => {},
    setCollectionEnabled: () => {},
  };
  const page = new EventTarget();
  const dispose = routeUncaughtErrors(page, crash);
  const error = new Error('render failed');
  page.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  dispose();
  page.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), message: 'after' }));
  expect(reports).toEqual([[error, { fatal: true }]]);
});
