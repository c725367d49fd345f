// A mouse double-click on a button that sends, and on the confirmation's Confirm, sends one request.
import type { Locator, Page } from '@playwright/test';
import { expect, recordedRequests, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator('[data-route-entry]:not([hidden])').last();

/** Double-clicks `button`, then the confirmation's Confirm, as a hurried mouse does. */
async function sendTwice(page: Page, button: Locator): Promise<void> {
  // The second click comes without waiting for the first one's effect. If both opened a
  // confirmation, the next line would find two Confirm buttons and Playwright would refuse the
  // ambiguous click.
  await button.dblclick();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).dblclick();
}

/** Exactly one `method` request reached `path` since the reset. */
async function sentOnce(path: string, method: string): Promise<void> {
  // Reads the record once without waiting, so callers first wait for the success message. None
  // fails as well as two, and the label puts method and path into the failure text.
  expect(await recordedRequests(path, method), `${method} ${path}`).toHaveLength(1);
}

/**
 * Attaches a small PDF made in memory, so no file is needed on disk.
 */
async function pickFile(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a file' }).last().click();
  // Listening starts before the click and is awaited after it. Awaiting here would block, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 x') });
}

// Teacher and student each get their own browser context, so their sessions stay apart while both
// talk to the same sandbox. Each stage needs the one before it: the student hands in what the
// teacher assigned, and the teacher accepts what was handed in. The three sends go to different
// paths, so each count stands alone.
test('homework is assigned, handed in and reviewed once each', async ({ browser }) => {
  test.setTimeout(150_000);
  // This text is how the same homework is found again on the student's and the teacher's lists.
  const description = 'Double-clicked homework';
  const teacher = await (await browser.newContext()).newPage();
  await seedSession(teacher, 'T0001');
  await teacher.goto('/');
  await expect(teacher).toHaveURL(/\/tabscreen$/);
  await teacher.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Activity' }).click();
  await teacher.getByRole('button', { name: 'Assign homework' }).click();
  // Resolved again at each use, so it means whichever page is on top at that moment, not the page
  // that was there when this line ran.
  const form = top(teacher);
  // The class is matched by its Khmer name, in which ៧ is the digit 7.
  await form.getByRole('button', { name: /៧A/ }).click();
  await form.getByRole('button', { name: 'Subject' }).click();
  await teacher.getByRole('listbox', { name: 'Subject' }).getByRole('option').first().click();
  await form.getByRole('textbox', { name: 'Scores' }).fill('10');
  await form.getByRole('button', { name: 'Due date' }).click();
  // The 15th of next month lies in the future on whatever day the test runs.
  await teacher.getByRole('button', { name: /next month/i }).click();
  // While the calendar changes month, two grids may be present, each with a 15. One match means
  // the change is over and the click is unambiguous.
  await expect(teacher.getByRole('gridcell', { name: '15' })).toHaveCount(1);
  await teacher.getByRole('gridcell', { name: '15' }).click();
  const ok = teacher.getByRole('button', { name: 'OK' });
  // isVisible answers at once without waiting, so the test goes on whether or not the picker asks
  // for an OK after the day is chosen.
  if (await ok.isVisible()) await ok.click();
  await form.getByRole('textbox', { name: 'Description' }).fill(description);
  await pickFile(teacher, 'worksheet.pdf');
  await sendTwice(teacher, form.getByRole('button', { name: 'Assign homework' }));
  await expect(teacher.getByText('The homework was saved.')).toBeVisible();
  await sentOnce(`${API}/student/v2/assign-homework`, 'POST');

  const student = await (await browser.newContext()).newPage();
  await seedSession(student, 'S0001');
  await student.goto('/home');
  await student.getByRole('button', { name: 'Activities' }).click();
  const card = student.getByTestId('homework-card').filter({ hasText: description });
  await card.getByRole('button', { name: 'Hand in' }).click();
  await pickFile(student, 'answers.pdf');
  await sendTwice(student, student.getByRole('button', { name: 'Submit' }));
  await expect(student.getByText('Done successfully.')).toBeVisible();
  await sentOnce(`${API}/student/v2/submit-homework`, 'POST');

  // The teacher's page was loaded before the student handed anything in; the reload makes it fetch
  // the list again.
  await teacher.reload();
  await teacher.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await teacher.getByRole('button', { name: 'Activity' }).click();
  await teacher.getByTestId('homework-card').filter({ hasText: description }).click();
  await teacher.getByRole('tab', { name: 'Handed in (1)' }).click();
  await teacher.getByRole('button', { name: /Bopha/ }).first().click();
  await sendTwice(teacher, teacher.getByRole('button', { name: 'Accept' }));
  await expect(teacher.getByText('Done successfully.')).toBeVisible();
  await sentOnce(`${API}/student/homework-result-comment`, 'POST');
});

