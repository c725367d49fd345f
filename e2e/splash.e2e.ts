import { expect, test } from '@playwright/test';

test('the app opens on the splash in a phone window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ORVANE SCHOOL')).toBeVisible();
});
