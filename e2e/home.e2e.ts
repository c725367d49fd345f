/*
 * Checks what two roles land on after signing in: a school administrator with the staff tabs and
 * the scan totals, and a guardian with a different set of tabs. The expected total is fetched from
 * the school's API with the query the page itself sent, so no figure is fixed here. Both tests
 * follow the unread dots through the buttons' accessible names, which carry a suffix while
 * something is new and lose it once it has been opened.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { landOnTabs as land, schoolAnswer } from './fixtures/session';

/**
 * Takes the last match in case the page holds more than one navigation called Menu. The locator is
 * resolved again at each use, so it stays valid when the page redraws.
 */
function tabBar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' }).last();
}

test('a school administrator lands on the staff tabs and sees the day’s card scans', async ({ page }) => {
  await land(page, 'A0001');
  // Given a list, `toHaveText` checks the number and the order of the buttons too, so an extra tab
  // fails as well.
  await expect(tabBar(page).getByRole('button')).toHaveText([
    'Home',
    'Management',
    'Feed',
    'Health',
    'News',
    'Notifications',
  ]);
  await expect(page.getByRole('heading', { name: 'Orvane Demo School' })).toBeVisible();
  // The staff card shows the totals the school counts from the day's scans.
  await expect(page.getByRole('listitem', { name: /^Morning In: \d+$/ })).toBeVisible();
  // The total is already on screen, so its request has been recorded. Sending the same raw query
  // again makes the answer comparable with what the page shows.
  const [asked] = await recordedRequests('/schools/demo/api/attendance/daily-scan');
  const totals = (await schoolAnswer('A0001', `/api/attendance/daily-scan?${asked!.rawQuery}`)) as {
    Data: { TotalMorningIn: number };
  };
  await expect(
    page.getByRole('listitem', { name: `Morning In: ${totals.Data.TotalMorningIn}` }),
  ).toBeVisible();
  // The chart draws the bar's value and name once its code is in.
  await expect(
    page.locator('svg').getByText(String(totals.Data.TotalMorningIn), { exact: true }).first(),
  ).toBeVisible();
  await expect(page.locator('svg').getByText('Morning In', { exact: true })).toBeVisible();
  // The longest name is whole, not cut short.
  await expect(page.locator('svg tspan').getByText('Afternoon Out', { exact: true })).toBeVisible();

  // The newest notification is unread: its dot shows about 2 s after landing, and goes for good
  // 2 s after the inbox tab is opened.
  const dotted = tabBar(page).getByRole('button', { name: 'Notifications (New notification)' });
  await expect(dotted).toBeVisible({ timeout: 10_000 });
  await tabBar(page).getByRole('button', { name: 'Management' }).click();
  await expect(page.getByRole('heading', { name: 'Management' })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Staff' })).toBeVisible();
  // `dotted` matches the name with its suffix, so this click also needs the dot to have outlasted
  // the visit to Management.
  await dotted.click();
  await expect(page.getByText('ប្រជុំបុគ្គលិកថ្ងៃសុក្រ')).toBeVisible();
  // `exact` matters here: names match by substring otherwise, and the name with "(New
  // notification)" would pass too.
  await expect(tabBar(page).getByRole('button', { name: 'Notifications', exact: true })).toBeVisible({
    timeout: 10_000,
  });
});

test('a guardian sees the new announcement and notification, and opening them clears the dots for good', async ({
  page,
}) => {
  await land(page, 'P0001');
  await expect(tabBar(page).getByRole('button')).toHaveText(['Home', 'Schedule', 'Scores', 'Feed', 'More']);

  const newAnnouncement = page.getByRole('button', { name: 'Announcements (New announcement)' });
  const newNotification = page.getByRole('button', { name: 'Notifications (New notification)' });
  await expect(newAnnouncement).toBeVisible({ timeout: 10_000 });
  await expect(newNotification).toBeVisible();

  await newAnnouncement.click();
  await expect(page.getByRole('heading', { name: 'First semester exams' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Announcements', exact: true })).toBeVisible();

  await newNotification.click();
  await expect(page.getByText('កិច្ចការផ្ទះថ្មី៖ គណិតវិទ្យា ថ្នាក់ទី៧A')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();

  // After a reload the check runs again and finds nothing new on this device.
  await page.reload();
  await expect(page).toHaveURL(/\/tabscreen$/);
  // This wait comes before the checks for no dots. The dots are also absent before the check has
  // run, so the zero counts below could pass too early without it.
  await expect(page.locator('[data-new-items-checked="true"]')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Announcements', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(newAnnouncement).toHaveCount(0);
  await expect(newNotification).toHaveCount(0);
});
