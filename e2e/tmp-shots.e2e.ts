/*
 * Takes a teacher through the third tab in Khmer and writes a screenshot at each stage to /tmp.
 * The pictures are compared with nothing; the test fails only when a step or one of its two
 * visibility checks does.
 */
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('shots', async ({ page }) => {
  await seedSession(page, 'T0001', { language: 'km' });
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab').nth(2).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  await expect(page.getByTestId('total-multiplication')).toBeVisible();
  // A screenshot captures the page as it stands, so the pause gives late drawing time to finish.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/b28-s1.png' });
  await page.getByRole('button', { name: 'បញ្ចូលពិន្ទុ', exact: true }).click();
  await expect(page.getByRole('row').nth(1).getByRole('textbox').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/b28-s2.png' });
  await page.getByRole('row').nth(1).getByRole('textbox').first().fill('9');
  // Tapped straight after typing the 9, with no save between, so the next picture shows the page's
  // reaction.
  await page.getByRole('button', { name: /^3/ }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/b28-s2b.png' });
  await page.getByRole('button', { name: 'បោះបង់' }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/b28-s3.png' });
  await page.getByRole('button', { name: /^4/ }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/b28-s4.png' });
});
