/*
 * Edits three parts of the profile through the page and checks that each saved value is shown
 * afterwards. The first two tests open the profile by its address and share the same save steps,
 * while the library account test moves through the app's own menu so that it can leave the profile
 * and come back without reloading the page.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

async function openProfile(page: Page, account: string): Promise<void> {
  await seedSession(page, account);
  await page.goto('/myprofile');
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
}

/**
 * Expects an edit page with a single Save button. The success text is awaited before Close, so a
 * failed save stops the test here.
 */
async function confirmSave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
}

test('a new last name is saved, the edit page closes and the profile shows the name', async ({ page }) => {
  await openProfile(page, 'T0001');
  await page.getByRole('button', { name: 'Edit Personal information' }).click();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Last name in English', exact: true }).fill('Sokhom');
  // Taken as a baseline before saving and compared at the end: if one token request was recorded
  // by now, there must still be one once the new name shows, so saving may not sign in again.
  const signIns = (await recordedRequests('/schools/demo/api/token')).length;
  await confirmSave(page);
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 2 }).filter({ hasText: /Sokhom/ })).toBeVisible();
  expect(await recordedRequests('/schools/demo/api/token')).toHaveLength(signIns);
});

test('a saved address shows on the profile', async ({ page }) => {
  await openProfile(page, 'T0001');
  await page.getByRole('button', { name: 'Edit Address' }).click();
  // The pattern fixes only the start of the name, so the same locator still finds the button after
  // Kampot has been chosen.
  const picker = page.getByRole('button', { name: /^Province/ });
  await expect(picker).toBeEnabled();
  await picker.click();
  await page.getByRole('listbox', { name: 'Province' }).getByRole('option', { name: 'Kampot' }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveText(/Kampot/);
  await page.getByRole('textbox', { name: 'Address' }).fill('Street 7, Kampot');
  await confirmSave(page);
  await expect(page.getByRole('region', { name: 'Address' })).toContainText('Street 7, Kampot');
});

test('a linked library account shows masked when the profile is opened again', async ({ page }) => {
  await seedSession(page, 'A0001');
  await page.goto('/');
  // Clicks through the menu where page.goto would reload the app and drop its in-memory state.
  const openFromDrawer = async () => {
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  };
  await openFromDrawer();
  await page.getByRole('button', { name: 'Edit Free library account' }).click();
  await page.getByLabel('Please enter the identifier').fill('778899');
  await page.getByLabel('Please enter the password.').fill('4321');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer();
  const account = page.getByRole('region', { name: 'Free library account' });
  await expect(account).toContainText('778899');
  // Must come before the Password click, which reveals the value in the same region.
  await expect(account).toContainText('****');
  await account.getByRole('button', { name: 'Password' }).click();
  await expect(account).toContainText('4321');
});
