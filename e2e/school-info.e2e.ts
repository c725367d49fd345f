import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('an administrator filters feedback by mood, sees the holidays, the school directory and the campus contact', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page, 'A0001');
  await page.goto('/tabscreen');
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Feedback' }).click();
  const items = page.getByTestId('feedback-item');
  await expect(items.first()).toBeVisible({ timeout: 15_000 });
  const all = await items.count();
  await page.getByRole('button', { name: /^Sentiment/ }).click();
  await page.getByRole('option', { name: 'Happy', exact: true }).click();
  await expect(items).not.toHaveCount(all);
  await expect(items.first()).toHaveAttribute('data-rating', '4');
  await page.screenshot({ path: 'test-results/feedback.png' });

  await page.goto('/holiday');
  await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/holiday.png' });

  await page.goto('/schoollocation');
  const school = page
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first();
  await expect(school).toBeVisible({ timeout: 15_000 });
  const name = ((await school.locator('p').first().textContent()) ?? '').trim();
  await school.click();
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('school-meta')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/school.png' });

  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'More info' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^0\d+/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/about.png' });
});
