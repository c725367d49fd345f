// What a person meets around the pages: the profile route, placeholder pages that are no dead end,
// the role themes' app bars, the app kept on the device for offline use, and its install check.

import type { BrowserContext, Page } from '@playwright/test';
import { allowConsoleError } from './fixtures/console-errors';
import { keepsFailedImports, SKIP_KEPT_FAILURE } from './fixtures/failed-imports';
import { expect, seedPreferences, test } from './fixtures/sandbox';
import { controlledByServiceWorker } from './fixtures/service-worker';
import { seedSession } from './fixtures/session';

/** The theme index the app stores at sign-in for each kind of account. */
const THEME_OF: Record<string, number> = { A: 1, T: 1, P: 2, S: 3 };

async function land(page: Page, account: string): Promise<void> {
  await seedSession(page, account);
  // The seeded session skips the sign-in, which is where the app stores its role's theme.
  await seedPreferences(page, { kw_theme_key: THEME_OF[account[0] ?? ''] ?? 0 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

function banner(page: Page) {
  return page.getByRole('status').filter({ hasText: 'No internet connection' });
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  // Signed in means the home is drawn: its code is fetched after the tab bar, and a page still
  // fetching its code when the connection drops rightly shows that failure instead.
  await expect(page.getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  await context.setOffline(true);
  await expect(banner(page)).toBeVisible();
}

test('settings → Edit opens the profile page, and back returns to the settings', async ({ page }) => {
  await land(page, 'A0001');
  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/\/myprofile$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the holidays open from the drawer with their title and a back arrow', async ({ page }) => {
  await land(page, 'A0001');
  await openFromDrawer(page, 'Holidays');
  await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Holidays' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabscreen$/);
});

test('the guardian’s app-bar title is in the guardian colour; the student’s bar is flat', async ({
  browser,
}) => {
  const guardian = await browser.newPage();
  await land(guardian, 'P0001');
  const title = guardian.locator('header h1').first();
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(0, 115, 111)');
  await guardian.close();

  const student = await browser.newPage();
  await land(student, 'S0001');
  const bar = student.locator('header').first();
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('box-shadow', 'none');
  await student.close();
});

test('the app is installable and its service worker controls the page', async ({ page }) => {
  await page.goto('/wecomeScreen');
  await controlledByServiceWorker(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  // The journeys' browser profile is a private one, where nothing installs; nothing else may stand in the way.
  expect(installabilityErrors.filter((e) => (e as { errorId: string }).errorId !== 'in-incognito')).toEqual(
    [],
  );
  const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
  expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
  expect(manifest.errors).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
});

test('signed in, then offline: about, settings and contact open for the first time from the device', async ({
  page,
  context,
}) => {
  await land(page, 'A0001');
  await controlledByServiceWorker(page);
  await goOffline(context, page);
  await openFromDrawer(page, 'About us');
  await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer(page, 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer(page, 'Contact us');
  await expect(page.getByRole('heading', { name: 'Contact us' })).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await context.setOffline(false);
});

test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot be fetched offers a retry inside the app, and loads once online without a tap', async ({
    page,
    context,
  }) => {
    allowConsoleError(
      /Failed to fetch dynamically imported module/,
      "the page's code cannot be fetched offline",
    );
    await land(page, 'A0001');
    test.skip(await keepsFailedImports(page), SKIP_KEPT_FAILURE);
    await goOffline(context, page);
    await openFromDrawer(page, 'About us');
    // Offline, the failure says what it is: no connection.
    const failed = page.getByRole('alert').filter({ hasText: 'No internet connection.' });
    await expect(failed).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Could not open' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(banner(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

    // Back online, the error view tries again by itself (its Retry does the same).
    await context.setOffline(false);
    await expect(banner(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await expect(page.getByText(/Orvane School is a school-management service/)).toBeVisible();
  });
});
