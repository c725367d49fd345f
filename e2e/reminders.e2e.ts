/*
 * Checks that opening the dashboard fills the device's list of scheduled reminders, and that a
 * switch in the settings empties one kind and leaves the other. The list is read from the page's
 * localStorage and split by the module number in each payload. The clock is set before the first
 * page load, since the expected ids and times follow from that date.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

interface Pending {
  id: number;
  at: number;
  payload: { module: number; notificationDate: string };
}

/** The reminders the device holds scheduled, as the app keeps them. */
function pending(page: Page): Promise<Pending[]> {
  return page.evaluate(() => {
    // The stored value is JSON text inside a JSON string, hence two parses, and each payload is
    // text that needs a third. A missing key counts as an empty list.
    const raw = localStorage.getItem('orvane.notifications.scheduled_local_notifications');
    const list = raw ? (JSON.parse(JSON.parse(raw)) as { id: number; at: number; payload: string }[]) : [];
    return list.map((e) => ({ id: e.id, at: e.at, payload: JSON.parse(e.payload) }));
  });
}

const ofModule = async (page: Page, module: number) =>
  (await pending(page)).filter((r) => r.payload.module === module);

test('the dashboard schedules both reminders, and the settings switch score entry off', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.clock.setSystemTime(new Date('2026-03-02T06:00:00+07:00'));
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);

  // The ids read as year then month, from 20263 for March 2026 to 202612 for December.
  await expect
    .poll(async () => (await ofModule(page, 0)).map((r) => r.id))
    .toEqual([20263, 20264, 20265, 20266, 20267, 20268, 20269, 202610, 202611, 202612]);
  await expect.poll(async () => (await ofModule(page, 1)).length).toBeGreaterThan(10);
  const first = (await ofModule(page, 1)).sort((a, b) => a.at - b.at)[0];
  expect(first?.payload.notificationDate).toBe('2026-03-02T07:00:00.000');
  // 07:00 from the payload plus the 15 minutes that the settings page shows below.
  expect(first?.at).toBe(new Date('2026-03-02T07:15:00+07:00').getTime());

  await page.goto('/setting');
  await page.getByRole('button', { name: 'Reminder settings' }).click();
  await expect(page.getByText('Remind after the session starts\t 15\t minutes')).toBeVisible();
  await page.getByRole('switch', { name: 'Score-entry reminder' }).click();
  await expect(page.getByText('Please wait...')).toBeVisible();
  await expect(page.getByText('Please wait...')).toHaveCount(0);
  await expect.poll(async () => (await ofModule(page, 0)).length).toBe(0);
  expect((await ofModule(page, 1)).length).toBeGreaterThan(10);
});
