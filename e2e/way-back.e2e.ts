// Pages that used to be dead ends or stand-ins: each now has a way back, and none shows the notice
// of a page still to come.
import type { Page } from '@playwright/test';
import { libraryFromDrawer } from './fixtures/library';
import { expect, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';
import { seedEnglishChosen, text } from './fixtures/sign-in-session';

/**
 * A count of 0 also holds on a page that has drawn nothing yet, so the tests look for this notice
 * only after the real page's heading is visible.
 */
const NOTICE = text('message.show.work.under.development');

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route-entry][data-transition]:not([hidden])').last();

test("a news item's outside page has a back arrow to the news", async ({ page }) => {
  await seedEnglishChosen(page);
  await page.goto('/welcome');
  await page.getByRole('button', { name: 'News' }).click();
  const item = page.getByRole('button', { name: /News from the ministry site/ });
  // Further down the list: the list draws it once scrolled to.
  await expect(page.getByRole('button', { name: /First semester exam schedule/ })).toBeVisible();
  // Each try scrolls 400 px further and gives the item half a second to appear, and toPass repeats
  // that until the list has drawn it. The pointer goes first to the middle of the 390 px wide
  // screen, because the wheel scrolls whatever lies under it.
  await expect(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await expect(item).toBeVisible({ timeout: 500 });
  }).toPass();
  await item.click();
  await expect(page.locator('iframe[title="News from the ministry site"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The frame has to be gone and the news list back with the same item drawn, this time without
  // scrolling to it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /News from the ministry site/ })).toBeVisible();
});

// Two failures in one journey: first the library's sign-in request answers 500, then the document
// with its configuration does. Either way the user must be able to leave.
test('the library entry that fails to sign in leads back out, and so does its sign-in form without a configuration', async ({
  page,
}) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // Set once the home page is up and before the drawer opens the library, so that the library's
  // own sign-in request meets the 500.
  await sandboxControl('POST', 'faults', { method: 'POST', path: '/lms/api/mobile/auth', status: 500 });
  await libraryFromDrawer(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(page.getByRole('tablist').last()).toBeVisible();

  await sandboxControl('POST', 'faults', { path: '/cloud/db/doc/client-http-conf/LMS', status: 500 });
  await page.goto('/lmsLogin');
  // Retry shows that the form is in its failed state; without this check, Back could be pressed on
  // a form that had loaded normally.
  await expect(page.getByRole('button', { name: text('retry') })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Only leaving is required here; the page it leads to is left open.
  await expect(page).not.toHaveURL(/\/lmsLogin$/);
});

test("the guardian feed's Teachers button opens the child's teachers", async ({ page }) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Feed' }).click();
  await page.getByRole('button', { name: 'Teachers' }).click();
  await expect(top(page).getByRole('heading', { name: 'Teachers', exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: text('in.app.mail'), exact: true })).toBeVisible();
  // The heading and the mail button could also stand above an empty list, so at least one member
  // has to be drawn.
  await expect(top(page).locator('[data-member]').first()).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Teachers' })).toBeVisible();
});

test("the teacher home menu's Reports opens the report centre", async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Reports' }).click();
  await expect(top(page).getByRole('heading', { name: 'Reports' })).toBeVisible();
  await expect(page.locator('[data-route-placeholder]')).toHaveCount(0);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
});
