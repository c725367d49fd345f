/*
 * Follows a leave request from the guardian's form to the teacher's decision and back to the
 * guardian's list, then checks that a refused request can be sent again from the same form.
 * Guardian and teacher work in separate browser contexts, so their sessions do not mix and the
 * request passes between them through the sandbox. openGuardianForm brings both tests to an open
 * form under a fixed date, and top narrows lookups to the page last in the stack. The fields that
 * were sent are read out of the recorded multipart bodies.
 */
import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';
// A Tuesday before the request's dates, so the list's month holds the new request.
const NOW = new Date('2026-04-28T09:00:00+07:00');
/**
 * Finds the guardian's card again in the list, so it has to agree with the days picked in the
 * test: 30 April to 4 May, day first.
 */
const DATES = '30/04/2026-04/05/2026';

/** The text parts of a recorded multipart body. */
function fieldsOf(rawBody: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Matches a part whose name is followed directly by the blank line, so a part with a filename or
  // a content type after the name is passed over. The value ends at the first line break followed
  // by two dashes and may be empty. A part named status with the value 0 becomes status: '0'; if a
  // name repeats, the last value stays.
  for (const [, name, value] of rawBody.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g))
    fields[name ?? ''] = value ?? '';
  return fields;
}

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route-entry]:not([hidden])').last();

/** Picks `day` in the date picker that a date box opened, after `months` steps forward. */
async function pickDay(page: Page, box: 'start' | 'end', day: string, months = 0): Promise<void> {
  await top(page).getByTestId(`date-box-${box}`).click();
  const picker = page.getByRole('dialog');
  // Zero months leaves the picker where it opened. For the end date, one step goes from April to
  // May before day 4 is looked for.
  for (let i = 0; i < months; i++) await picker.getByRole('button', { name: /next month/i }).click();
  // While the month slides in, the old month's days are still there.
  const cell = picker.getByRole('gridcell', { name: day, exact: true });
  // The exact name keeps day 4 from matching 14 or 24, so a second match can come from the
  // neighbouring month.
  await expect(cell).toHaveCount(1);
  await cell.click();
  const ok = picker.getByRole('button', { name: 'OK' });
  // isVisible answers at once without waiting. A picker that closes on the day itself has no OK
  // left to press, and the check after this covers both kinds.
  if (await ok.isVisible()) await ok.click();
  await expect(picker).toHaveCount(0);
}

