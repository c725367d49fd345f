import { expect, type Page, test } from '@playwright/test';
import { serveHarnessPage } from './fixtures/harness';

// The paged list is a widget inside feature screens; this journey builds a page that shows only
// it over 2,000 records (e2e/harness) and serves that build itself.
const harness = serveHarnessPage('entity-list');

const rowsInDom = (page: Page) => page.locator('[data-row]').count();
const scroller = (page: Page) => page.getByTestId('entity-list');

/** The first row whose bottom is below the scroller's top edge. */
function firstVisibleRow(page: Page): Promise<number> {
  return scroller(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')];
    const first = rows.find((row) => row.getBoundingClientRect().bottom > top + 1);
    return Number(first?.dataset.row ?? -1);
  });
}

test('2,000 rows: only those in view are in the page, and more rows leave the scroll where it was', async ({
  page,
}) => {
  await page.goto(`${harness.origin}/entity-list.html`);
  await expect(page.getByText('Row 0', { exact: true })).toBeVisible();
  expect(await rowsInDom(page)).toBeLessThan(60);

  // Far down the first thousand: still only a screenful or two.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 30_000 }));
  await expect(page.getByText('Row 625', { exact: true })).toBeVisible();
  expect(await rowsInDom(page)).toBeLessThan(60);

  // To the end: the second page is asked for from the offset of what is held.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => page.evaluate(() => window.asked)).toEqual([0, 1000]);
  await expect.poll(() => page.evaluate(() => typeof window.releasePage)).toBe('function');
  const before = await scroller(page).evaluate((el) => el.scrollTop);
  const firstBefore = await firstVisibleRow(page);
  expect(firstBefore).toBeGreaterThan(980);

  await page.evaluate(() => window.releasePage?.());
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollHeight)).toBeGreaterThan(90_000);
  expect(Math.abs((await scroller(page).evaluate((el) => el.scrollTop)) - before)).toBeLessThan(2);
  expect(await firstVisibleRow(page)).toBe(firstBefore);
  expect(await rowsInDom(page)).toBeLessThan(60);

  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('Row 1999', { exact: true })).toBeVisible();
  expect(await rowsInDom(page)).toBeLessThan(60);
});
