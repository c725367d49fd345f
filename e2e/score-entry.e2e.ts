/*
 * Drives one teacher through entering, calculating, publishing and reporting a class's exam
 * scores, as one long browser test against the sandbox. The helpers open the score tab and type
 * into the first student's row, and each stage starts from what the one before it saved, so the
 * steps can't be reordered. The screen is checked beside the request bodies the sandbox recorded,
 * which shows that what was displayed is also what was sent. The exam id in the publish request is
 * later compared with the one in the report request.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';

/** The teacher's score tab on class 7A, of which T0001 is the main teacher. */
async function openScoreTab(page: Page): Promise<void> {
  // English is chosen because the locators below find tabs and buttons by their English names.
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Score' }).click();
  await page.getByRole('listbox').getByRole('option').first().click();
  // Waits until the chosen exam's subjects are in. The 10 is the sum of the coefficients 4 + 3 + 2
  // + 1, and the same number divides the average checked later.
  await expect(page.getByTestId('total-multiplication')).toHaveText('Total coefficient\t:\t10');
}

/** The first student's four score fields, in column order. */
function firstRowScores(page: Page) {
  // Row 0 is the header, so the first student is row 1. The locator is resolved again at each use,
  // so it still works after the table is drawn anew.
  return page.getByRole('row').nth(1).getByRole('textbox');
}

/**
 * Fills from the left and leaves the remaining fields alone when fewer than four values are given.
 * It first waits for four fields, so typing doesn't start on a half-drawn row.
 */
async function typeScores(page: Page, values: readonly string[]): Promise<void> {
  const fields = firstRowScores(page);
  await expect(fields).toHaveCount(4);
  for (const [i, value] of values.entries()) await fields.nth(i).fill(value);
}

test('a teacher enters scores, has them calculated, publishes them and finds them in the history', async ({
  page,
}) => {
  await openScoreTab(page);
  await page.getByRole('button', { name: 'Enter scores', exact: true }).click();
  await expect(firstRowScores(page)).toHaveCount(4);
  // The last matching request is the one this click caused. With no request at all the fallback is
  // an empty list, and the length check fails with 0 against 4.
  const put = (await recordedRequests(`${API}/score/subject`, 'PUT')).at(-1);
  expect(JSON.parse(put?.rawBody ?? '[]')).toHaveLength(4);

  // Comma decimals and a score above the maximum.
  await typeScores(page, ['8,5', '11']);
  await expect(firstRowScores(page).nth(0)).toHaveValue('8.5');
  await expect(firstRowScores(page).nth(1)).toHaveValue('10');

  // Leaving for step 1 asks first; leaving without saving drops the typed scores.
  await page.getByRole('button', { name: /^1\s*Subjects$/ }).click();
  // Cancel turns down the saving, not the move: step 1 is the current step afterwards.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: /^1\s*Subjects$/ })).toHaveAttribute('aria-current', 'step');
  await page.getByRole('button', { name: 'Enter scores', exact: true }).click();
  await expect(firstRowScores(page).nth(0)).not.toHaveValue('8.5');

  await typeScores(page, ['8,5', '11', '7', '6']);
  await page.getByRole('button', { name: 'Save scores' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const saved = (await recordedRequests(`${API}/score/entry`, 'POST')).at(-1);
  // Details[0] is the first student's entry, with its scores in column order. The typed '8,5' and
  // '11' must be sent as the numbers 8.5 and 10, not merely shown so.
  const cells = JSON.parse(saved?.rawBody ?? '{}').Details[0].ColumnData.map(
    (c: { Score: number }) => c.Score,
  );
  expect(cells).toEqual([8.5, 10, 7, 6]);

  // (8.5 × 4 + 10 × 3 + 7 × 2 + 6 × 1) / 10, as the sandbox calculates it.
  await expect(page.getByRole('button', { name: /^3\s*Calculate$/ })).toHaveAttribute('aria-current', 'step');
  const firstResult = page.getByRole('row').nth(1);
  // 34 + 30 + 14 + 6 = 84, and 84 / 10 = 8.4. Had the 11 not been cut to 10, the sum would be 87
  // and the cell 8.7.
  await expect(firstResult.getByRole('cell').nth(1)).toHaveText('8.4');
  await expect(page.getByTestId('calculation-card')).toContainText('Calculated');

  await page.getByRole('button', { name: 'Publish results' }).click();
  await expect(page.getByText('The results were published')).toBeVisible();
  // The success dialog closes by itself, then the history shows (its calculation behind the busy dialog).
  await expect(page.getByRole('button', { name: /^4\s*Publish$/ })).toHaveAttribute('aria-current', 'step', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('calculation-card')).toContainText('Published');
  await expect(page.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText('8.4');
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
  const publish = (await recordedRequests(`${API}/score/calculation/save`, 'POST')).at(-1);
  expect(JSON.parse(publish?.rawBody ?? '{}')).toMatchObject({ academicClassId: 'DEMO-CLS-7A', status: 1 });

  // The report button offers the exam-result reports; one opens with this class and exam chosen.
  await page.getByRole('button', { name: 'Reports' }).click();
  const results = page.getByRole('region', { name: 'Exam Result' });
  await results.getByRole('button', { name: 'Exam Result', exact: true }).click();
  // The list of reports and the page it opens are both called Exam Result, so the list has to be
  // gone before the heading below can stand for the page.
  await expect(results).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Exam\b/ })).toContainText(/\S/);
  await page.screenshot({ path: 'test-results/score-entry-report-filter.png' });
  await page.getByRole('button', { name: 'Run report' }).click();
  await expect(page.getByRole('heading', { name: /^Exam Result-\d{12,14}\.pdf$/ })).toBeVisible();
  const run = (await recordedRequests(`${API}/report/exam-result`, 'POST')).at(-1);
  // The exam was picked as the first option, not by id, so its id is read back from the publish
  // request.
  const exam = (await recordedRequests(`${API}/score/calculation/save`, 'POST')).at(-1);
  expect(JSON.parse(run?.rawBody ?? '{}')).toMatchObject({
    academicClassId: 'DEMO-CLS-7A',
    examTypeId: JSON.parse(exam?.rawBody ?? '{}').examId,
  });
});
