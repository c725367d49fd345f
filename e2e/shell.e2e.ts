/*
 * Drives the app's outer shell from a cold start: the splash and language choice, the welcome
 * screen, routing, window width, the update card and the offline pill. What a test needs at start,
 * such as a stored language or a published store version, is set up before the page opens. Tests
 * that open the welcome route with no language seeded look for Khmer labels; those that choose or
 * seed English look for English ones. The shared tabs locator often serves as the sign that the
 * welcome screen is drawn.
 */
import type { Page } from '@playwright/test';
import { expect, sandboxControl, test } from './fixtures/sandbox';
import { seedEnglishChosen } from './fixtures/sign-in-session';

/** The store publishes `version` of the client (installed: 1.0.0). */
function publishVersion(version: string, releaseNotes = ''): Promise<void> {
  // With no notes given an empty string is sent, and the minor-version test relies on this to find
  // no release-notes element on the card.
  return sandboxControl('PUT', 'app-store', { version, releaseNotes });
}

/**
 * A locator looks the buttons up anew at each use, so the same call works before and after a
 * reload or a route change.
 */
const tabs = (page: Page) => page.getByRole('navigation').getByRole('button');

test('a first start chooses English, skips the introduction and lands on the welcome screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('ORVANE SCHOOL')).toBeVisible();
  // The splash waits two seconds before it sends a first-time user to the language choice.
  const english = page.getByRole('button', { name: 'English' });
  // The splash's wait comes on top of loading the app, hence a longer limit for this step.
  await expect(english).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'ភាសាខ្មែរ' })).toBeVisible();
  await english.click();

  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByRole('heading', { name: 'Orvane School' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page).toHaveURL(/\/welcome$/);
  await expect(tabs(page)).toHaveText(['Account', 'Video lessons', 'How to use', 'News']);
  await expect(page.getByRole('button', { name: 'Teacher', exact: true })).toBeVisible();

  await page.reload();
  await expect(tabs(page)).toHaveText(['Account', 'Video lessons', 'How to use', 'News']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // A count of zero would also pass on a page that is still blank, so this comes after the tabs
  // have been seen.
  await expect(page.getByText('ORVANE SCHOOL', { exact: true })).toHaveCount(0);
});

test('a start from the root after the first start goes through the splash to the welcome screen', async ({
  page,
}) => {
  await seedEnglishChosen(page);
  await page.goto('/');
  await expect(page.getByText('ORVANE SCHOOL')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 10_000 });
  // No language saved by the loader: the stored start language decides.
  await expect(page.getByRole('button', { name: 'Teacher', exact: true })).toBeVisible();
});

test('with no language stored the first frame is Khmer', async ({ page }) => {
  await page.goto('/wecomeScreen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'km');
  await expect(tabs(page)).toHaveText(['គណនី', 'មេរៀនវីដេអូ', 'របៀបប្រើប្រាស់', 'ព័ត៌មានថ្មីៗ']);
});

test('"/wecomeScreen" opens the welcome screen and "/welcomeScreen" the blank page', async ({ page }) => {
  await page.goto('/wecomeScreen');
  await expect(tabs(page)).toHaveCount(4);
  await page.goto('/welcomeScreen');
  await expect(page.getByText('empty', { exact: true })).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
});

test('the browser back button pops the pushed page', async ({ page }) => {
  await page.goto('/wecomeScreen');
  const teacher = page.getByRole('button', { name: 'គ្រូបង្រៀន', exact: true });
  await teacher.click();
  // Hidden also covers an element that has left the document, so this holds whether the pushed
  // page covers the welcome screen or replaces it.
  await expect(teacher).toBeHidden();
  await page.goBack();
  await expect(teacher).toBeVisible();
  await expect(tabs(page)).toHaveCount(4);
});

test('a wide window shows the app 1000 px wide and centred; a phone shows it full width', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/wecomeScreen');
  const content = page.locator('[data-app-content]');
  await expect(tabs(page)).toHaveCount(4);
  // boundingBox reads once without retrying, which is why the tabs are awaited first. The space
  // left over is split evenly: (1400 - 1000) / 2 = 200.
  expect(await content.boundingBox()).toMatchObject({ x: 200, width: 1000 });
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );

  await page.setViewportSize({ width: 390, height: 844 });
  // The layout may follow the resize a moment later, so the width is polled; once it is 390, x can
  // be read directly.
  await expect.poll(async () => (await content.boundingBox())?.width).toBe(390);
  expect((await content.boundingBox())?.x).toBe(0);
});

test('a new major version in the store forces the update: no "later", back does nothing', async ({
  page,
}) => {
  await publishVersion('2.0.0', 'Faster attendance.');
  await page.goto('/wecomeScreen');
  const card = page.getByRole('alertdialog');
  await expect(card).toBeVisible();
  await expect(card).toContainText('មានកំណែថ្មី');
  await expect(card).toContainText('1.0.0');
  await expect(card).toContainText('2.0.0');
  await expect(card).toContainText('Faster attendance.');
  await expect(card).toContainText('ត្រូវធ្វើបច្ចុប្បន្នភាពដើម្បីបន្តប្រើ');
  await expect(card.getByRole('button', { name: 'ពេលក្រោយ' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(card).toBeVisible();
});

test('a new minor version offers "later", which hides the card until the next start', async ({ page }) => {
  // From 1.0.0 to 1.1.0 the major number stays at 1, so the card can be put off, unlike with
  // 2.0.0.
  await publishVersion('1.1.0');
  await page.goto('/wecomeScreen');
  const card = page.getByRole('alertdialog');
  await expect(card).toBeVisible();
  await expect(card.locator('[data-release-notes]')).toHaveCount(0);
  await card.getByRole('button', { name: 'ពេលក្រោយ' }).click();
  await expect(card).toBeHidden();
  await expect(tabs(page).first()).toBeVisible();

  await page.reload();
  await expect(page.getByRole('alertdialog')).toBeVisible();
});

test('going offline shows the offline pill; coming back hides it', async ({ page, context }) => {
  await page.goto('/wecomeScreen');
  // The app has to be loaded before the connection is cut, or the page itself could fail instead
  // of showing the pill.
  await expect(tabs(page)).toHaveCount(4);
  const pill = page.getByRole('status').filter({ hasText: 'គ្មានការតភ្ជាប់អ៊ីនធឺណិត' });
  await expect(pill).toBeHidden();
  await context.setOffline(true);
  await expect(pill).toBeVisible();
  await context.setOffline(false);
  await expect(pill).toBeHidden();
});
