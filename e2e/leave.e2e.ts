/*
 * Drives the leave screens as a teacher and as an administrator, and checks both what the page
 * shows and which query the app sent for it. The session is seeded before the first navigation,
 * and the leave requests the second test works on are posted directly to the sandbox, so they
 * exist before the list is opened. Query checks read the last recorded GET, so each must follow
 * the click that causes it and precede any further listing.
 */
import { expect, recordedRequests, SANDBOX, test } from './fixtures/sandbox';
import { accessTokenOf, seedSession } from './fixtures/session';

/** Asks, as `account`, one day's leave of its own today, for `reason`. */
async function askOwnLeave(account: string, reason: string, actorId: string): Promise<void> {
  const today = new Date();
  // Built from local date parts because toISOString would give the UTC day: at 00:30 in a UTC+7
  // zone that is still yesterday. getMonth counts from 0, so 5 March 2026 gives 2 + 1 = 3, padded
  // to 2026-03-05T00:00:00.000.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}T00:00:00.000`;
  const body = new FormData();
  body.set('LeaveTypeId', 'LVT-EMP-ANNUAL');
  body.set('FromDate', day);
  body.set('ToDate', day);
  body.set('Reason', reason);
  body.set('ActorType', '1');
  body.set('IsApproved', 'false');
  body.set(
    'actors',
    JSON.stringify([{ ActorId: actorId, StudentAcademicClassId: '00000000-0000-0000-0000-000000000000' }]),
  );
  // No content-type is set: fetch derives the multipart header, with its boundary, from the
  // FormData body.
  const answer = await fetch(`${SANDBOX}/schools/demo/api/attendance/leave-request`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await accessTokenOf(account)}` },
    body,
  });
  // The outcome is read from StatusCode in the body, so a refused request fails here and not later
  // as a missing card.
  expect(((await answer.json()) as { StatusCode: number }).StatusCode).toBe(200);
}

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
  // The click returns before the new GET is recorded, and until then the last one is still the
  // actorType=1 query, hence the poll.
  await expect
    .poll(
      async () =>
        (await recordedRequests('/schools/demo/api/attendance/leave-request', 'GET')).at(-1)?.rawQuery,
    )
    .toMatch(/^actorType=0&academicClassId&startDate=\d{4}-\d{2}-01%2000:00:00\.000&endDate=/);
  await expect(page.getByText('Leave summary')).toHaveCount(0);
});

test('an administrator narrows the requests to pending staff requests of the month and approves one', async ({
  page,
}) => {
  await askOwnLeave('T0001', 'Teacher training in Kampot', 'DEMO-EMP-0001');
  await askOwnLeave('A0001', 'Ministry meeting', 'DEMO-EMP-0002');
  await seedSession(page, 'A0001');
  await page.goto('/home');
  await page.getByRole('button', { name: 'Leave requests' }).last().click();
  await page.getByRole('button', { name: 'Students' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Staff' }).click();
  await page.getByRole('button', { name: 'Pending' }).click();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Anchored at both ends: the academicClassId of the students' list must be gone and paging must
  // start again at 0.
  await expect
    .poll(
      async () =>
        (await recordedRequests('/schools/demo/api/attendance/leave-request', 'GET')).at(-1)?.rawQuery,
    )
    .toMatch(
      /^actorType=1&startDate=\d{4}-\d{2}-01%2000:00:00\.000&endDate=[^&]+&status=2&pageSize=10&pageIndex=0$/,
    );

  // A locator is looked up anew at each use, so the final count reads the reloaded list.
  const request = page.getByTestId('leave-card').filter({ hasText: 'Teacher training in Kampot' });
  await request.getByText('Teacher training in Kampot').click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Detail' })).toHaveCount(0);
  // The list reloads with the pending filter: the approved request has left it.
  await expect(request).toHaveCount(0);

  // The administrator's own request offers no decision.
  await page.getByRole('button', { name: 'Mine' }).click();
  await page
    .getByTestId('leave-card')
    .filter({ hasText: 'Ministry meeting' })
    .getByText('Ministry meeting')
    .click();
  // Waiting for the heading matters: the zero counts below would pass at once on a page not yet
  // drawn.
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Reject' })).toHaveCount(0);
});
