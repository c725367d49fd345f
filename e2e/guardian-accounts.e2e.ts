/*
 * Covers the guardian's menu: keeping accounts of two schools side by side, and opening the pages
 * the menu offers. The account journey is one chain in which each stage needs the list the
 * previous one left: P2001 is added, switched to and signed out, and P0001 is removed last.
 * Request counts are taken just before an action and compared afterwards, which shows whether the
 * app asked a school for a token or settled the matter itself. The second test checks the entries,
 * then follows three of them.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

/**
 * Takes the last navigation with this name in document order, as the name alone may match more
 * than one.
 */
function tabBar(page: Page) {
  return page.getByRole('navigation', { name: 'Menu' }).last();
}

function cards(page: Page) {
  return page.locator('[data-account-card]');
}

/**
 * Needs the tab bar on screen, so callers must have left any page that covers it. It returns only
 * once the heading shows, so the cards can be read right after.
 */
async function openAccounts(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Manage accounts' }).click();
  await expect(page.getByRole('heading', { name: 'Manage accounts' })).toBeVisible();
}

/**
 * Expects the dialog to be open already, and submits as well as fills. The outcome is not checked
 * here, so the same steps serve both refused and accepted accounts.
 */
async function fillAccount(page: Page, code: string, account: string, password: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Add new account' });
  await dialog.getByLabel('School code').fill(code);
  await dialog.getByLabel('Account number').fill(account);
  await dialog.getByLabel('Password', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Add' }).click();
}

/** Requests of the app itself (the journey's own set-up requests carry no origin). */
async function appRequests(prefix: string, method?: string) {
  // Browsers send an origin with a POST but leave it off a same-origin GET, so this filter fits
  // the POST queries made in these tests; a GET could be dropped by it.
  return (await recordedRequests(prefix, method)).filter((r) => r.headers.origin);
}

test('a guardian keeps a second school account, switches to it and back out, and removes the first', async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await openAccounts(page);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Active');
  await expect(cards(page).first()).toContainText('ID: P0001');

  await page.getByRole('button', { name: 'Add new account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add new account' });
  await dialog.getByLabel('School code').fill('demo2');
  // Typed in lower case and shown in capitals: the field itself converts the code.
  await expect(dialog.getByLabel('School code')).toHaveValue('DEMO2');

  // A wrong password: refused, the fields kept.
  await fillAccount(page, 'DEMO2', 'P2001', 'wrong');
  await expect(page.getByText('The account number or password is incorrect.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog.getByLabel('Account number')).toHaveValue('P2001');
  await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue('wrong');
  await page.screenshot({ path: 'test-results/guardian-accounts-add.png' });

  // Only the password is replaced. The code and account number kept from the refused attempt are
  // submitted again, so this also proves they are still usable.
  await dialog.getByLabel('Password', { exact: true }).fill('123456');
  await dialog.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('The new account was added.')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).last()).toContainText('ID: P2001');
  await expect(cards(page).last()).toContainText('School code: DEMO2');
  // Adding an account does not switch to it; P0001 stays the running one until the guardian
  // chooses otherwise.
  await expect(cards(page).last()).not.toContainText('Active');
  await page.screenshot({ path: 'test-results/guardian-accounts-list.png' });

  // The running account again: refused before any request.
  const tokensBefore = (await appRequests('/schools/demo/api/token', 'POST')).length;
  await page.getByRole('button', { name: 'Add new account' }).click();
  // The lower-case p0001 has to be recognised as the listed P0001, so the comparison must ignore
  // case.
  await fillAccount(page, 'DEMO', 'p0001', '123456');
  await expect(page.getByText('This account is already in the list.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The message is already on screen when this is read, so an unchanged count means the duplicate
  // was found without asking the school.
  expect(await appRequests('/schools/demo/api/token', 'POST')).toHaveLength(tokensBefore);
  await page.getByRole('dialog', { name: 'Add new account' }).getByRole('button', { name: 'Close' }).click();

  // Switching: the app starts again on P2001's home with its stored token, asking for no token.
  const demo2Tokens = (await appRequests('/schools/demo2/api/token', 'POST')).length;
  // The added account is the last card, as checked above, so this button belongs to P2001.
  await cards(page)
    .last()
    .getByRole('button', { name: /Switch to this account/ })
    .click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  // A request for the user at the second school shows that the app really runs against DEMO2 now,
  // which the address alone would not tell.
  await expect
    .poll(async () => (await appRequests('/schools/demo2/api/user/me', 'POST')).length)
    .toBeGreaterThan(0);
  // Compared with the count taken before the switch rather than with zero, since adding P2001 may
  // already have asked this school for tokens.
  expect(await appRequests('/schools/demo2/api/token', 'POST')).toHaveLength(demo2Tokens);
  const [me] = await appRequests('/schools/demo2/api/user/me', 'POST');
  expect(me.headers.authorization).toMatch(/^Bearer /);

  await openAccounts(page);
  // The text check accepts a single matching element only, so it also fails if two cards are
  // marked active at once.
  await expect(cards(page).filter({ hasText: 'Active' })).toContainText('ID: P2001');

  // Signing out lands on the accounts alone, without the signed-out account.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Manage accounts' })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('ID: P0001');
  // With nobody signed in there is no screen to return to, so the page must not offer a way back.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

  await cards(page)
    .first()
    .getByRole('button', { name: /Delete/ })
    .click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Removing the last account has to leave an empty list, not a card that stays behind.
  await expect(cards(page)).toHaveCount(0);
});

test("the guardian's menu tab offers every entry and opens the built pages", async ({ page }) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About the children' }).click();
  for (const name of [
    'Child profile',
    "Child's attendance",
    "Child's homework",
    "Child's leave",
    'Announcements',
    'Holidays',
    'Video lessons',
    'Teachers',
    'Feedback',
    'Help',
    'About us',
    'Log out',
  ]) {
    // Names match as parts of longer ones unless `exact` is set, so without it another entry
    // containing the word could stand in for a missing one.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // Both the version and the build must be filled in: "V.1.2 Build 34" matches, while "V. Build
  // 34" does not.
  await expect(page.getByText(/^V\.\S+ Build \S+$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/guardian-menu.png', fullPage: true });

  await page.getByRole('button', { name: 'Holidays', exact: true }).click();
  await expect(page).toHaveURL(/\/holiday$/);
  await expect(page.getByRole('heading', { name: 'Holidays' })).toBeVisible();
  // Presses the last Back button in document order, since the name can match more than one while a
  // page is open over the menu.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await page.getByRole('button', { name: 'Teachers', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Teachers' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  // Feedback without a star goes as mood 0.
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
  await page.getByRole('textbox', { name: 'Feedback' }).fill('Thank you');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await expect
    .poll(async () => (await appRequests('/schools/demo/api/user-feedback', 'POST')).length)
    .toBe(1);
  const [sent] = await appRequests('/schools/demo/api/user-feedback', 'POST');
  // The line break after the 0 closes the value, so a mood such as 05 would not match.
  expect(sent.rawBody).toMatch(/name="Sentiment"\r\n\r\n0\r\n/);
});
