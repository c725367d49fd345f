/*
 * Follows a guardian from the monthly attendance of one child to the result card of another page,
 * then a student to their own month. Each check ties the screen to the request behind it: the
 * child chosen on the page must be the studentId or classId in the query. The figures expected for
 * the month come from the captured answer itself, not from constants, so they follow whatever the
 * sandbox returns.
 */
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const MONTHLY = '/schools/demo/api/student/student-attendance-monthly-period';

test("a guardian picks a child for the month, then reads a child's result card", async ({ page }) => {
  await seedSession(page, 'P0001');
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About the children' }).click();
  await page.getByRole('button', { name: "Child's attendance", exact: true }).click();

  // The month opens on the first child; the chip of the second child shows that child's month.
  const chips = page.getByRole('group', { name: 'Children' });
  // Checked before any chip is clicked, so it proves the default choice.
  await expect(chips.getByRole('button', { name: 'Meas Bopha' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'Monthly attendance' })).toBeVisible();
  // The wait is registered before the click and awaited after it; registered later, it could miss
  // a fast answer and time out.
  const answer = page.waitForResponse((r) => r.url().includes('studentId=DEMO-STU-0002'));
  await chips.getByRole('button', { name: 'Meas Rithy' }).click();
  const month = (await (await answer).json()) as {
    Data: { TotalAbsent: number; TotalPermission: number; StudentAttendances: unknown[] }[];
  };
  const panel = page.locator('[data-user-info-panel]');
  await expect(panel).toContainText('Meas Rithy');
  const record = month.Data[0]!;
  // An array makes this check the number of matching elements and their order too: exactly two,
  // absences first, then permissions.
  await expect(panel.locator('[data-counts]')).toHaveText([
    String(record.TotalAbsent),
    String(record.TotalPermission),
  ]);
  // One row is the header, so 20 attendance entries make 21 table rows.
  await expect(page.getByRole('table').getByRole('row')).toHaveCount(record.StudentAttendances.length + 1);
  const asked = await recordedRequests(MONTHLY);
  // The class has to change along with the child; a query still carrying the first child's class
  // would fail here.
  expect(new URLSearchParams(asked.at(-1)!.rawQuery).get('classId')).toBe('DEMO-CLS-8B');
  await page.screenshot({ path: 'test-results/month-guardian.png' });

  // The child's page offers the result cards: nothing is asked for before an exam is chosen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Without exact, a name matches as a case-insensitive substring, so "About the children" would
  // match as well.
  await page.getByRole('button', { name: 'Children', exact: true }).click();
  // nth counts from 0, so this is the second child, the DEMO-STU-0002 expected in the result query
  // below.
  const child = page.getByRole('list', { name: 'Children' }).getByRole('listitem').nth(1).getByRole('button');
  await expect(child).toBeEnabled();
  await child.click();
  await page.getByRole('list', { name: 'Children' }).last().getByRole('button', { name: 'Scores' }).click();
  await expect(page.getByText('There is no data yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Please choose an exam')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Has to stay ahead of the exam choice, since the valid search further down records a call under
  // this same path.
  expect(await recordedRequests('/schools/demo/api/score/entry/individual')).toEqual([]);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: 'Exam', exact: true }).click();
  await page
    .getByRole('listbox', { name: 'Exam' })
    .getByRole('option', { name: 'December monthly exam' })
    .click();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: /Rank number\s+December monthly exam/ })).toBeVisible();
  const [summary, subjects] = [page.getByRole('table').first(), page.getByRole('table').nth(1)];
  await expect(summary.getByRole('columnheader')).toHaveText([
    'Total',
    'Average',
    'Rank',
    'Grade',
    'Absent',
    'Permission',
  ]);
  // The second cell must read as a score over its maximum: "8.5/10" or "42/50" passes, a bare "42"
  // or an empty cell does not.
  await expect(subjects.getByRole('cell').nth(1)).toHaveText(/^\d+(\.\d+)?\/\d+$/);
  const card = await recordedRequests('/schools/demo/api/score/entry/individual');
  const query = new URLSearchParams(card.at(-1)!.rawQuery);
  expect([query.get('studentId'), query.get('classId')]).toEqual(['DEMO-STU-0002', 'DEMO-CLS-8B']);
  await page.screenshot({ path: 'test-results/results-guardian.png' });
});

test("a student's attendance tab shows the student's month", async ({ page }) => {
  await seedSession(page, 'S0001');
  await page.goto('/');
  await page
    .getByRole('navigation')
    .getByRole('tablist')
    .getByRole('tab', { name: 'Attendance', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Monthly attendance' })).toBeVisible();
  await expect(page.locator('[data-user-info-panel]')).toContainText('Meas Bopha');
  // The student chooses nothing: no child chips and no filter.
  await expect(page.getByRole('group', { name: 'Children' })).toHaveCount(0);
  const asked = await recordedRequests(MONTHLY);
  // The id is that of the signed-in student, asked for without any choice on the page.
  expect(new URLSearchParams(asked.at(-1)!.rawQuery).get('studentId')).toBe('DEMO-STU-0001');
  await page.screenshot({ path: 'test-results/month-student.png' });
});
