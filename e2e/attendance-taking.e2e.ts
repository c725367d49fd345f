/*
 * Plays a teacher taking attendance for a class: marking, saving, being refused, recording a
 * leave, exporting the table and recovering from a failed load. Every test goes through
 * openAttendanceTab, which fixes the clock before it seeds the session, and then finds rows and
 * totals with the shared students and count locators. Marks need take mode and are saved through a
 * confirmation, after which the posted rows are compared with what the screen showed. Faults are
 * planted in the sandbox before the action that should meet them, and each is used up by one
 * request.
 */
import type { Page } from '@playwright/test';
import { expect, type RecordedRequest, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

/**
 * Used for both the planted refusal and the lookup of recorded saves, so the two refer to the same
 * endpoint.
 */
const SAVE_PATH = '/schools/demo/api/student-attendance/batch-save';

/** Monday 2 March 2026, 08:30 at the school: the morning's sessions of Grade 7A have started. */
async function openAttendanceTab(page: Page): Promise<void> {
  // Must come before the app loads, because the day and the sessions on offer follow from the
  // clock. The explicit offset fixes the instant at 01:30 UTC, whatever the time zone of the
  // machine.
  await page.clock.setSystemTime(new Date('2026-03-02T08:30:00+07:00'));
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  // The page can hold more than one tab list, and the last in document order is the one with
  // Attendance.
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
  await expect(page.getByRole('button', { name: /07:00-08:00\s*\(Mathematics\)/ })).toBeVisible();
}

/**
 * Locators are lazy, so one kept across a save or a reload still finds the current rows. Positions
 * count from zero: nth(1) is the second student.
 */
const students = (page: Page) => page.getByRole('list').getByRole('listitem');
/**
 * The type is the same code that a save posts as AttendanceType: 0 is absent, 1 presence, 2 late
 * and 3 on permission. The figure is read from the last paragraph of the tile.
 */
const count = (page: Page, type: number) => page.getByTestId(`count-${type}`).locator('p').last();

/**
 * The posted body is a bare JSON array with one row per student. The return type is only asserted,
 * so a body that is not JSON throws here, while a wrong field shows up in the caller's checks.
 */
function savedRows(
  request: RecordedRequest,
): { StudentId: string; AttendanceType: number; RoutineId: string }[] {
  return JSON.parse(request.rawBody);
}

test('a teacher takes a session, marks a student absent, confirms and sees it confirmed', async ({
  page,
}) => {
  await openAttendanceTab(page);
  const second = page.getByRole('button', { name: /08:00-09:00\s*\(Khmer\)/ });
  await second.click();
  // Waits until the chosen session is pressed, so the total and the counts below are not read from
  // another session.
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(students(page).first()).toBeVisible();
  // count() does not wait, which is why the first row has to be visible before it.
  const total = await students(page).count();
  await expect(page.getByText(`Total students ${total} persons`)).toBeVisible();
  await expect(page.getByText('Not confirmed')).toBeVisible();
  // Both figures are read before any mark, so the later checks compare changes and not fixed
  // numbers: from 20 present and 1 absent, one mark has to give 19 and 2.
  const presence = Number(await count(page, 1).textContent());
  const absent = Number(await count(page, 0).textContent());

  // In view mode a mark only hints at take mode.
  await students(page).nth(1).getByRole('button', { name: 'Absent', exact: true }).click();
  await expect(page.getByText('Tap “Take attendance” first to mark the students.')).toBeVisible();

  await page.getByRole('button', { name: 'Take attendance' }).click();
  await students(page).nth(1).getByRole('button', { name: 'Absent', exact: true }).click();
  await expect(students(page).nth(1).getByRole('button', { name: 'Absent', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // This relies on the second student being present at the start, as marking moves one person from
  // one total to the other.
  await expect(count(page, 1)).toHaveText(String(presence - 1));
  await expect(count(page, 0)).toHaveText(String(absent + 1));

  // Another day is refused while the marks are not saved.
  await page.getByRole('button', { name: /^1, / }).click();
  await expect(page.getByText('Please confirm the attendance before you leave.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Do you want to confirm this attendance?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Take attendance' })).toBeVisible();

  const [save] = await recordedRequests(SAVE_PATH, 'POST');
  const rows = savedRows(save!);
  expect(rows).toHaveLength(total);
  // The rows come in the order of the list, so index 1 is the student marked absent above. The set
  // of routine ids on the next line has a single member, which means that no row names another
  // session than the one chosen.
  expect(rows[1]?.AttendanceType).toBe(0);
  expect(new Set(rows.map((r) => r.RoutineId))).toEqual(new Set(['DEMO-RTN-7A-D1-S2']));
});

test('a refused confirmation keeps the marks, a retry saves them, and a search still posts every row', async ({
  page,
}) => {
  await openAttendanceTab(page);
  await expect(students(page).first()).toBeVisible();
  // Counted before the search narrows the list to one row, since both saves still have to carry
  // the full class.
  const total = await students(page).count();
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await students(page).nth(2).getByRole('button', { name: 'Late' }).click();

  // Only the first student's row shows after a search for their name.
  const firstName = (await students(page).first().getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: /Search/ }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(firstName);
  await page.getByRole('dialog').getByRole('button', { name: 'Search' }).click();
  await expect(students(page)).toHaveCount(1);

  // Planted after marking and just before Save, so the first save is the one refused, and times: 1
  // lets the retry through. The session runs in English, hence the check for the text of
  // messageEn.
  await sandboxControl('POST', 'faults', {
    path: SAVE_PATH,
    envelopeStatusCode: 400,
    message: 'ថ្ងៃនេះបានបិទការស្រង់វត្តមាន',
    messageEn: 'Attendance taking is closed for today.',
    times: 1,
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Attendance taking is closed for today.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // Save is still on offer, so the screen has stayed in take mode after the refusal.
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The attendance was confirmed.')).toBeVisible();
  const saves = await recordedRequests(SAVE_PATH, 'POST');
  // The refused attempt is recorded as well as the accepted one. Both must hold the late mark,
  // code 2, at index 2, although the search has taken that student off the screen by then.
  expect(saves).toHaveLength(2);
  for (const save of saves) {
    const rows = savedRows(save);
    expect(rows).toHaveLength(total);
    expect(rows[2]?.AttendanceType).toBe(2);
  }
});

test('a teacher records an approved leave on the spot and the student shows on permission', async ({
  page,
}) => {
  await openAttendanceTab(page);
  await expect(students(page).first()).toBeVisible();
  // Finds the row by position each time it is used, so it also serves after the reload at the end
  // of the test.
  const student = students(page).nth(2);
  const name = (await student.getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await student.getByRole('button', { name: 'Req. Absent' }).click();

  const form = page.getByTestId('leave-request-form');
  await expect(form.getByTestId('leave-student')).toContainText(name);
  await expect(form.getByRole('button', { name: /Sick/ })).toBeVisible();
  // The number of days is not inside its label, so the locator climbs two elements to the box that
  // holds both.
  await expect(form.getByText('ចំនួនថ្ងៃ').locator('xpath=../..')).toContainText('1');

  await form.getByRole('button', { name: 'Send the request' }).click();
  await expect(page.getByText('Please write the reason.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await form.getByRole('button', { name: 'ទៅពេទ្យ' }).click();
  await expect(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('ទៅពេទ្យ');
  // The wait starts before the clicks that open the file chooser. If it began after them, the
  // event could already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add a file' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'doctor-note.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByRole('button', { name: 'doctor-note.png' })).toBeVisible();

  // Refused once: the school's words, and the form stays with its reason and file.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: '/schools/demo/api/attendance/leave-request',
    envelopeStatusCode: 400,
    message: 'មិនអាចស្នើសុំបាន',
    messageEn: 'Leave cannot be asked for this day.',
    times: 1,
  });
  await form.getByRole('button', { name: 'Send the request' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Leave cannot be asked for this day.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  // The reason and the file are checked again because the next attempt sends the form as it
  // stands, without filling anything in.
  await expect(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('ទៅពេទ្យ');
  await expect(form.getByRole('button', { name: 'doctor-note.png' })).toBeVisible();

  await form.getByRole('button', { name: 'Send the request' }).click();
  await expect(page.getByText('Do you want to continue?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The leave request was sent.')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  await expect(student.getByRole('button', { name: 'Req. Absent' })).toHaveAttribute('aria-pressed', 'true');
  await expect(count(page, 3)).toHaveText('1');

  // The refused request was recorded earlier under the same path, so the last one is the accepted
  // one.
  const sent = (await recordedRequests('/schools/demo/api/attendance/leave-request', 'POST')).at(-1);
  const body = sent?.rawBody ?? '';
  // Takes one field out of the multipart body: after the header with name="IsApproved" and a blank
  // line, the group captures up to the next carriage return, which gives true. A field that is
  // absent yields undefined. It suits values on a single line with no further header lines, so the
  // uploaded file is matched separately. Backslashes are doubled because the pattern is built from
  // a string.
  const part = (key: string) => new RegExp(`name="${key}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
  expect(part('IsApproved')).toBe('true');
  expect(part('ActorType')).toBe('0');
  expect(part('LeaveTypeId')).toBe('LVT-STU-SICK');
  // The student's id may be any string, but the class id has to contain the class taken here,
  // which ties the leave to Grade 7A.
  expect(JSON.parse(part('actors') ?? '[]')).toEqual([
    { ActorId: expect.any(String), StudentAcademicClassId: expect.stringContaining('DEMO-CLS-7A') },
  ]);
  expect(body).toContain('name="fileUploads"; filename="doctor-note.png"');
  // Loaded again, the row carries the leave: the form shows it read-only, with no button.
  await page.reload();
  await page.getByRole('tablist').last().getByRole('tab', { name: 'Attendance' }).click();
  await expect(student.getByRole('button', { name: 'Req. Absent' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await student.getByRole('button', { name: 'Req. Absent' }).click();
  await expect(form.getByText('Sick', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Reason' })).toBeDisabled();
  // The read-only form carries the reason in the placeholder attribute, so it is looked for there
  // and not as the field's value.
  await expect(form.getByRole('textbox', { name: 'Reason' })).toHaveAttribute('placeholder', 'ទៅពេទ្យ');
  await expect(form.getByRole('button', { name: 'Send the request' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'doctor-note.png' })).toBeVisible();
});

test('the class table shows the marks, opens a scan log, and exports the whole table as a PNG', async ({
  page,
}) => {
  await openAttendanceTab(page);
  await expect(students(page).first()).toBeVisible();
  const total = await students(page).count();
  await page.getByRole('button', { name: 'Take attendance' }).click();
  await students(page).nth(1).getByRole('button', { name: 'Late' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The message that follows a save is closed first, so that it does not cover the Table button.
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Table' }).click();
  const report = page.getByTestId('attendance-report');
  await expect(report.getByText('Date\t\t02-03-2026\t\tClasses\t\tថ្នាក់ទី៧A')).toBeVisible();
  const rows = report.locator('tbody tr');
  // The table has a row for each student and keeps the order of the list, so row 1 is the student
  // just marked late. The mark stands in the fourth column, index 3.
  await expect(rows).toHaveCount(total);
  await expect(rows.nth(1).locator('td').nth(3)).toHaveText('Late');
  await expect(rows.nth(0).locator('td').nth(3)).toHaveText('Presence');

  // The second student came late: scanned in after the session's start, then confirmed by the teacher.
  await rows
    .nth(1)
    .getByRole('button', { name: /^Show / })
    .click();
  const logs = page.getByRole('dialog');
  await expect(logs.locator('th')).toHaveText(['Scanned times']);
  await expect(logs.locator('td').first()).toHaveText('07:12');
  await logs.getByRole('button', { name: 'Confirmations' }).click();
  await expect(logs.locator('th')).toHaveText(['Confirmed by', 'Confirmed at', 'Attendance type']);
  await expect(logs.locator('tbody tr').first().locator('td').nth(2)).toHaveText('Late');
  await page.keyboard.press('Escape');
  await expect(logs).toHaveCount(0);

  // A picture the browser cannot draw says so, and the next try draws it.
  await page.evaluate(() => {
    const draw = HTMLCanvasElement.prototype.toBlob;
    // Browsers report a failed encoding by passing null to the callback, and this does the same.
    // The real method is put back before the callback runs, so exactly one export fails even if
    // the app tries again at once.
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, done: BlobCallback) {
      HTMLCanvasElement.prototype.toBlob = draw;
      done(null);
    };
  });
  await page.getByRole('button', { name: 'Save as image' }).click();
  await expect(page.getByText('The picture could not be made. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  // The scroll sizes include what is scrolled out of view, which the exported picture has to
  // contain as well. They are in CSS pixels, hence the factor in the comparison below.
  const size = await report.evaluate((e) => ({ width: e.scrollWidth, height: e.scrollHeight }));
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Save as image' }).click();
  await expect(page.getByText('Downloaded')).toBeVisible({ timeout: 10_000 });
  const file = await download;
  expect(file.suggestedFilename()).toBe('បញ្ជីវត្តមាន-02-03-2026.png');
  const png = await (await file.createReadStream()).toArray();
  const bytes = Buffer.concat(png as Buffer[]);
  // Bytes 1 to 3 of the PNG signature spell its name. The signature takes eight bytes, and the
  // length and type of the first chunk another eight, so the width starts at byte 16 and the
  // height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // The whole report at six pixels a point, not the part in view.
  expect(width).toBe(size.width * 6);
  // scrollHeight is rounded to whole pixels, so the picture may differ by up to one of them, which
  // is six in the file: a report 900 high may come out between 5394 and 5406.
  expect(Math.abs(height - size.height * 6)).toBeLessThanOrEqual(6);
  expect(height).toBeGreaterThan(844);
});

test('a failed student list offers a retry instead of reading as an empty class', async ({ page }) => {
  // Planted before the tab is opened, because the list's first load is the request that has to
  // fail. openAttendanceTab still succeeds, since it waits for the session buttons and not for
  // students. The fault is spent after one request, so Retry gets the real list.
  await sandboxControl('POST', 'faults', {
    path: '/schools/demo/api/student-attendance/confirmation',
    method: 'GET',
    status: 500,
    times: 1,
  });
  await openAttendanceTab(page);
  await expect(page.getByText('No student found in this class.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(students(page).first()).toBeVisible();
});
