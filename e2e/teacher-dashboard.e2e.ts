import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

async function land(page: Page, language: 'en' | 'km'): Promise<void> {
  await seedSession(page, 'T0001', { language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
}

const nav = (page: Page) => page.getByRole('tablist').last();

test('a teacher lands on the dashboard with its five tabs in Khmer', async ({ page }) => {
  await land(page, 'km');
  await expect(nav(page).getByRole('tab')).toHaveText(['ទំព័រដើម', 'វត្តមាន', 'ពិន្ទុ', 'ហ្វីត', 'មុខងារផ្សេងៗ']);
});

test('a teacher picks a day, opens a class from the tabs and sees a failed statistic come back on retry', async ({
  page,
}) => {
  await land(page, 'en');
  await expect(nav(page).getByRole('tab')).toHaveText(['Home', 'Attendance', 'Score', 'Feed', 'More']);
  await expect(page.getByText('To-do', { exact: true })).toBeVisible();

  // Tomorrow: both cards load again for that day, sent as midnight in universal time.
  const selected = page.locator('button[aria-pressed="true"]');
  await expect(selected).toHaveCount(1);
  const tomorrow = selected.locator('xpath=../following-sibling::*[1]/button');
  const before = (await recordedRequests('/schools/demo/api/teacher/todo')).length;
  if ((await tomorrow.count()) > 0) await tomorrow.click();
  else await page.getByRole('button', { name: 'next week' }).click();
  await expect
    .poll(async () => (await recordedRequests('/schools/demo/api/teacher/todo')).length)
    .toBeGreaterThan(before);
  const last = (await recordedRequests('/schools/demo/api/teacher/todo')).at(-1) as unknown as {
    rawQuery: string;
  };
  expect(last.rawQuery).toMatch(/^date=\d{4}-\d{2}-\d{2}%2000:00:00\.000Z&type$/);

  // The score tab opens its picker on the teacher's exam classes; the request ends in the bare key.
  await nav(page).getByRole('tab', { name: 'Score' }).click();
  await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
  const examClass = (await recordedRequests('/schools/demo/api/teacher/score/exam-class')).at(
    -1,
  ) as unknown as {
    rawQuery: string;
  };
  expect(examClass.rawQuery).toBe('examId');

  // The more tab: one failed students statistic shows the panel, retry brings the data.
  await sandboxControl('POST', 'faults', {
    path: '/schools/demo/api/statistic/teacher/student-class',
    status: 500,
    times: 1,
  });
  await nav(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('Sorry, there is a technical issue while fetching the data')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('num-student-card')).toBeVisible();
  await expect(page.getByText(/^Total: \d+$/)).toBeVisible();
});
