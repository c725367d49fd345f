/*
 * Opens pages of the app directly by address and checks that each shows its own heading, or a
 * refusal, while the address stays as asked. Sessions or guest preferences are seeded before the
 * first navigation, and visible content is awaited before the URL is read, because the locator
 * checks retry while the URL read is a single look. Two tests also reload the page and then go
 * back, which has to land on the account's own first page. The guest test is generated once per
 * language from a table of notices.
 */
import type { Page } from '@playwright/test';
import { expect, seedPreferences, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

// Every route whose page exists opens at its address once the splash has restored the session;
// the screens before sign-in are covered by the shell's journeys.
const SCHOOL_PAGES: readonly (readonly [path: string, heading: string])[] = [
  ['/home', "Today's classes"],
  ['/tabscreen', 'Orvane Demo School'],
  ['/setting', 'Settings'],
  ['/faq', 'Settings'],
  ['/termcondition', 'Settings'],
  ['/privacy', 'Settings'],
  ['/about', 'About us'],
  ['/contact_us', 'Contact us'],
  ['/notification', 'Announcements'],
  ['/news', 'News'],
  ['/myprofile', 'Profile'],
];

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a signed-in teacher opens every page of the route table by its address', async ({ page }) => {
  // One test walks all eleven routes in turn, and each heading may take ten seconds: 11 x 10 s is
  // 110 s, just under this limit.
  test.setTimeout(120_000);
  await seedSession(page, 'T0001');
  for (const [path, heading] of SCHOOL_PAGES) {
    await page.goto(path);
    // The path serves as the assertion message, since four routes share the heading Settings and a
    // failure would not tell them apart.
    await expect(page.getByRole('heading', { name: heading, exact: true }), path).toBeVisible({
      timeout: 10_000,
    });
    expect(pathOf(page)).toBe(path);
    await expect(page.locator('[data-route-placeholder]')).toHaveCount(0);
  }
});

test('the staff, a guardian and a student open the school home and their profile by address', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  for (const account of ['A0001', 'P0001', 'S0001']) {
    // Each account gets its own context, so nothing stored by one session carries over into the
    // next.
    const context = await browser.newContext();
    const page = await context.newPage();
    await seedSession(page, account);
    for (const [path, heading] of [
      ['/home', 'Orvane Demo School'],
      ['/myprofile', 'Profile'],
    ] as const) {
      await page.goto(path);
      // Once the page opened over the home has settled, it alone shows.
      await expect(page.locator(`[data-route-name="${path}"][data-phase="shown"]`)).toBeVisible({
        timeout: 10_000,
      });
      await expect(page.locator('[data-route-entry]:not([hidden])')).toHaveCount(1);
      await expect(
        page.getByRole('heading', { name: heading, exact: true }),
        `${account} ${path}`,
      ).toBeVisible({
        timeout: 10_000,
      });
      expect(pathOf(page)).toBe(path);
      await expect(page.locator('[data-route-placeholder]')).toHaveCount(0);
    }
    await context.close();
  }
});

test('a page opened by its address stays on a reload, with the home beneath it', async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/notification');
  // While the splash restores the session the address stays, so a reload then asks for it too.
  await expect(page.getByText('ORVANE SCHOOL', { exact: true })).toBeVisible();
  expect(pathOf(page)).toBe('/notification');
  const announcements = page.getByRole('heading', { name: 'Announcements' });
  await expect(announcements).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'First semester exams' })).toBeVisible();

  await page.reload();
  await expect(announcements).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'First semester exams' })).toBeVisible();
  expect(pathOf(page)).toBe('/notification');

  // The page was opened directly and then reloaded, so Back can only reach the home if the app
  // puts it beneath the page again after the reload.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(announcements).toBeHidden();
});

const REFUSED = [
  { language: 'km', notice: 'គណនីរបស់អ្នកមិនអាចបើកទំព័រនេះបានទេ។', back: 'ថយក្រោយ' },
  { language: 'en', notice: 'Your account cannot open this page.', back: 'Back' },
] as const;

for (const { language, notice, back } of REFUSED) {
  // The language in the title keeps the two generated titles distinct, as Playwright rejects
  // duplicate titles in a file.
  test(`a guest at the address of a school page is told the account cannot open it (${language})`, async ({
    page,
  }) => {
    await seedPreferences(
      page,
      {
        guest_account: true,
        selected_default_language: true,
        loaded_intro: true,
        kw_current_language_key: language,
      },
      { locale: language },
    );
    await page.goto('/notification');
    const refused = page.getByText(notice, { exact: true });
    await expect(refused).toBeVisible({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/notification');
    // Checked once the notice is visible, so an empty result is not just a page still loading: no
    // announcement may show beside the refusal.
    await expect(page.getByRole('listitem')).toHaveCount(0);

    await page.reload();
    await expect(refused).toBeVisible({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/notification');

    // Back leads to the guest's own first page, the news.
    await page.getByRole('button', { name: back }).click();
    await expect(page).toHaveURL(/\/news$/);
    await expect(refused).toBeHidden();
  });
}
