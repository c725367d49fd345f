/*
 * Follows homework from the teacher's assignment through the student's hand-in to an approved
 * score, then saves one with the optional fields left out. The pages are driven through their
 * visible controls, while the sandbox's recorded requests show which multipart fields were sent.
 * In the first test the teacher and the student each have a browser context of their own, so their
 * sessions stay apart, and both find the shared card by `DESCRIPTION`. The second test has the
 * sandbox refuse one save before the same form goes through.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

/**
 * The path prefix shared by the recorded requests that are looked up and the fault that is set.
 */
const API = '/schools/demo/api';
// Its own words each run: runs side by side on one sandbox each find their own card.
const DESCRIPTION = `Read lesson three and answer the questions ${Math.random().toString(36).slice(2, 8)}`;

/** The names of a multipart body's parts, in order. */
function partNames(rawBody: string): string[] {
  // The `\b` keeps file names out: in `name="fileUpload"; filename="worksheet.pdf"` there is no
  // word boundary before the `name` inside `filename`, so only `fileUpload` is returned.
  return [...rawBody.matchAll(/\bname="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/**
 * Attaches a small PDF built in memory, so no file is needed on disk. It leaves the form open with
 * the file chosen; sending it is up to the caller.
 */
async function pickFile(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a file' }).last().click();
  // The wait starts before the click and is awaited after it. The event fires because of the
  // click, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 homework'),
  });
}

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route-entry]:not([hidden])').last();

async function confirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm' }).click();
}

test('a teacher assigns homework, a student hands it in and the teacher approves it', async ({ browser }) => {
  // Two roles and three visits share one test, so it gets 120 s in all.
  test.setTimeout(120_000);
  // The teacher, from the more tab.
  const teacher = await (await browser.newContext()).newPage();
  await seedSession(teacher, 'T0001');
  await teacher.goto('/');
  await expect(teacher).toHaveURL(/\/tabscreen$/);
  await teacher.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Activity' }).click();
  await teacher.getByRole('button', { name: 'Assign homework' }).click();
  await expect(teacher.getByRole('heading', { name: 'Assign homework' })).toBeVisible();
  // The page that led here has an "Assign homework" button too, so the submit button is looked for
  // within the top page only.
  const form = top(teacher);

  // The form is first sent empty: the three missing fields are reported in one dialog, which has
  // to be closed before the form can be filled in.
  await form.getByRole('button', { name: 'Assign homework' }).click();
  const rules = teacher.getByRole('dialog');
  await expect(rules).toContainText('Please choose a class.');
  await expect(rules).toContainText('Please choose a subject.');
  await expect(rules).toContainText('Please write a description.');
  await rules.getByRole('button', { name: 'Okay' }).click();

  await teacher.getByRole('button', { name: /៧A/ }).first().click();
  await teacher.getByRole('button', { name: 'Subject' }).click();
  await teacher.getByRole('listbox', { name: 'Subject' }).getByRole('option').first().click();
  await teacher.getByRole('textbox', { name: 'Scores' }).fill('10');
  await teacher.getByRole('button', { name: 'Due date' }).click();
  // A day of next month: never today nor past, whatever day the journey runs.
  await teacher.getByRole('button', { name: /next month/i }).click();
  // The months slide: the day is picked once only the new month shows.
  await expect(teacher.getByRole('gridcell', { name: '15' })).toHaveCount(1);
  await teacher.getByRole('gridcell', { name: '15' }).click();
  const ok = teacher.getByRole('button', { name: 'OK' });
  // The picker may close on the chosen day or ask for OK. `isVisible` answers at once without
  // waiting, so OK is pressed only when it is there.
  if (await ok.isVisible()) await ok.click();
  await teacher.getByRole('textbox', { name: 'Description' }).fill(DESCRIPTION);
  await pickFile(teacher, 'worksheet.pdf');
  await form.getByRole('button', { name: 'Assign homework' }).click();
  await confirm(teacher);
  await expect(teacher.getByText('The homework was saved.')).toBeVisible();
  // The sandbox may have recorded earlier assignments, so the latest one is taken.
  const [assigned] = (await recordedRequests(`${API}/student/v2/assign-homework`)).slice(-1);
  // The list is compared in order, not just by content. With a due date, a score and a file filled
  // in, the body has seven parts.
  expect(partNames(assigned?.rawBody ?? '')).toEqual([
    'routineId',
    'academicClassId',
    'dueDate',
    'description',
    'courseLevelSubjectId',
    'maxScore',
    'fileUpload',
  ]);
  const newCard = teacher.getByTestId('homework-card').filter({ hasText: DESCRIPTION });
  await expect(newCard).toHaveAttribute('data-frame', '#F44336');

  // The student, from the home menu at its address.
  const student = await (await browser.newContext()).newPage();
  await seedSession(student, 'S0001');
  await student.goto('/home');
  await student.getByRole('button', { name: 'Activities' }).click();
  // Found by this run's own description and resolved again at each use, so the same locator
  // follows the card from New to Awaiting.
  const card = student.getByTestId('homework-card').filter({ hasText: DESCRIPTION });
  await expect(card.getByText('New')).toBeVisible();
  await card.getByRole('button', { name: 'Hand in' }).click();
  await student.getByRole('textbox', { name: 'Description' }).fill('Done');
  await student.getByRole('button', { name: 'Submit' }).click();
  await expect(student.getByText('Please attach at least one file.')).toBeVisible();
  // This Confirm closes the notice about the missing file and sends nothing, which is why Submit
  // is pressed again once a file is attached.
  await student.getByRole('button', { name: 'Confirm' }).click();
  await pickFile(student, 'answers.pdf');
  await student.getByRole('button', { name: 'Submit' }).click();
  await confirm(student);
  await expect(student.getByText('Done successfully.')).toBeVisible();
  await expect(card.getByText('Awaiting')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByRole('button', { name: 'Hand in' })).toHaveCount(0);

  // The teacher reviews it: a score of 8, accepted.
  await teacher.reload();
  await teacher.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Activity' }).click();
  await teacher.getByTestId('homework-card').filter({ hasText: DESCRIPTION }).click();
  await teacher.getByRole('tab', { name: 'Handed in (1)' }).click();
  await teacher.getByRole('button', { name: /Bopha/ }).first().click();
  const slider = teacher.getByRole('slider');
  await slider.focus();
  // Eight presses of one point each, starting from 0, give 8. The value is checked before the
  // review is accepted.
  for (let i = 0; i < 8; i++) await slider.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '8');
  await teacher.getByRole('button', { name: 'Accept' }).click();
  await confirm(teacher);
  await expect(teacher.getByText('Done successfully.')).toBeVisible();
  const [review] = (await recordedRequests(`${API}/student/homework-result-comment`)).slice(-1);
  // The score is sent as a decimal, `8.0`, although the slider and the detail page show 8.
  expect(review?.rawBody).toContain('8.0');
  const reopened = teacher.getByRole('button', { name: /Bopha/ }).first();
  await expect(reopened).toContainText('Approved');
  await reopened.click();
  // The review page, once it is drawn: the homework page beneath has a Detail tab of its own,
  // which the page coming in covers.
  const reviewPage = teacher
    .locator('[data-route-entry]:not([inert])')
    .filter({ has: teacher.getByRole('heading', { name: /^Homework:\s+Meas Bopha$/ }) });
  // Waiting for this tab shows that the page is drawn, so the zero count on the next line means
  // that Accept is gone and not merely late.
  await expect(reviewPage.getByRole('tab', { name: 'Handed in' })).toBeVisible();
  await expect(reviewPage.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await reviewPage.getByRole('tab', { name: 'Detail' }).click();
  await expect(teacher.getByText('Scores: 8', { exact: true })).toBeVisible();
});

