/*
 * Walks an administrator's account to a class's Report feature and checks the score and attendance
 * reports there, both in what the page shows and in the requests the sandbox recorded. Both tests
 * start through one helper, which stops right after tapping the Report tab, while the score
 * report's filter dialog is still to open. The first test completes that dialog; the second
 * dismisses it before switching reports. Expected totals come from the rows on the page, so no
 * class size is fixed here.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { lastSchoolDay } from './fixtures/school-day';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';

/** Management → Classes → the first class → its Report feature, on the last school day. */
async function openClassReports(page: Page): Promise<void> {
  // Set before the first navigation, so the app already reads this day when it loads.
  await page.clock.setSystemTime(lastSchoolDay());
  await seedSession(page, 'A0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page.getByRole('button', { name: 'Management' }).last().click();
  await page.getByRole('button', { name: 'Classes' }).click();
  const list = page.getByRole('list', { name: 'Classes' });
  await list.getByRole('button').first().click();
  await page.getByRole('tab', { name: 'Report' }).click();
}

const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filter' });

test('the score report asks for its filter by itself and shows the class’s scores of the chosen exam and subject', async ({
  page,
}) => {
  await openClassReports(page);
  await expect(page.getByRole('button', { name: 'Score report', pressed: true })).toBeVisible();
  await expect(page.getByText('No data')).toBeVisible();
  // The filter is incomplete: its dialog opens by itself.
  const dialog = filterDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Exam', exact: true }).click();
  // Looked up from the page rather than the dialog, so the list is found wherever it is rendered.
  await page.getByRole('listbox', { name: 'Exam' }).getByRole('option').first().click();
  // The class's first subject is chosen for the teacher.
  await expect(dialog.getByRole('button', { name: /^Subject/ })).not.toHaveText(/^Subject$/);
  await dialog.getByRole('button', { name: 'Search' }).click();
  await expect(dialog).toBeHidden();

  const table = page.getByRole('table');
  // count() reads at once without retrying, so a body row must be there first. Row 0 is the
  // header: 31 rows give 30 students.
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  const students = (await table.getByRole('row').count()) - 1;
  await expect(page.getByText(`Total students ${students}`)).toBeVisible();
  await expect(page.getByText('Maximum score 10')).toBeVisible();
  const [asked] = await recordedRequests(`${API}/score/entry/by-class`);
  expect(asked).toBeTruthy();

  await page.screenshot({ path: 'test-results/teacher-class-reports-scores.png' });
  const first = table.getByRole('row').nth(1).getByRole('button');
  // The row's own text names the dialog to expect, so the test holds for whichever student comes
  // first.
  const name = (await first.innerText()).trim();
  await first.click();
  const info = page.getByRole('dialog', { name });
  await expect(info.getByText(/^Date of birth \d{2}-\d{2}-\d{4}$/)).toBeVisible();
  await expect(info.getByText(/^Gender (Male|Female)$/)).toBeVisible();
});

test('the attendance report shows the day’s table, then each student’s week as cards with their days', async ({
  page,
}) => {
  await openClassReports(page);
  // Escape pressed before the dialog is up would close nothing, and the dialog would then open
  // over the report buttons.
  await filterDialog(page).getByRole('button', { name: 'Search' }).waitFor();
  await page.keyboard.press('Escape');
  await expect(filterDialog(page)).toBeHidden();
  await page.getByRole('button', { name: 'Attendance report' }).click();

  await expect(page.getByRole('heading', { name: /Attendance report\s+Students/ })).toBeVisible();
  const table = page.getByRole('table');
  await expect(table.getByRole('columnheader')).toHaveText(['#', 'Name', 'Gender', 'Attendance type']);
  await expect(table.getByRole('row').nth(1)).toBeVisible();
  const students = (await table.getByRole('row').count()) - 1;
  await expect(page.getByText(new RegExp(`, Total students ${students} persons$`))).toBeVisible();

  // The attendance filter does not open by itself; the app bar's button opens it.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = filterDialog(page);
  await dialog.getByRole('button', { name: /^Attendance report/ }).click();
  // Picking the option closes this dialog by itself, without the Search tap the score filter
  // needs.
  await page.getByRole('listbox').getByRole('option', { name: 'Monthly Attendance' }).click();
  await expect(dialog).toBeHidden();

  const cards = page.getByRole('list', { name: 'Students' }).getByRole('listitem');
  // The day's table and the cards must list equally many students: 30 body rows, 30 cards.
  await expect(cards).toHaveCount(students);
  await expect(page.getByText(/^Date\s+01-\d{2}-\d{4}\s+to\s+\d{2}-\d{2}-\d{4}$/)).toBeVisible();
  const [asked] = await recordedRequests(`${API}/student-attendance/monthly`);
  // The query is matched still encoded, hence %20 for the space. The range must start on the
  // first: 2026-03-01 passes, 2026-03-02 does not.
  expect(asked!.rawQuery).toMatch(/fromDate=\d{4}-\d{2}-01%2000:00:00\.000/);

  await page.screenshot({ path: 'test-results/teacher-class-reports-cards.png' });
  await cards.first().getByRole('button').click();
  // A card's detail has the same accessible name as the filter dialog, so this locator relies on
  // the filter being hidden by now.
  const detail = page.getByRole('dialog', { name: 'Filter' });
  await expect(detail.getByRole('heading')).toHaveText(['Presence', 'Absent', 'Late', 'Req. Absent']);
  await page.screenshot({ path: 'test-results/teacher-class-reports-detail.png' });
});
