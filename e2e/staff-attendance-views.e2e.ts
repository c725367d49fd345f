/*
 * Exercises two staff attendance pages, the administrator's day table and a person's own month,
 * and then the way into scoring. Pages stack up in the navigator, so lookups go through top() to
 * avoid matching a page underneath. The date helpers pick a day that has seeded scans and write it
 * the way the requests do. Expectations pair what the screen shows with the last request recorded
 * by the sandbox.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';
const DAY_PATH = `${API}/employee/attendance/employee-by-date`;
const SAVE_PATH = `${API}/employee/attendance/batch-save`;

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route-entry]:not([hidden])').last();

/** The latest working day before today: the sandbox seeds the staff's scans of the last 30 days. */
function lastWorkingDay(): Date {
  // The loop steps back before it tests, so today is never the result. From a Monday it passes
  // Sunday and Saturday and stops at Friday, three days back at most.
  const day = new Date();
  do day.setDate(day.getDate() - 1);
  while (day.getDay() === 0 || day.getDay() === 6);
  return day;
}

/**
 * Built from local date parts, because toISOString converts to UTC and can land on the
 * neighbouring day. getMonth counts from 0, hence the + 1: 5 March 2025 gives 2025-03-05.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function pickDay(page: Page, day: Date): Promise<void> {
  await top(page).getByTestId('date-box-start').click();
  const picker = page.getByRole('dialog');
  // The day is at most three days back, so one step to the previous month is enough, for example
  // from the 1st to the 31st.
  if (day.getMonth() !== new Date().getMonth()) {
    await picker.getByRole('button', { name: /previous month/i }).click();
  }
  const cell = picker.getByRole('gridcell', { name: String(day.getDate()), exact: true });
  // A calendar can also show days of the neighbouring months, so the number must match a single
  // cell before it is clicked.
  await expect(cell).toHaveCount(1);
  await cell.click();
  const ok = picker.getByRole('button', { name: 'OK' });
  // The button is pressed only if the picker has one showing; isVisible answers at once and does
  // not wait.
  if (await ok.isVisible()) await ok.click();
  await expect(picker).toHaveCount(0);
}

test("an administrator corrects a staff member's day and saves it; a refusal keeps the edit", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page, 'A0001', { language: 'en' });
  await page.goto('/');
  await page.locator('[data-home-tile="teacherAttendance"]').click();
  await expect(top(page).getByRole('heading', { name: 'Staff attendance' })).toBeVisible();
  const table = top(page).getByRole('table');
  await expect(table.getByRole('row')).toHaveCount(6);

  const day = lastWorkingDay();
  const before = (await recordedRequests(DAY_PATH, 'GET')).length;
  await pickDay(page, day);
  // Picking alone loads nothing; "show" does.
  expect(await recordedRequests(DAY_PATH, 'GET')).toHaveLength(before);
  await top(page).getByRole('button', { name: 'Show' }).click();
  await expect(top(page).getByText(/Today's card scans/)).toContainText(String(day.getDate()));
  const asked = (await recordedRequests(DAY_PATH, 'GET')).at(-1);
  expect(asked?.rawQuery).toContain(`date=${ymd(day)}`);

  // Row 0 holds the headings, so the first staff member is row 1; the six rows are the headings
  // and five people.
  const firstRow = table.getByRole('row').nth(1);
  const typeField = firstRow.getByRole('button', { name: /Attendance type/ });
  // A type the row does not have yet, so the reload after the save shows the saved value.
  const [pick, code] = (await typeField.textContent())?.includes('Late')
    ? (['Presence', 1] as const)
    : (['Late', 2] as const);
  await typeField.click();
  await page.getByRole('listbox').getByRole('option', { name: pick, exact: true }).click();
  await expect(firstRow.getByRole('button', { name: new RegExp(pick) })).toBeVisible();

  // The fault refuses one save only, with the 400 inside the answer's envelope. The next save goes
  // through without being set up again.
  await sandboxControl('POST', 'faults', {
    path: SAVE_PATH,
    envelopeStatusCode: 400,
    message: 'X',
    messageEn: 'X',
    times: 1,
  });
  await top(page).getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog').getByText('X', { exact: true })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(firstRow.getByRole('button', { name: new RegExp(pick) })).toBeVisible();

  // Nothing is edited again here, so the save has to send the type kept through the refusal.
  await top(page).getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The staff attendance was saved.')).toBeVisible();
  // The last request is the accepted save. If none was recorded, '[]' parses to an empty list and
  // the length check fails plainly. All five people are sent, not just the changed row.
  const saved = JSON.parse((await recordedRequests(SAVE_PATH, 'POST')).at(-1)?.rawBody ?? '[]');
  expect(saved).toHaveLength(5);
  expect(saved[0].AttendanceType).toBe(code);
  // The reload a second later reads the saved type back from the school.
  await expect.poll(async () => (await recordedRequests(DAY_PATH, 'GET')).length).toBe(before + 2);
  // The two extra loads counted above are the one from "Show" and the one after the accepted save,
  // so this value has come back from the school.
  await expect(firstRow.getByRole('button', { name: new RegExp(pick) })).toBeVisible();

  await top(page).getByRole('button', { name: 'Staff attendance report' }).click();
  await expect(top(page).getByRole('heading', { name: 'Staff attendance report' })).toBeVisible();
  await expect(top(page).locator('[data-report-form="A4"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Download' }).click();
  // The digits in the file name change from run to run, so the heading is matched by pattern.
  await expect(
    page.getByRole('heading', { name: /^Employee Daily Attendance-\d{12,14}\.pdf$/ }),
  ).toBeVisible();
});

test('a staff member opens their classes and own month; the score button opens a class of scoring', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedSession(page, 'A0001', { language: 'en' });
  await page.goto('/');
  await page.locator('[data-home-tile="ownAttendance"]').click();
  await expect(top(page).getByRole('heading', { name: 'Attendance', exact: true })).toBeVisible();
  // Opens on the classes; a tile opens that class's teacher screen with its features.
  await expect(top(page).getByRole('button', { name: 'Students' })).toHaveAttribute('aria-pressed', 'true');
  const tiles = top(page).getByRole('list', { name: 'Classes' }).getByRole('listitem');
  await expect(tiles.first()).toBeVisible();
  await tiles.first().getByRole('button').click();
  await expect(top(page).getByRole('tablist')).toBeVisible();
  await page.goBack();

  await top(page).getByRole('button', { name: 'Mine' }).click();
  await expect(top(page).getByText(/Monthly card scans/)).toBeVisible();
  const month = (await recordedRequests(`${API}/employee/attendance/individual`, 'GET')).at(-1);
  const now = new Date();
  // Day 0 of the next month is the last day of this one: new Date(2025, 2, 0) is 28 February 2025.
  // In December the month index 12 rolls over into January.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  expect(month?.rawQuery).toContain(`fromDate=${ymd(first)}`);
  expect(month?.rawQuery).toContain(`toDate=${ymd(last)}`);
  // Early in a month there may be no past working day yet. If the 1st is a Saturday, the 3rd is a
  // Monday with only a weekend behind it; from the 4th on there is at least one.
  if (now.getDate() > 3) await expect(top(page).getByRole('table').getByRole('row').nth(1)).toBeVisible();
  await page.goBack();

  await page.locator('[data-home-tile="scoringClasses"]').click();
  await expect(top(page).getByRole('heading', { name: 'Scores' })).toBeVisible();
  const asked = (await recordedRequests(`${API}/score/entry/schedule`, 'GET')).at(-1);
  // Opened from the home, the list is asked for without an exam; a request with no query at all
  // passes too.
  expect(asked?.rawQuery ?? '').not.toContain('examId');
  await top(page)
    .getByRole('list', { name: 'Scores' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .click();
  // The count and the label may be joined with or without white space, which \s* allows for.
  await expect(top(page).getByRole('button', { name: /^1\s*Subjects$/ })).toBeVisible();
});
