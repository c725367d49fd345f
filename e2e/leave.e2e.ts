import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

test('a teacher opens the leave requests from the home menu: the summary, their own requests, then the students’', async ({
  page,
}) => {
  await seedSession(page, 'T0001');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Leave requests' }).click();
  await expect(page.getByRole('heading', { name: 'Leave' })).toBeVisible();
  await expect(page.getByText('Leave summary')).toBeVisible();
  await expect(page.getByTestId('leave-card').first()).toBeVisible();
  const mine = (await recordedRequests('/schools/demo/api/attendance/leave-request', 'GET')).at(-1);
  expect(mine?.rawQuery).toBe('actorType=1&actorId=DEMO-EMP-0001&pageSize=10&pageIndex=0');

  await page.getByRole('button', { name: 'Students' }).click();
  await expect
    .poll(
      async () =>
        (await recordedRequests('/schools/demo/api/attendance/leave-request', 'GET')).at(-1)?.rawQuery,
    )
    .toMatch(/^actorType=0&academicClassId&startDate=\d{4}-\d{2}-01%2000:00:00\.000&endDate=/);
  await expect(page.getByText('Leave summary')).toHaveCount(0);
});

test('an administrator narrows the requests to pending staff requests of the month', async ({ page }) => {
  await seedSession(page, 'A0001');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Leave requests' }).last().click();
  await page.getByRole('button', { name: 'Students' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByRole('button', { name: 'Pending' }).click();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect
    .poll(
      async () =>
        (await recordedRequests('/schools/demo/api/attendance/leave-request', 'GET')).at(-1)?.rawQuery,
    )
    .toMatch(
      /^actorType=1&startDate=\d{4}-\d{2}-01%2000:00:00\.000&endDate=[^&]+&status=2&pageSize=10&pageIndex=0$/,
    );
});
