/*
 * Reads the news while signed out, from the list to an item's gallery and PDF, and then follows
 * the button that leaves for the store page. Both tests choose English first, because the buttons
 * and texts are found by their English wording.
 */
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedEnglishChosen } from './fixtures/sign-in-session';

test('signed out, the welcome news tab lists the news; an item opens with its gallery and its PDF in the viewer', async ({
  page,
}) => {
  // The longer waits below add up to 43 seconds at worst (15 + 8 + 10 + 10), more than
  // Playwright's default limit of 30 for a test.
  test.setTimeout(90_000);
  await seedEnglishChosen(page);
  await page.goto('/welcome');
  await page.getByRole('button', { name: 'News' }).click();

  const card = page.getByRole('button', { name: /First semester exam schedule/ });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('2h ago')).toBeVisible();
  // The token call has no query, so its line ends in a bare "?". Only the first two calls are
  // compared, which fixes their order: token first, then page 0 of the list.
  const calls = (await recordedRequests('/news')).map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
  expect(calls.slice(0, 2)).toEqual([
    'POST /news/oauth/token?',
    'GET /news/api/mobile/news?pageSize=10&pageIndex=0',
  ]);
  await page.screenshot({ path: 'test-results/news-feed.png' });

  await card.click();
  const track = page.getByTestId('news-gallery-track');
  await expect(track).toHaveAttribute('data-index', '0');
  // Nothing is clicked between the two checks: the gallery must move on by itself.
  await expect(track).toHaveAttribute('data-index', '1', { timeout: 8_000 });
  await page.screenshot({ path: 'test-results/news-detail.png' });

  await page.getByRole('button', { name: /exam-schedule\.pdf/ }).click();
  await expect(page.getByText('Downloading...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'exam-schedule.pdf' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pdf-pages').locator('canvas')).toHaveCount(1, { timeout: 10_000 });
  const file = await recordedRequests('/news/files/exam-schedule.pdf');
  expect(file).toHaveLength(1);
  expect(file[0]?.headers.authorization).toMatch(/^Bearer /);
  await page.screenshot({ path: 'test-results/news-pdf.png' });
});

test("the news screen's Orvane TV button opens the companion app's store page outside the app", async ({
  page,
}) => {
  await seedEnglishChosen(page);
  await page.goto('/welcome');
  await page.getByRole('button', { name: 'News' }).click();
  await expect(page.getByRole('button', { name: /First semester exam schedule/ })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/news-app-bar.png' });
  // Listening starts before the click so that the new tab's event cannot be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Orvane TV' }).click();
  const store = await opened;
  await store.waitForLoadState();
  expect(new URL(store.url()).pathname).toBe('/app-store/companion');
  await expect(store.getByRole('heading', { name: 'Orvane TV' })).toBeVisible();
  // The app stays where it was.
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
});
