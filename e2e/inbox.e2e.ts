/*
 * Opens a guardian's inbox under a set clock, checks its day groups, scrolls until the next page
 * is requested and reads one notification. The recorded requests prove the paging, and the
 * divider's counter and the row's `data-read` prove the reading.
 */
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('a guardian reads the inbox by day: the new one today, the next page on scrolling, a tap reads one', async ({
  page,
}) => {
  // Set before the page loads, because the groups depend on the current day. The offset fixes the
  // instant at 13:00 UTC whatever zone the machine is in.
  await page.clock.setSystemTime(new Date('2026-01-13T20:00:00+07:00'));
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();

  const today = page.locator('[data-group="today"]');
  await expect(today.getByTestId('date-divider')).toContainText('Today');
  await expect(today.getByTestId('date-divider')).toContainText('1 new');
  await expect(page.locator('[data-group="this_week"]')).toBeVisible();

  await page.locator('[data-group="older"]').getByText('ដំណឹង ១៣', { exact: true }).scrollIntoViewIfNeeded();
  // Polled because the request follows the scroll with a delay. The next page of 20 is asked for
  // with `pageIndex=20`, not 2.
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/notification/list', 'GET')).at(-1)?.rawQuery)
    .toMatch(/pageSize=20&pageIndex=20$/);
  await expect(page.getByText('ដំណឹង ១៨', { exact: true })).toBeVisible();

  // Matches the attribute whatever its value, so the row is still found once it has turned to
  // read.
  const newest = today.locator('[data-read]').first();
  await newest.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('03:20:00 PM')).toBeVisible();
  await expect(dialog.getByText(/New mathematics homework/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(newest).toHaveAttribute('data-read', 'true');
  await expect(today.getByTestId('date-divider')).not.toContainText('new');
});
