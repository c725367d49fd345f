// A load the school fails is shown as a failure with its retry, never as an empty day or zeros;
// the retry loads it.
import type { Page } from '@playwright/test';
import { expect, recordedRequests, SANDBOX, sandboxControl, test } from './fixtures/sandbox';
import { landOnTabs } from './fixtures/session';

const API = '/schools/demo/api';
const FAILED = 'The data could not be loaded.';

const land = (page: Page, account: string) => landOnTabs(page, account, { language: 'en' });

const failure = (page: Page) => page.getByRole('alert');

/** The school answers again as it should. */
async function clearFaults(): Promise<void> {
  expect((await fetch(`${SANDBOX}/__sandbox/faults`, { method: 'DELETE' })).ok).toBe(true);
}

test('the attendance tab shows a failed session load with retry, and the retry loads the sessions', async ({
  page,
}) => {
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  // From the start: the tab's first load is asked while the home shows.
  await sandboxControl('POST', 'faults', { path: `${API}/schedule/routine`, status: 500 });
  await land(page, 'T0001');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
  await expect(failure(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText('No session on this day')).toHaveCount(0);

  await clearFaults();
  await failure(page).getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /07:00-08:00\s*\(Mathematics\)/ })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test("the guardian's schedule tab shows a failed day with retry and no zero totals, and the retry loads it", async ({
  page,
}) => {
  // The day fails however it is asked: the shell asks the tab's first day ahead by itself.
  const detail = `${API}/guardian/schedule/summary/detail`;
  await sandboxControl('POST', 'faults', { path: detail, status: 500 });
  await land(page, 'P0001');
  await page
    .getByRole('navigation', { name: 'Menu' })
    .last()
    .getByRole('button', { name: 'Schedule' })
    .click();
  await expect(failure(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.locator('[data-total]')).toHaveCount(0);
  await expect(page.getByText('No schedule for today')).toHaveCount(0);

  await clearFaults();
  const asked = (await recordedRequests(detail)).length;
  await failure(page).getByRole('button', { name: 'Retry' }).click();
  await expect.poll(async () => (await recordedRequests(detail)).length).toBeGreaterThan(asked);
  await expect(failure(page)).toHaveCount(0);
  await expect(
    page.locator('[data-total]').or(page.getByText('No schedule for today')).first(),
  ).toBeVisible();
});

test("the children list asks every child's counts after a failure, shows no zeros for it, and retries", async ({
  page,
}) => {
  await land(page, 'P0001');
  const monthly = `${API}/student/student-attendance-monthly-period`;
  await sandboxControl('POST', 'faults', { path: monthly, status: 500, times: 1 });
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'About the children' }).click();
  await page.getByRole('button', { name: 'Children', exact: true }).click();
  const children = page.getByRole('list', { name: 'Children' }).getByRole('listitem');
  await expect(failure(page).filter({ hasText: FAILED })).toBeVisible();
  // The first child's counts failed: no "Absent 0" for it; the second child was still asked.
  await expect(children.first()).not.toContainText('Absent');
  await expect(children.nth(1)).toContainText('Absent');
  expect(await recordedRequests(monthly)).toHaveLength(2);

  await failure(page).getByRole('button', { name: 'Retry' }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect(children.first()).toContainText('Absent');
});