test('a leave request and its rejection are sent once each', async ({ browser }) => {
  test.setTimeout(120_000);
  // Both browsers are held at this moment, 09:00 at UTC+7, so guardian and teacher agree on the
  // day of the request. The clock is set before the first page load, so the app doesn't start with
  // the real date.
  const now = new Date('2026-04-28T09:00:00+07:00');
  const guardian = await (await browser.newContext()).newPage();
  await guardian.clock.setFixedTime(now);
  await seedSession(guardian, 'P0001');
  await guardian.goto('/');
  await expect(guardian).toHaveURL(/\/tabscreen$/);
  await guardian.getByRole('navigation', { name: 'Menu' }).last().getByRole('button').last().click();
  await guardian.getByRole('button', { name: 'About the children' }).click();
  await guardian.getByRole('button', { name: "Child's leave" }).click();
  await guardian.getByRole('button', { name: 'Meas Rithy' }).click();
  await guardian.getByRole('button', { name: 'New leave request' }).click();
  const form = top(guardian);
  await form.getByRole('textbox', { name: 'Reason' }).fill('Sent once');
  await sendTwice(guardian, form.getByRole('button', { name: 'Send the request' }));
  await expect(guardian.getByText('The leave request was sent.')).toBeVisible();
  await sentOnce(`${API}/attendance/leave-request`, 'POST');

  const teacher = await (await browser.newContext()).newPage();
  await teacher.clock.setFixedTime(now);
  await seedSession(teacher, 'T0001');
  await teacher.goto('/home');
  await teacher.getByRole('button', { name: 'Leave requests' }).click();
  await teacher.getByRole('button', { name: 'Students' }).click();
  // The reason typed by the guardian identifies the card. The click goes to that text instead of
  // the card's middle, where another control could take it.
  await teacher
    .getByTestId('leave-card')
    .filter({ hasText: 'Sent once' })
    .first()
    .getByText('Sent once')
    .click();
  const detail = top(teacher);
  await detail.getByRole('textbox', { name: 'Comment' }).fill('Not this week');
  await sendTwice(teacher, detail.getByRole('button', { name: 'Reject' }));
  await expect(teacher.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await sentOnce(`${API}/attendance/leave-approval`, 'POST');
});

test('a feed post is published once', async ({ page }) => {
  await seedSession(page, 'T0001');
  await page.goto('/');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('button', { name: 'Create a post' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Posted once');
  // The page's button is called Save and the dialog's Confirm, so the two double-clicks of the
  // helper can't be mixed up here.
  await sendTwice(page, page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('The post was published.')).toBeVisible();
  await sentOnce(`${API}/v2/feed`, 'POST');
});

test('an announcement is published once', async ({ page }) => {
  await seedSession(page, 'A0001');
  await page.goto('/notification');
  await page.getByRole('button', { name: 'Create' }).click();
  // The grade is ticked after the choice to address by grade level, since the second checkbox
  // belongs to that choice.
  await page.getByRole('checkbox', { name: 'By grade level' }).click();
  await page.getByRole('checkbox', { name: 'Grade 7' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Published once');
  await page.getByRole('textbox', { name: 'Description' }).fill('Once.');
  // check() leaves a switch that is already on as it is, where a click would turn it off.
  await page.getByRole('switch', { name: 'Publish' }).check();
  // The form's own button has the same name as the dialog's. The helper double-clicks the one on
  // the top page first, then looks for Confirm inside the dialog.
  await sendTwice(page, top(page).getByRole('button', { name: 'Confirm' }));
  await expect(page.getByText('Done successfully.')).toBeVisible();
  await sentOnce(`${API}/school-announcement/v1`, 'POST');
});

test("the staff's day is saved once", async ({ page }) => {
  await seedSession(page, 'A0001');
  await page.goto('/');
  await page.locator('[data-home-tile="teacherAttendance"]').click();
  const firstRow = top(page).getByRole('table').getByRole('row').nth(1);
  const typeField = firstRow.getByRole('button', { name: /Attendance type/ });
  // Picks a type that differs from the current one, so that there is a change to save: a row
  // showing Late becomes Presence, and a row showing anything else becomes Late. This keeps the
  // test independent of the stored value.
  const pick = (await typeField.textContent())?.includes('Late') ? 'Presence' : 'Late';
  await typeField.click();
  await page.getByRole('listbox').getByRole('option', { name: pick, exact: true }).click();
  await sendTwice(page, top(page).getByRole('button', { name: 'Save' }));
  await expect(page.getByText('The staff attendance was saved.')).toBeVisible();
  await sentOnce(`${API}/employee/attendance/batch-save`, 'POST');
});

test('a health check is recorded once', async ({ page }) => {
  await seedSession(page, 'O0001');
  await page.goto('/tabscreen');
  // Health may be offered as a button or as a tab. Taking the first match also covers a layout
  // with both, which would otherwise make the click ambiguous.
  await page
    .getByRole('button', { name: 'Health' })
    .or(page.getByRole('tab', { name: 'Health' }))
    .first()
    .click();
  await page.getByRole('button', { name: 'Add health record' }).click();
  await page.getByRole('textbox', { name: 'Temperature' }).fill('36.8');
  await sendTwice(page, page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('Done successfully.')).toBeVisible({ timeout: 10_000 });
  await sentOnce(`${API}/actor-health/medical-health-check`, 'POST');
});

test("a session's attendance is confirmed once", async ({ page }) => {
  // A Monday at 08:30, UTC+7. The date is set before the app loads, so the day's sessions are
  // looked up for that morning and not for the day of the test run.
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'T0001');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
  // Waits for the list to have an entry before attendance is taken, so the double-click on Save
  // doesn't meet an empty list.
  await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await sendTwice(page, page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();
  await sentOnce(`${API}/student-attendance/batch-save`, 'POST');
});
