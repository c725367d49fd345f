/*
 * Checks that the splash shows on a normal start and also comes from the served HTML alone, with
 * scripts switched off, and that robots.txt is served as plain text.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash in a phone window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ORVANE SCHOOL')).toBeVisible();
});

test('the page itself paints the splash before any script ran, and robots.txt is text', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(`${baseURL}/`);
  await expect(page.getByRole('heading', { name: 'ORVANE SCHOOL' })).toBeVisible();
  // A naturalWidth of 200 shows the image really loaded, since a broken one reports 0.
  await expect(page.locator('main img')).toHaveJSProperty('naturalWidth', 200);
  await context.close();

  const robots = await fetch(`${baseURL}/robots.txt`);
  expect(robots.headers.get('content-type')).toMatch(/^text\/plain/);
  expect(await robots.text()).toContain('User-agent');
});
