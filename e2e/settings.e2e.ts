/*
 * Walks a school administrator through the settings, the about and contact pages and sign-out, and
 * a visitor without a session through the welcome page's guide. The signed-in tests go through the
 * side drawer instead of opening an address, so a way back to the home exists in the history. The
 * password test follows both the screen and the recorded requests, to tell a form that merely
 * shows an error from one that also holds back the request.
 */
import type { Page } from '@playwright/test';
import { expect, maskedSecret, recordedRequests, seedPreferences, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const CHANGE_PATH = '/schools/demo/api/user/password/change';
// A school administrator: the home tab shell with the side drawer, whatever the teacher app holds.
const ACCOUNT = 'A0001';

/**
 * The button and the drawer it opens share the name Menu; the role tells them apart. The page must
 * be one that shows the menu button, so callers return to the home first.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

async function openSettings(page: Page): Promise<void> {
  await seedSession(page, ACCOUNT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await openFromDrawer(page, 'Settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

test('changing the password: a mismatch sends nothing, a valid change is confirmed', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  const current = page.getByLabel('Current password', { exact: true });
  // Without exact, the label would also match 'Confirm the new password', because Playwright
  // otherwise looks for part of the text and ignores case.
  const next = page.getByLabel('New password', { exact: true });
  const again = page.getByLabel('Confirm the new password');

  await current.fill('123456');
  await next.fill('s3cret-2');
  await again.fill('s3cret-3');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The passwords do not match.')).toBeVisible();
  // The mismatch is caught before the confirmation: no dialog opens, and the record of the change
  // path stays empty.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await recordedRequests(CHANGE_PATH)).toEqual([]);

  await again.fill('s3cret-2');
  // The message goes away on editing the field, before Confirm is pressed again.
  await expect(page.getByText('The passwords do not match.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The form and the dialog both have a Confirm button, so the second click is looked up inside
  // the dialog.
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Do you want to change your password?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();

  const success = page.getByText('The password was changed successfully.');
  await expect(success).toBeVisible();
  const [sent] = await recordedRequests(CHANGE_PATH);
  // The body must hold these two fields and nothing else, both in masked form. If no request was
  // recorded, parsing the empty text throws and the test fails.
  expect(JSON.parse(sent?.rawBody ?? '')).toEqual({
    OldPassword: await maskedSecret('123456'),
    NewPassword: await maskedSecret('s3cret-2'),
  });
  // The message closes itself after 3 s, and the form with it.
  await expect(success).toBeHidden({ timeout: 6_000 });
  // The form closes by itself along with the message, which leaves the settings page as the one on
  // top.
  await expect(page.getByRole('heading', { name: 'Change password' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('the language chosen in the settings shows at once', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ភាសាខ្មែរ' }).click();
  // The Khmer texts must appear without a reload, on the page that was already open under the
  // dialog.
  await expect(page.getByRole('heading', { name: 'ការកំណត់' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ចាកចេញ' })).toBeVisible();
});

test('signing out with no other account kept lands on the sign-in form', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Do you want to log out?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/loginV2$/);
  // Nothing to go back to.
  await page.goBack();
  // Going back after sign-out must not bring the settings of the ended session onto the screen.
  await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
});

test('the about and contact pages show the cloud documents', async ({ page }) => {
  await seedSession(page, ACCOUNT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await openFromDrawer(page, 'About us');
  await expect(page.getByText(/Orvane School is a school-management service/)).toBeVisible();
  await expect(page.getByText(/^Mobile App V\./)).toBeVisible();
  // Returns to the home, where the drawer can be opened for the second entry.
  await page.goBack();
  await openFromDrawer(page, 'Contact us');
  await expect(page.getByRole('button', { name: 'support@orvane-school.test' })).toBeVisible();
  await expect(page.getByText('Phnom Penh', { exact: false }).first()).toBeVisible();
});

test('the help tab of the welcome page shows the guide from the cloud', async ({ page }) => {
  // Sets the language but no account, so the page opens as it does for a visitor who isn't signed
  // in.
  await seedPreferences(page, { kw_current_language_key: 'en' }, { locale: 'en' });
  await page.goto('/wecomeScreen');
  await page.getByRole('button', { name: 'How to use' }).click();
  // The guide sits in an iframe, which ordinary page locators don't look into.
  const guide = page.frameLocator('iframe[title="How to use"]');
  await expect(guide.getByRole('heading', { name: /User guide/ })).toBeVisible();
});
