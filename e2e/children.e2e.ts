/*
 * Walks one guardian through a child's card in a single browser journey: the list, the health
 * sheet, the misconduct page and a password change. The steps share one page and build on each
 * other, so each sheet or page has to be closed before the next button on the card is pressed.
 * Expected texts come from the data seeded for P0001, and the password is first confirmed wrongly,
 * so the refusal and the success run through the same form.
 */
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('a guardian opens a child from the menu tab, reads its misconduct and sets its password', async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  // The children are listed from the guardian's menu tab.
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About the children' }).click();
  await page.getByRole('button', { name: 'Children', exact: true }).click();
  const children = page.getByRole('list', { name: 'Children' });
  // `nth` counts from zero, so this is the second child; the name checked further down, Meas
  // Rithy, depends on this choice.
  const child = children.getByRole('listitem').nth(1).getByRole('button');
  await expect(child).toBeEnabled();
  await expect(child).toContainText('Absent');
  await child.click();
  // A locator is looked up again at every use, so `grid` stays usable after the sheet, the
  // misconduct page and the password form have come and gone.
  const grid = page.getByRole('list', { name: 'Children' }).last();
  // A child has no position: the card leaves that line out.
  await expect(page.locator('[data-user-info-panel]')).toContainText('Meas Rithy');
  await expect(page.locator('[data-user-info-panel]')).not.toContainText('Position');
  // The health sheet's title and the child's name stand apart.
  await grid.getByRole('button', { name: 'Health' }).click();
  const sheet = page.getByRole('dialog');
  const title = (await sheet.getByText('Health records', { exact: true }).first().boundingBox())!;
  const name = (await sheet.getByText('Meas Rithy', { exact: true }).first().boundingBox())!;
  // Compares the title's right edge with the name's left edge: a title at x 16 that is 120 wide
  // ends at 136, so a name starting at 136 already fails.
  expect(title.x + title.width).toBeLessThan(name.x);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await grid.getByRole('button', { name: 'Misconduct' }).click();
  await expect(page.getByRole('heading', { name: 'Misconduct' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Misconduct' })).toContainText('មកយឺត');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await grid.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('New password', { exact: true }).fill('kid-pass');
  // One letter short of the new password, so only the comparison of the two fields can refuse it.
  await page.getByLabel('Confirm the new password').fill('kid-pas');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The passwords do not match.')).toBeVisible();
  await page.getByLabel('Confirm the new password').fill('kid-pass');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The password was changed successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change password' })).toHaveCount(0);
  await expect(grid.getByRole('button', { name: 'Misconduct' })).toBeVisible();
});
