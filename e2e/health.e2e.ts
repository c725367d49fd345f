/*
 * Takes the office account through the health tab: it checks the list and the symptom chart,
 * enters a temperature that is refused, then saves 37.2 with a symptom. The form stays open
 * between the two values, so only the temperature is typed again. The count of the 37 - 38 band is
 * read before the form opens and compared after the save, so the check does not depend on how many
 * records the sandbox already holds.
 */
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('the office records a health check: 33 is refused, 37.2 with a symptom joins the 37 - 38 band', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await seedSession(page, 'O0001');
  await page.goto('/tabscreen');
  await page
    .getByRole('button', { name: 'Health' })
    .or(page.getByRole('tab', { name: 'Health' }))
    .first()
    .click();
  const band = page.locator('td[data-band="37 - 38"]');
  await expect(
    page.getByRole('heading', { name: /Temperature last 30 days/ }).or(page.getByText('Add health record')),
  ).toBeVisible({
    timeout: 15_000,
  });
  // `count()` does not wait, so this must follow the visibility check above. A missing cell counts
  // as 0; a cell showing 4 makes the last check expect 5.
  const before = (await band.count()) > 0 ? Number(await band.textContent()) : 0;
  // A month of daily checks: the add button floats in view over the long list.
  await expect.poll(() => page.getByTestId('health-temperature').count()).toBeGreaterThanOrEqual(28);
  // `ratio: 1` asks for the whole button inside the viewport, with no scrolling done for it.
  await expect(page.getByRole('button', { name: 'Add health record' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('banner').getByRole('button', { name: 'Profile' })).toBeVisible();
  // Every bar of the symptom chart keeps its name under it.
  const chart = page.getByTestId('symptom-chart');
  // The chart's own label list gives the expected number of ticks. A missing attribute ends as an
  // empty list, which fails the minimum of six.
  const bars = (await chart.getAttribute('data-labels'))?.split(',') ?? [];
  expect(bars.length).toBeGreaterThanOrEqual(6);
  await expect(chart.locator('.MuiChartsAxis-tickLabel')).toHaveCount(bars.length);
  await page.screenshot({ path: 'test-results/health-list.png' });

  await page.getByRole('button', { name: 'Add health record' }).click();
  const temperature = page.getByRole('textbox', { name: 'Temperature' });
  await temperature.fill('33');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter a temperature from 34 to 43 °C.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await temperature.fill('37.2');
  await page.getByRole('checkbox').first().check();
  await page.screenshot({ path: 'test-results/health-form.png' });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });

  const row = page.getByTestId('health-temperature').filter({ hasText: '37.2 °C' }).first();
  await expect(row).toBeVisible({ timeout: 10_000 });
  // The computed style is compared, so the colour has to be written in its `rgb()` form.
  await expect(row).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(band).toHaveText(String(before + 1));
  await page.screenshot({ path: 'test-results/health-saved.png' });
});
