/*
 * Checks how a teacher takes attendance for a day's routines, from the cards on the home page and
 * from the routine list. Each test sets the clock to 2 March 2026 before the session is seeded,
 * because the day that is loaded or opened follows from it. Recorded requests then show which date
 * was asked for or which marks were sent. The faults work once, so the same action fails and then
 * succeeds when repeated.
 */
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';
const SAVE_PATH = `${API}/student-attendance/batch-save`;

test("a teacher confirms a routine from today's cards; a refusal keeps the marks, the card then has its check", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Monday 2 March 2026, 08:30 at the school.
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/home');
  const section = page.getByRole('region', { name: "Today's classes" });
  const cards = page.locator('[data-routine-card]');
  await expect(cards.first()).toBeVisible();
  // The first card must start without a check; otherwise finding one at the end would prove
  // nothing.
  await expect(cards.first().locator('[data-confirmed]')).toHaveCount(0);
  await cards.first().click();

  const table = page.getByRole('table', { name: 'Attendance' });
  // Row 0 is the header, so nth(2) is the second student. Waiting for it also keeps the count
  // below from running on a table that has not filled yet, as count does not wait.
  await expect(table.getByRole('row').nth(2)).toBeVisible();
  const rows = await table.getByRole('row').count();
  await table
    .getByRole('row')
    .nth(2)
    .getByRole('button', { name: /Attendance type/ })
    .click();
  await page.getByRole('listbox', { name: 'Attendance type' }).getByRole('option', { name: 'Late' }).click();
  await page.keyboard.press('Escape');
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: /Late/ })).toBeVisible();

  await sandboxControl('POST', 'faults', {
    path: SAVE_PATH,
    envelopeStatusCode: 400,
    message: 'X',
    messageEn: 'X',
    times: 1,
  });
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // exact matters for so short a message: without it, any text in the dialog with an x in it would
  // match.
  await expect(page.getByRole('dialog').getByText('X', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The refused save must leave Late in place, so that the teacher can confirm again without
  // marking anew.
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: /Late/ })).toBeVisible();

  await page.getByRole('button', { name: 'Take attendance' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();
  const saves = await recordedRequests(SAVE_PATH, 'POST');
  // at(-1) is the accepted save, not the refused one before it. With nothing recorded, '[]' lets
  // the length check fail with a clear count instead of an error from the parse.
  const sent = JSON.parse(saves.at(-1)?.rawBody ?? '[]') as { AttendanceType: number }[];
  // The header row is not a student: a table of 31 rows must send 30 entries.
  expect(sent).toHaveLength(rows - 1);
  // Entries count from 0 without the header, so sent[1] is the student in table row 2, whose Late
  // travels as 2.
  expect(sent[1]?.AttendanceType).toBe(2);
  await page.getByRole('button', { name: 'Okay' }).click();

  // Read-only again: "edit" reopens it, and permission absent cannot be picked.
  await page.getByRole('button', { name: 'Edit' }).click();
  await table
    .getByRole('row')
    .nth(2)
    .getByRole('button', { name: /Attendance type/ })
    .click();
  await page
    .getByRole('listbox', { name: 'Attendance type' })
    .getByRole('option', { name: 'Req. Absent' })
    .click();
  await page.keyboard.press('Escape');
  // Still Late: clicking Req. Absent must not have changed the mark.
  await expect(table.getByRole('row').nth(2).getByRole('button', { name: /Late/ })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(section.locator('[data-routine-card]').first().locator('[data-confirmed]')).toBeVisible();
  await page.screenshot({ path: 'test-results/routines-home.png' });
});

test('the routine list opens at the day and lists its routines', async ({ page }) => {
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/home');
  // The home's cards ask for the day first; the list's own first load then fails, and its retry
  // loads the day.
  await expect
    .poll(async () => (await recordedRequests(`${API}/student-attendance/routines-by-date`)).length)
    .toBeGreaterThan(0);
  // Armed only after the home's request is on record. Any earlier, that request could use up the
  // single fault, and the list would load without offering Retry.
  await sandboxControl('POST', 'faults', {
    path: `${API}/student-attendance/routines-by-date`,
    status: 500,
    times: 1,
  });
  await page
    .getByRole('region', { name: "Today's classes" })
    .getByRole('button', { name: /: Today's classes$/ })
    .click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-routine-row]').first()).toBeVisible();
  // A morning session names its half of the day.
  await expect(page.locator('[data-routine-row]').first()).toContainText('ពេលព្រឹក');
  const asked = await recordedRequests(`${API}/student-attendance/routines-by-date`);
  // The last request is the one Retry sent. Only the start of the date is compared, so a time may
  // follow it.
  expect(new URLSearchParams(asked.at(-1)?.rawQuery).get('date')).toMatch(/^2026-03-02/);
  await page.screenshot({ path: 'test-results/routines-list.png' });
});

test("after 17:00 a row of the list opens the next day's routine", async ({ page }) => {
  await page.clock.setSystemTime(new Date('2026-03-02T18:30:00+07:00'));
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/home');
  await page
    .getByRole('region', { name: "Today's classes" })
    .getByRole('button', { name: /: Today's classes$/ })
    .click();
  await page.locator('[data-routine-row]').first().click();
  await expect(page.getByRole('table', { name: 'Attendance' })).toBeVisible();
  const asked = await recordedRequests(`${API}/student-attendance/attendance-by-routine-and-date`);
  // The clock stands at 18:30 on 2 March, past 17:00, so the sheet asked for is dated 3 March
  // although the row came from the list of the 2nd.
  expect(new URLSearchParams(asked.at(-1)?.rawQuery).get('date')).toMatch(/^2026-03-03/);
});