test('homework without a due date or a score is saved; a refusal shows the school’s words and keeps the form', async ({
  page,
}) => {
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Activity' }).click();
  await page.getByRole('button', { name: 'Assign homework' }).click();
  await expect(page.getByRole('heading', { name: 'Assign homework' })).toBeVisible();
  const form = top(page);
  await form.getByRole('button', { name: /៧A/ }).first().click();
  await form.getByRole('button', { name: 'Subject' }).click();
  await page.getByRole('listbox', { name: 'Subject' }).getByRole('option').first().click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Learn the poem by heart');

  // `times: 1` uses the fault up on the first matching POST: the first save is refused with 400,
  // and the second, sent from the same form, goes through.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: `${API}/student/v2/assign-homework`,
    status: 400,
    message: 'ថ្នាក់នេះបិទ',
    messageEn: 'This class takes no homework today.',
    times: 1,
  });
  await form.getByRole('button', { name: 'Assign homework' }).click();
  await confirm(page);
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('This class takes no homework today.');
  await refusal.getByRole('button', { name: 'Okay' }).click();
  // The description must outlast the refusal, because the second save is pressed without filling
  // in anything again.
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Learn the poem by heart');

  await form.getByRole('button', { name: 'Assign homework' }).click();
  await confirm(page);
  await expect(page.getByText('The homework was saved.')).toBeVisible();
  const [assigned] = (await recordedRequests(`${API}/student/v2/assign-homework`)).slice(-1);
  // Fields left empty have no part at all, not an empty one: four names here against the seven of
  // the full form.
  expect(partNames(assigned?.rawBody ?? '')).toEqual([
    'routineId',
    'academicClassId',
    'description',
    'courseLevelSubjectId',
  ]);
});
