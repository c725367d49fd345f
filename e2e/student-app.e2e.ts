import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { landOnTabs } from './fixtures/session';
import { fillSignIn, loginButton, signInFields } from './fixtures/sign-in-session';

const bar = (page: Page) => page.getByRole('navigation').getByRole('tablist');

async function signOut(page: Page): Promise<void> {
  await bar(page).getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/loginV2$/);
}

test('a student signs in to the home cards and the study page; the next student sees their own class', async ({
  page,
}) => {
  await fillSignIn(page, 'S0002');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);

  // The header and the bar of a student without the attendance right.
  await expect(page.getByRole('heading', { name: 'Orvane Demo School' })).toBeVisible();
  await expect(page.getByText('Meas Rithy - ថ្នាក់ទី៨B')).toBeVisible();
  await expect(bar(page).getByRole('tab')).toHaveText(['Home', 'Study', 'Feed', 'Attendance', 'Assignment']);

  // The home cards, from the sandbox's exams of class 8B.
  await expect(page.getByText(/^Next exam\s+March monthly exam$/)).toBeVisible();
  await expect(page.getByText('Schedule for today')).toBeVisible();
  await expect(page.getByText('Score result February monthly exam')).toBeVisible();
  await expect(page.getByText('No scores have been entered for')).toBeVisible();
  const home = await recordedRequests('/schools/demo/api/exam/info');
  expect(home.at(-1)?.rawQuery).toBe('academicClassId=DEMO-CLS-8B');
  await page.screenshot({ path: 'test-results/student-home.png' });

  // The belt: the pending announcement is marked seen, its dot goes and the list opens.
  await page.getByRole('button', { name: 'Announcements (New announcement)' }).click();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Announcements', exact: true })).toBeVisible();

  // The card's filter: a published exam shows the rank and the absences.
  await page.getByRole('button', { name: 'Filter' }).first().click();
  await page.getByRole('button', { name: 'December monthly exam' }).click();
  await expect(page.getByText('Score result December monthly exam')).toBeVisible();
  await expect(page.getByText(/^\d+ \/ \d+$/)).toBeVisible();

  // Study: the default exam has no scores yet; the December exam has its card and table.
  const count = async (path: string) => (await recordedRequests(`/schools/demo/api${path}`)).length;
  const paths = ['/exam/info', '/student/daily-session', '/student/result', '/student/todo/summary'];
  const before = await Promise.all(paths.map(count));
  await bar(page).getByRole('tab', { name: 'Study' }).click();
  await expect(page.getByText(/No scores have been entered for\s+February monthly exam/)).toBeVisible();
  await page.getByRole('button', { name: 'Choose an exam' }).click();
  await page.getByRole('button', { name: 'December monthly exam' }).click();
  await expect(page.locator('[data-result-card]')).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();
  await expect(page.getByRole('columnheader')).toHaveText(['Subject', 'Scores', 'Grade']);
  await page.screenshot({ path: 'test-results/student-score.png' });

  // Back home: the cards keep their exam and result; only the to-dos are asked again.
  await bar(page).getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Score result December monthly exam')).toBeVisible();
  await expect.poll(() => count('/student/todo/summary')).toBe(before[3]! + 1);
  expect((await Promise.all(paths.map(count))).slice(0, 2)).toEqual(before.slice(0, 2));
  await bar(page).getByRole('tab', { name: 'Study' }).click();

  // The day tab: a school day of the week shows its sessions and their teachers.
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(page.locator('[data-week-calendar]')).toBeVisible();
  // Last week's Monday: its sessions were confirmed, each with its status and teacher.
  await page.getByRole('button', { name: 'Previous week' }).click();
  await page.getByRole('button', { name: /^\d+, ចន្ទ / }).click();
  await expect(page.locator('[data-session]').first()).toBeVisible();
  await expect(page.locator('[data-teacher]').first()).toContainText(/^(Mr\.|Ms\.|Teacher)?/);
  await expect(page.getByRole('region', { name: 'Morning' })).toBeVisible();
  const asked = await recordedRequests('/schools/demo/api/student/daily-session/attendance');
  expect(asked.at(-1)?.rawQuery).toMatch(
    /^academicClassId=DEMO-CLS-8B&date=\d{4}-\d{2}-\d{2}%2000:00:00\.000Z$/,
  );
  await page.screenshot({ path: 'test-results/student-day.png' });

  await signOut(page);
  const fields = signInFields(page);
  await fields.account.fill('S0001');
  await fields.password.fill('123456');
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabscreen$/);
  await expect(bar(page).getByRole('tab')).toHaveText([
    'Home',
    'Study',
    'Take-Attendance',
    'Feed',
    'Attendance',
    'Assignment',
  ]);
  await expect(page.getByText('Score result February monthly exam')).toBeVisible();
  const exams = await recordedRequests('/schools/demo/api/student/result');
  expect(exams.at(-1)?.rawQuery).toMatch(/^academicClassId=DEMO-CLS-7A&examId=/);

  await bar(page).getByRole('tab', { name: 'Take-Attendance' }).click();
  // The tab names the student's own class (the home tab beneath names it too on a school day).
  await expect(page.getByText(/ថ្នាក់ទី៧A/).last()).toBeAttached();
  await expect(page.getByText(/ថ្នាក់ទី៨B/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/student-take-attendance.png' });
});

test("a student's homework and attendance tabs open on their answers, asked once the home is in", async ({
  page,
}) => {
  const api = '/schools/demo/api';
  const count = async (path: string) => (await recordedRequests(`${api}${path}`)).length;
  const homework = '/student/v2/homework';
  const month = '/student/student-attendance-monthly-period';
  // The homework asked ahead fails once: the tab shows that failure, and its retry asks anew.
  await sandboxControl('POST', 'faults', { path: `${api}${homework}`, status: 500, times: 1 });
  await landOnTabs(page, 'S0001', { language: 'en' });
  await expect(page.getByText('Score result February monthly exam')).toBeVisible();
  await expect.poll(() => count(homework)).toBe(1);
  await expect.poll(() => count(month)).toBe(1);

  await bar(page).getByRole('tab', { name: 'Attendance', exact: true }).click();
  await expect(page.locator('[data-user-info-panel]')).toContainText('Meas Bopha');
  expect(await count(month)).toBe(1);

  await bar(page).getByRole('tab', { name: 'Assignment' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('homework-card').first()).toBeVisible();
  expect(await count(homework)).toBe(2);
});
