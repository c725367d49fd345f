/*
 * Looks through the school's information pages as an administrator: feedback, holidays, the school
 * directory, the campus contact and the video tutorials. The first two tests use the ordinary page
 * and leave screenshots in test-results. The last one opens a context with touch enabled, because
 * it plays a finger's pull on the holiday list and counts the requests that follow.
 */
import config from '../playwright.config';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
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
  // Waits until the filter has taken effect; otherwise the rating below could be read from the
  // unfiltered list. This needs feedback of more than one mood in the sandbox.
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
  // The name is read from the directory, so the page that opens is checked against whichever
  // school comes first.
  const name = ((await school.locator('p').first().textContent()) ?? '').trim();
  await school.click();
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  // Waits for full opacity, so the screenshot does not catch the details half faded in.
  await expect(page.getByTestId('school-meta')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/school.png' });

  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'More info' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /^0\d+/ }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/about.png' });
});

test('the home shows the tutorials with their stills, the dark stand-in where one fails, and the list the same', async ({
  page,
}) => {
  // Set before the home first asks for the still. It has no times limit, because the same still
  // must fail again in the full list.
  await sandboxControl('POST', 'faults', { path: '/video-stills/vi/sbxTutor014/*', status: 404 });
  await seedSession(page, 'A0001');
  await page.goto('/tabscreen');
  const strip = page.getByRole('region', { name: 'Video tutorials' });
  const still = (name: string) => page.getByRole('button', { name }).locator('[data-still]');
  await expect(strip.locator('[data-still]')).toHaveCount(2, { timeout: 15_000 });
  await expect(still('How to manage classes')).toHaveAttribute('data-still', 'loaded');
  await expect(still("How to see the day's card scans")).toHaveAttribute('data-still', 'failed');
  await strip.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/tutorial-strip.png' });
  await strip.getByRole('button', { name: /^See more/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Video tutorials' })).toBeVisible();
  // The home's strip can still be in the document behind the list, so last() picks the list's own
  // entry.
  await expect(still('How to manage classes').last()).toHaveAttribute('data-still', 'loaded');
  await expect(still("How to see the day's card scans").last()).toHaveAttribute('data-still', 'failed');
  await page.screenshot({ path: 'test-results/tutorials.png' });
});

test('the holiday list loads again when pulled down from its top', async ({ browser }) => {
  const { baseURL, viewport, timezoneId } = config.use ?? {};
  const context = await browser.newContext({ baseURL, viewport, timezoneId, hasTouch: true });
  const phone = await context.newPage();
  try {
    await seedSession(phone, 'A0001');
    await phone.goto('/holiday');
    // Narrowed to the route entry headed Holidays, so rows of another mounted page are not taken
    // for holidays.
    const holidays = phone
      .locator('[data-route-entry]')
      .filter({ has: phone.getByRole('heading', { name: 'Holidays' }) });
    await expect(holidays.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    // The first load is already counted here, since the list is visible; the pull is measured
    // against this number.
    const before = (await recordedRequests('/schools/demo/api/holiday/v1/current-campus', 'GET')).length;
    const area = holidays.locator('[data-pull-to-refresh]');
    const box = (await area.boundingBox())!;
    const x = box.x + box.width / 2;
    const touch = (type: string, y: number) =>
      area.dispatchEvent(type, { touches: [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [] });
    // One finger goes straight down by 140 pixels, from 20 to 160 below the top of the area, with
    // x kept at its middle.
    await touch('touchstart', box.y + 20);
    await touch('touchmove', box.y + 160);
    await touch('touchend', box.y + 160);
    // Exactly one more request is expected: a pull that loaded nothing or loaded twice would not
    // settle on before + 1.
    await expect
      .poll(async () => (await recordedRequests('/schools/demo/api/holiday/v1/current-campus', 'GET')).length)
      .toBe(before + 1);
    await expect(holidays.getByRole('listitem').first()).toBeVisible();
  } finally {
    // In finally, so the context is closed even when a check above throws.
    await context.close();
  }
});