async function openGuardianForm(page: Page): Promise<void> {
  // Set before the first load, so that the app sees this date from the start. Date stands still
  // while timers keep running, so the screens can still move.
  await page.clock.setFixedTime(NOW);
  await seedSession(page, 'P0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // The entry is found by position, the last button of the last menu, so a new button placed after
  // it would break this path.
  await page.getByRole('navigation', { name: 'Menu' }).last().getByRole('button').last().click();
  await page.getByRole('button', { name: 'About the children' }).click();
  await page.getByRole('button', { name: "Child's leave" }).click();
  await expect(page.getByRole('heading', { name: 'Leave', exact: true })).toBeVisible();
  // The child chosen in the list here is the one the first test expects to be ticked already on
  // the new form.
  await page.getByRole('button', { name: 'Meas Rithy' }).click();
  await page.getByRole('button', { name: 'New leave request' }).click();
  await expect(page.getByRole('heading', { name: 'New leave request' })).toBeVisible();
}

test('a guardian asks leave for a child and the child’s teacher approves it', async ({ browser }) => {
  test.setTimeout(120_000);
  const guardian = await (await browser.newContext()).newPage();
  await openGuardianForm(guardian);
  // A locator is resolved again at each use, so form means whichever page is last in the stack at
  // that moment, not the element found now.
  const form = top(guardian);
  const ticked = form.getByRole('checkbox', { checked: true });
  await expect(ticked).toHaveCount(1);
  await expect(ticked).toHaveAccessibleName('Meas Rithy');

  await form.getByRole('button', { name: 'ទៅពេទ្យ' }).click();
  await expect(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('ទៅពេទ្យ');
  await pickDay(guardian, 'start', '30');
  await pickDay(guardian, 'end', '4', 1);
  // Thursday, Friday the Labour Day holiday, the weekend, Monday.
  await expect(form.getByTestId('leave-days')).toHaveText('2');

  await form.getByRole('button', { name: 'Send the request' }).click();
  await guardian.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(guardian.getByText('The leave request was sent.')).toBeVisible();
  await guardian.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(guardian.getByRole('heading', { name: 'New leave request' })).toHaveCount(0);
  const card = guardian.getByTestId('leave-card').filter({ hasText: DATES });
  await expect(card).toContainText('Pending');
  // Playwright collapses whitespace when it compares with a string, so the tab stands for whatever
  // gap separates the number and the word.
  await expect(card).toContainText('2\tdays');
  await expect(card).toContainText('ទៅពេទ្យ');

  const sent = (await recordedRequests(`${API}/attendance/leave-request`, 'POST')).at(-1);
  const fields = fieldsOf(sent?.rawBody ?? '');
  expect(fields.ActorType).toBe('0');
  // The dates go out as midnight with no zone mark, so the day is not shifted by a conversion to
  // UTC. ToDate is the last day of leave itself, not the day after.
  expect(fields.FromDate).toBe('2026-04-30T00:00:00.000');
  expect(fields.ToDate).toBe('2026-05-04T00:00:00.000');
  // The actors field is JSON inside a text part and needs its own parse. The class id is checked
  // by type alone.
  expect(JSON.parse(fields.actors ?? '')).toEqual([
    { ActorId: 'DEMO-STU-0002', StudentAcademicClassId: expect.any(String) },
  ]);

  // The teacher finds it among the students' requests of the month.
  const teacher = await (await browser.newContext()).newPage();
  // The new context has its own clock; without this the teacher's list would follow the real date
  // and could miss the request's month.
  await teacher.clock.setFixedTime(NOW);
  await seedSession(teacher, 'T0001');
  await teacher.goto('/home');
  await teacher.getByRole('button', { name: 'Leave requests' }).click();
  await teacher.getByRole('button', { name: 'Students' }).click();
  const request = teacher
    .getByTestId('leave-card')
    .filter({ hasText: 'Meas Rithy' })
    .filter({ hasText: 'ទៅពេទ្យ' });
  await request.first().getByText('ទៅពេទ្យ').click();
  await expect(teacher.getByRole('heading', { name: 'Detail' })).toBeVisible();
  const detail = top(teacher);
  await expect(detail.getByRole('textbox', { name: 'Reason' })).toHaveValue('ទៅពេទ្យ');

  // A rejection needs a comment; nothing is sent without one.
  await detail.getByRole('button', { name: 'Reject' }).click();
  await expect(teacher.getByText('Please write a comment.')).toBeVisible();
  await teacher.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  // The button press alone would have left a record, so the empty list shows that the missing
  // comment stopped it in the page.
  expect(await recordedRequests(`${API}/attendance/leave-approval`, 'POST')).toEqual([]);

  await detail.getByRole('button', { name: 'Approve' }).click();
  await teacher.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(teacher.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await teacher.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(teacher.getByRole('heading', { name: 'Detail' })).toHaveCount(0);
  // Used without first() this time, so exactly one card may match both the child's name and the
  // reason.
  await expect(request).toContainText('Approve');
  const decided = (await recordedRequests(`${API}/attendance/leave-approval`, 'POST')).at(-1);
  // Approval is sent as status '0' with an empty cancelReason; toMatchObject lets the body carry
  // further fields.
  expect(fieldsOf(decided?.rawBody ?? '')).toMatchObject({ actorType: '0', status: '0', cancelReason: '' });

  // The guardian's list reads the decision; the guardian may only look.
  await guardian.reload();
  await guardian.getByRole('navigation', { name: 'Menu' }).last().getByRole('button').last().click();
  await guardian.getByRole('button', { name: 'About the children' }).click();
  await guardian.getByRole('button', { name: "Child's leave" }).click();
  await guardian.getByRole('button', { name: 'Meas Rithy' }).click();
  const approved = guardian.getByTestId('leave-card').filter({ hasText: DATES });
  await expect(approved).toContainText('Approve');
  await approved.getByText('ទៅពេទ្យ').click();
  await expect(guardian.getByRole('heading', { name: 'Detail' })).toBeVisible();
  // The heading was awaited first, since a count of zero would also hold on a page that has not
  // been drawn yet.
  await expect(top(guardian).getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await expect(top(guardian).getByRole('textbox', { name: 'Comment' })).toHaveCount(0);
});

test('a refused request keeps what was typed, and the next try is sent', async ({ page }) => {
  await openGuardianForm(page);
  const form = top(page);
  // The dates stay as the form proposes them; a reason is enough to make the request ready to
  // send.
  await form.getByRole('textbox', { name: 'Reason' }).fill('Family wedding in Kampot');
  // Sets a 400 in the reply's envelope and a message in two languages, of which the English one is
  // expected on the screen. With times: 1 the second send is no longer affected.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: `${API}/attendance/leave-request`,
    envelopeStatusCode: 400,
    message: 'ការស្នើសុំត្រូវបានបដិសេធ',
    messageEn: 'The school closed leave requests for today.',
    times: 1,
  });
  await form.getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The school closed leave requests for today.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'New leave request' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('Family wedding in Kampot');
  await expect(form.getByRole('checkbox', { checked: true })).toHaveCount(1);

  // Nothing is entered again, so this send works with the reason and the ticked child that
  // outlasted the refusal.
  await form.getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The leave request was sent.')).toBeVisible();
});
