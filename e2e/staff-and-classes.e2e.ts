/*
 * Follows an administrator from the home to the management page, and from there into the staff
 * search and the classes of a year. Both tests start with openManagement, which seeds the session
 * before the first page load so that the app opens signed in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

async function openManagement(page: Page): Promise<void> {
  await seedSession(page, 'A0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // The name can match more than one button, so the last in document order is taken.
  await page.getByRole('button', { name: 'Management' }).last().click();
  await expect(page.getByRole('heading', { name: 'Management' })).toBeVisible();
}

test('an administrator searches the staff and opens a card’s contact details', async ({ page }) => {
  await openManagement(page);
  await page.getByRole('button', { name: 'Staff' }).click();
  const grid = page.getByRole('list', { name: 'Staff' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('so');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  // An array asks for exactly these buttons in this order; a third match would fail.
  await expect(grid.getByRole('button')).toHaveText([/Sok Dara/, /Chan Sophea/]);
  await grid.getByRole('button', { name: /Chan Sophea/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Chan Sophea' });
  await expect(dialog).toContainText('នាយកសាលា');
});

test('the classes of a year open a class’s own class screen', async ({ page }) => {
  await openManagement(page);
  await page.getByRole('button', { name: 'Classes' }).click();
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Classes' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  const pickYear = async (name: RegExp) => {
    await page.getByRole('button', { name: /^Academic year/ }).click();
    await page.getByRole('listbox', { name: 'Academic year' }).getByRole('option', { name }).click();
    await page.keyboard.press('Escape');
  };
  // The year without classes comes first: once the list has given way to "No data", the items seen
  // after the second pick cannot be left over from the first load.
  await pickYear(/^Academic year 2024-/);
  await expect(page.getByText('No data')).toBeVisible();
  await pickYear(/^Academic year 2025-/);
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await list.getByRole('button').first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
});
