// What the shell does around the pages: reopening offline, a tab whose code fails, the back
// button, double taps and a landscape phone.

import type { Page } from '@playwright/test';
import { allowConsoleError } from './fixtures/console-errors';
import { keepsFailedImports, SKIP_KEPT_FAILURE } from './fixtures/failed-imports';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { controlledByServiceWorker } from './fixtures/service-worker';
import { landOnTabs as land } from './fixtures/session';

const teacherTabs = (page: Page) => page.getByRole('tablist').last();

/**
 * Filters by text because other messages on the page may have the status role too.
 */
function banner(page: Page) {
  return page.getByRole('status').filter({ hasText: 'No internet connection' });
}

/** Pages on the navigator's stack that are not leaving. */
const openPages = (page: Page) => page.locator('[data-route-entry]:not([data-phase="exiting"])');

test('a teacher reopening the app offline gets the home with the offline banner, and the profile once online', async ({
  page,
  context,
}) => {
  // Starts from an empty record and default settings, so the request counts below come from this
  // test.
  await sandboxControl('POST', 'reset');
  await land(page, 'T0001');
  await expect(teacherTabs(page).getByRole('tab')).toHaveCount(5);
  // The offline reload depends on this: until a service worker controls the page, nothing could
  // serve the app without a network.
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(banner(page)).toBeVisible();
  await expect(teacherTabs(page).getByRole('tab', { name: 'Home' })).toBeVisible();
  // Being offline must not be taken for being signed out.
  await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveCount(0);

  // Both counts are taken while still offline. Taken after reconnecting, they could already
  // include the new requests, and the polls below would wait for a second round.
  const schedules = (await recordedRequests('/schools/demo/api/employee/schedule')).length;
  const permissions = (await recordedRequests('/schools/demo/api/permission')).length;
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/employee/schedule')).length)
    .toBeGreaterThan(schedules);
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/permission')).length)
    .toBeGreaterThan(permissions);
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(teacherTabs(page).getByRole('tab', { name: 'More' })).toBeVisible();
});

test.describe('without the service worker', () => {
  // A service worker could answer for the tab's code itself, and Playwright's page.route doesn't
  // see requests that a worker handles. Blocking it makes sure the abort below takes effect.
  test.use({ serviceWorkers: 'block' });

  test('the More tab whose code cannot be fetched shows its error in the tab, and retry opens it', async ({
    page,
  }) => {
    // From the start: the dashboard loads the tab's code ahead once it is idle.
    const moreCode = /v2-teacher-more-screen-[^/]*\.js$/;
    await page.route(moreCode, (route) => route.abort());
    allowConsoleError(
      /Failed to fetch dynamically imported module|^Failed to load resource: net::ERR_FAILED/,
      "the test fails the tab's code",
    );
    await land(page, 'T0001');
    // Where the browser remembers a failed import, asking for the same module again fails without
    // a new request, so retry could not succeed. The test ends here in that case.
    test.skip(await keepsFailedImports(page), SKIP_KEPT_FAILURE);
    await teacherTabs(page).getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' })).toBeVisible();
    // The home stays: its tab bar, no page of its own over it.
    await expect(teacherTabs(page).getByRole('tab')).toHaveCount(5);
    await expect(page.getByRole('heading', { name: 'Could not open' })).toHaveCount(0);

    // The block has to be lifted before Retry is pressed, or the second attempt would fail like
    // the first.
    await page.unroute(moreCode);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('num-student-card')).toBeVisible();
    await expect(teacherTabs(page).getByRole('tab')).toHaveCount(5);
  });
});

// The address is /tabscreen throughout, so the drawer and the tab choice have to use up the back
// presses themselves. The URL checks after each press show that the page wasn't left.
test('back closes the drawer, then goes to the first tab, before it leaves', async ({ page }) => {
  await land(page, 'T0001');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL(/\/tabscreen$/);

  await teacherTabs(page).getByRole('tab', { name: 'Attendance' }).click();
  await expect(teacherTabs(page).getByRole('tab', { name: 'Attendance' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // With no drawer open, the same back press now leads from Attendance to Home.
  await page.goBack();
  await expect(teacherTabs(page).getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/tabscreen$/);
});

test('a double tap on the announcements bell opens one page', async ({ page }) => {
  await land(page, 'T0001');
  // One page, the home, is the starting point for the counts below.
  await expect(openPages(page)).toHaveCount(1);
  await page.getByRole('button', { name: /^Announcements/ }).dblclick();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  // The home plus one announcements page. Had both taps counted, a second copy would make three,
  // and the single back press below would end at two instead of one.
  await expect(openPages(page)).toHaveCount(2);
  await page.goBack();
  await expect(openPages(page)).toHaveCount(1);
  await expect(page).toHaveURL(/\/tabscreen$/);
});

test("a double tap on the More tab's report opens the report centre and none of its reports", async ({
  page,
}) => {
  await land(page, 'T0001');
  await teacherTabs(page).getByRole('tab', { name: 'More' }).click();
  // Both clicks hit the same spot, so the second may fall on the report centre that the first one
  // has just opened, where a report could lie under the pointer.
  await page.getByRole('button', { name: 'Report', exact: true }).dblclick();
  await expect(page.getByRole('button', { name: 'Transcript' })).toBeVisible();
  await expect(openPages(page)).toHaveCount(2);
  // Had the second click opened a report, its filter would be open already: a tap opens the one.
  await page.getByRole('button', { name: 'Transcript' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('in landscape the teacher keeps the tab bar and reaches every tab', async ({ page }) => {
  // Set before the app loads, so the first layout is already wider than it is high.
  await page.setViewportSize({ width: 844, height: 390 });
  await land(page, 'T0001');
  await expect(teacherTabs(page).getByRole('tab')).toHaveCount(5);
  await teacherTabs(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('num-student-card')).toBeVisible();
  // Being visible isn't enough here, since an element scrolled off the screen also counts as
  // visible to Playwright. This asks that the tab bar is really on the low screen.
  await expect(teacherTabs(page)).toBeInViewport();
});
