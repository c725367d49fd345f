// Homes opened without a connection: they say so, keep the offline pill clear of their controls,
// and load what failed by themselves once the connection returns.
import type { Locator, Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { controlledByServiceWorker } from './fixtures/service-worker';
import { landOnTabs } from './fixtures/session';

const NO_CONNECTION = 'No internet connection. Check the connection and try again.';

/**
 * The text filter keeps other elements with the status role out of the match.
 */
function banner(page: Page) {
  return page.getByRole('status').filter({ hasText: 'No internet connection' });
}

/**
 * The checks match English wording, so the language is fixed when landing.
 */
const land = (page: Page, account: string) => landOnTabs(page, account, { language: 'en' });

/** The pill ends above the top of `target`: it covers none of it. */
async function expectClearOf(page: Page, target: Locator): Promise<void> {
  // Without a pill there is nothing to measure, so its arrival is awaited before the boxes are
  // compared.
  await expect(banner(page)).toBeVisible();
  // The two boxes are read again on each try because the layout may still be moving. A missing box
  // counts as not clear yet. With a pill at y 600 and 40 high, a target starting at 640 passes and
  // one at 639 does not.
  await expect
    .poll(async () => {
      const pill = await banner(page).boundingBox();
      const box = await target.boundingBox();
      return pill !== null && box !== null && pill.y + pill.height <= box.y;
    })
    .toBe(true);
}

test('the teacher home reopened offline says so on both cards and loads them when the connection returns', async ({
  page,
  context,
}) => {
  await sandboxControl('POST', 'reset');
  await land(page, 'T0001');
  await expect(page.getByText('To-do')).toBeVisible();
  // With the network cut, a reload can only be answered by a service worker that already controls
  // the page, so this wait must come before going offline.
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(banner(page)).toBeVisible();
  const failed = page.getByRole('alert').filter({ hasText: NO_CONNECTION });
  await expect(failed).toHaveCount(2);
  await expect(failed.first().getByRole('button', { name: 'Retry' })).toBeVisible();

  // Taken after both cards have failed and before the connection returns, so a higher count later
  // can only come from requests made since then.
  const asked = (await recordedRequests('/schools/demo/api/')).length;
  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  // No tap: the cards ask again and show what they got.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect.poll(async () => (await recordedRequests('/schools/demo/api/')).length).toBeGreaterThan(asked);
  await expect(page.getByText('To-do')).toBeVisible();
  await expect(page.locator('[data-testid="session-placeholder"]')).toHaveCount(0);
});

test('the attendance buttons stay clear of the offline pill', async ({ page, context }) => {
  await land(page, 'T0001');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
  const table = page.getByRole('button', { name: 'Table', exact: true });
  // Waiting for the button while still online means the measurement is made on a loaded screen.
  await expect(table).toBeVisible();
  await context.setOffline(true);
  await expectClearOf(page, table);
});

test("the guardian's children row stays clear of the offline pill", async ({ page, context }) => {
  await land(page, 'P0001');
  const row = page.getByRole('group', { name: 'Children' });
  await expect(row).toBeVisible();
  await context.setOffline(true);
  await expectClearOf(page, row);
});

test('the guardian home reopened offline states nothing it did not load, and loads once the connection returns', async ({
  page,
  context,
}) => {
  await sandboxControl('POST', 'reset');
  await land(page, 'P0001');
  const cards = page.locator('[data-summary-card]');
  await expect(cards.first()).toBeVisible();
  // `count` does not wait, which is why the first card is awaited above. The number serves as the
  // reference for the reload after the connection returns.
  const shown = await cards.count();
  await controlledByServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
  // A count of zero passes at once on a page that is still blank, so the failure alert is awaited
  // first; only then does the absence of this text and of the cards mean something.
  await expect(page.getByText('No sessions today')).toHaveCount(0);
  await expect(cards).toHaveCount(0);

  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  // The full number from the online visit has to come back, so a home that recovers only some of
  // its cards fails.
  await expect(cards).toHaveCount(shown);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
