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
