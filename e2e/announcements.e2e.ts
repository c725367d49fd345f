/*
 * Drives the announcements page with two kinds of account: one that writes, publishes and deletes,
 * and one that can only search and read. The tests act through the page and then look at the
 * requests the sandbox recorded, so both the screen and the data sent are checked. Order matters
 * in the first test, where the rejected confirmation comes before the accepted one so that the
 * number of posts is still zero when it is read.
 */
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

/**
 * Address of the list reads only. Writing posts to the same path without the last segment, so the
 * tests look up the two separately.
 */
const LIST = '/schools/demo/api/school-announcement/v1/current-campus';

test('an administrator writes an announcement to a grade, publishes it, then deletes it', async ({
  page,
}) => {
  await seedSession(page, 'A0001');
  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Draft: sports day programme' })).toBeVisible();
  await page.getByRole('button', { name: 'Create' }).click();

  await page.getByRole('checkbox', { name: 'By grade level' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('ពិព័រណ៍វិទ្យាសាស្ត្រថ្នាក់ទី៧');
  await page.getByRole('textbox', { name: 'Description' }).fill('Bring your projects on Friday.');
  await page.getByRole('switch', { name: 'Publish' }).check();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Please choose a class.')).toBeVisible();
  // The message and the form beneath it both have a Confirm button, and the later one in the page
  // belongs to the message.
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  expect(await recordedRequests('/schools/demo/api/school-announcement/v1', 'POST')).toHaveLength(0);

  await page.getByRole('checkbox', { name: 'Grade 7' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Do you want to continue?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  // Written in one language only: in English the card shows the text written, title and description.
  const card = page.locator('[data-announcement]').filter({ hasText: 'Today' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('ពិព័រណ៍វិទ្យាសាស្ត្រថ្នាក់ទី៧');
  await expect(card).toContainText('Bring your projects on Friday.');
  await expect(card.locator('[data-priority]')).toHaveText('URGENT');
  await expect(card.getByText('Published')).toBeVisible();
  const [sent] = await recordedRequests('/schools/demo/api/school-announcement/v1', 'POST');
  // The body is multipart form data, where a blank line parts a field's header from its value, so
  // the pattern ties the value to its field name. TargetTypes holds a JSON array, of which only
  // the start is matched.
  expect(sent?.rawBody).toMatch(/name="IsPublish"\r\n\r\ntrue/);
  expect(sent?.rawBody).toMatch(/name="TargetTypes"\r\n\r\n\[\{"Id":"DEMO-GRADE-7"/);

  await card.getByRole('button', { name: 'Edit / Delete' }).click();
  await card.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The locator is evaluated again here, so it finds whatever cards of today remain and not the
  // element seen earlier.
  await expect(card).toHaveCount(0);
});

test('a guardian searches the published announcements and reads one, with no way to change it', async ({
  page,
}) => {
  await seedSession(page, 'P0001');
  await page.goto('/notification');
  await expect(page.getByRole('heading', { name: 'Mathematics contest' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit / Delete' })).toHaveCount(0);
  // Looks at the first list read, before any search: a guardian's page has to ask for published
  // items from the start, with isPublish as the first parameter.
  expect((await recordedRequests(LIST, 'GET'))[0]?.rawQuery).toMatch(/^isPublish=true&/);

  await page.getByRole('textbox', { name: 'Search announcements' }).fill('contest');
  // Cards in the list have level 2 headings, so comparing the whole array also proves that the
  // other cards are gone. The opened announcement has its title at level 1, which tells the two
  // views apart below.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Mathematics contest']);
  await expect
    .poll(async () => (await recordedRequests(LIST, 'GET')).at(-1)?.rawQuery)
    .toContain('searchText=contest');
  await page.getByRole('heading', { name: 'Mathematics contest' }).click();
  await expect(page.getByRole('heading', { name: 'Mathematics contest', level: 1 })).toBeVisible();
  await expect(page.getByText('1/12/2025')).toBeVisible();
  await expect(page.getByTestId('publish-status')).toHaveCount(0);
  await page.getByRole('button', { name: 'contest-rules.pdf' }).click();
  await expect(page.getByRole('img', { name: /^1 \// })).toBeVisible();
});
