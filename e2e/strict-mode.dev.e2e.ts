// The development server (`npm start`) runs React in StrictMode, which runs every effect's
// clean-up and set-up once more after a component mounts (and when a Suspense boundary shows its
// content again). These journeys walk the screens whose effects once broke there.
import { allowConsoleError } from './fixtures/console-errors';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { lastSchoolDay } from './fixtures/school-day';
import { seedSession } from './fixtures/session';
import { text } from './fixtures/sign-in-session';

// The development server compiles each module at its first request: the first page takes longer.
test.describe.configure({ timeout: 180_000 });

// React's development build alone warns, now and then, that a component "called use() to suspend"
// and then "did not call use()": a page's code that arrives while the suspended render is retried.
// What the person sees is right, and the build never logs it; every other console error fails.
test.beforeEach(() => {
  allowConsoleError(
    /called use\(\) to suspend|did not call use\(\)/,
    'a warning of React development build only',
  );
});

test("the library's daily lessons load, and are asked for once", async ({ page }) => {
  await seedSession(page, 'S0001');
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 120_000 });
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: text('video.lesson') })
    .click();
  await page
    .getByRole('navigation')
    .last()
    .getByRole('button', { name: text('daily.lesson') })
    .click();
  await expect(page.getByTestId('daily-lesson').filter({ hasText: 'Reading' })).toBeVisible();
  expect(await recordedRequests('/lms/api/mobile/content', 'GET')).toHaveLength(1);
});

test('a new photo is cropped and saved with the profile', async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/myprofile');
  await page.getByRole('button', { name: 'Edit Personal information' }).click({ timeout: 120_000 });
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('edit'), exact: true }).click();
  await page.getByRole('button', { name: text('file.picker.gallery') }).click();
  await (await chooser).setFiles('public/assets/imgs/imgprofile.png');
  const crop = page.getByRole('dialog', { name: 'Crop' });
  await crop.getByRole('button', { name: text('done') }).click();
  await expect(crop).toBeHidden();

  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  const [saved] = await recordedRequests('/schools/demo/api/user/me', 'PUT');
  const parts = (saved as unknown as { parts: { name: string; contentType?: string }[] }).parts;
  expect(parts.find((part) => part.name === 'photo')?.contentType).toBe('image/jpeg');
});

test("the class screen's features open at the first tap", async ({ page }) => {
  await page.clock.setSystemTime(lastSchoolDay());
  await seedSession(page, 'A0001');
  await page.goto('/');
  await page.getByRole('button', { name: 'Management' }).last().click({ timeout: 120_000 });
  await page.getByRole('button', { name: 'Classes' }).click();
  await page.getByRole('list', { name: 'Classes' }).getByRole('button').first().click();

  const leave = page.getByRole('tab', { name: 'Leave' });
  await leave.click();
  await expect(page.getByRole('button', { name: text('add.leave') })).toBeVisible();
  await expect(leave).toHaveAttribute('aria-selected', 'true');

  const report = page.getByRole('tab', { name: 'Report' });
  await report.click();
  // The score report asks for its filter by itself.
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('button', { name: 'Close' }).click();
  await expect(filter).toBeHidden();
  await expect(report).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Score report', pressed: true })).toBeVisible();
});
