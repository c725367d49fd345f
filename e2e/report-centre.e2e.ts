/*
 * Drives the transcript report from the report centre: running it, reading the PDF in the app,
 * downloading the spreadsheet and saving the campus setting. Each test starts in openTranscript
 * and picks an exam and a class with choose; the first two also compare the request bodies that
 * the sandbox recorded. Failures are staged as one-time faults, which have to be armed before the
 * button that sends the request is pressed.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, recordedRequests, sandboxControl, test } from './fixtures/sandbox';
import { seedSession } from './fixtures/session';

const API = '/schools/demo/api';
const TRANSCRIPT = `${API}/report/standard/student-transcript`;

/**
 * Leaves the page on the transcript form with no exam or class chosen, which the first test needs
 * for its two messages.
 */
async function openTranscript(page: Page): Promise<void> {
  await seedSession(page, 'T0001', { language: 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabscreen$/);
  await page.getByRole('tablist').last().getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report' }).click();
  const exams = page.getByRole('region', { name: 'Exam Result' });
  await expect(exams.getByTestId('report-count')).toHaveText('15');
  await exams.getByRole('button', { name: 'Transcript' }).click();
  // The campus setting has loaded once its fields show.
  await expect(page.getByRole('checkbox', { name: 'Print date' })).toBeVisible();
}

/**
 * Takes the first option whatever it is called, so the tests do not depend on the sandbox's exam
 * and class names.
 */
async function choose(page: Page, field: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByRole('listbox', { name: field }).getByRole('option').first().click();
}

async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const list = (await recordedRequests(path)) as unknown as { method: string; rawBody: string }[];
  // The recorded order is kept, so at(-1) is the latest run. Other methods are dropped before the
  // parse, because JSON.parse throws on an empty body.
  return list.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.rawBody));
}

test('a teacher runs the transcript, reads the PDF in the app and downloads the spreadsheet', async ({
  page,
}) => {
  await openTranscript(page);
  await page.getByRole('button', { name: 'Run report' }).click();
  const info = page.getByRole('dialog').last();
  await expect(info.getByText('Please choose an exam')).toBeVisible();
  await expect(info.getByText('Please choose a class')).toBeVisible();
  await info.getByRole('button', { name: 'Okay' }).click();
  // Both messages come from the form's own check, so no report request may have been sent yet.
  expect(await bodies(TRANSCRIPT)).toHaveLength(0);

  await choose(page, 'Exam');
  await choose(page, 'Class');
  await page.getByRole('button', { name: 'Run report' }).click();
  await expect(page.getByRole('heading', { name: /^Transcript-\d{12,14}\.pdf$/ })).toBeVisible();
  await expect(page.getByRole('img', { name: /^1 \/ \d+$/ })).toBeVisible();
  // Every page fits the width of the view: nothing to scroll sideways.
  const pages = page.getByTestId('pdf-pages');
  await expect.poll(() => pages.evaluate((box) => box.scrollWidth - box.clientWidth)).toBe(0);
  const [sent] = await bodies(TRANSCRIPT);
  // Object.keys follows the order of the JSON text, so this pins the order of the top-level fields
  // as well as their names, which toMatchObject below does not.
  expect(Object.keys(sent!)).toEqual([
    'academicYear',
    'examId',
    'academicClassId',
    'reportSetting',
    'fields',
  ]);
  expect(sent).toMatchObject({
    academicYear: { IsCurrent: true },
    reportSetting: { exportType: 0, responseType: 1, margin: { left: 50, top: 50, right: 50, bottom: 50 } },
  });
  expect(Array.isArray(sent!.fields)).toBe(true);

  // The wait starts together with the click; begun afterwards, it could miss a download event that
  // had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download as spreadsheet' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Transcript-\d{12,14}\.xlsx$/);
  const file = await readFile((await download.path())!);
  // An xlsx file is a ZIP archive, and these four bytes open a ZIP that has entries. latin1 turns
  // each byte into one character, so the comparison is byte for byte.
  expect(file.subarray(0, 4).toString('latin1')).toBe('PK\u0003\u0004');
  // The spreadsheet comes from another run of the same report, with exportType 1 where the PDF's
  // run sent 0.
  expect((await bodies(TRANSCRIPT)).at(-1)).toMatchObject({ reportSetting: { exportType: 1 } });
});

test('an envelope in place of a file is shown as the school message, and the campus setting is saved before a run', async ({
  page,
}) => {
  await openTranscript(page);
  await choose(page, 'Exam');
  await choose(page, 'Class');
  // The failure is put in the envelope's status code, so the app has to notice that it received a
  // message and not a file. With times at 1, the run after the save succeeds.
  await sandboxControl('POST', 'faults', {
    path: TRANSCRIPT,
    envelopeStatusCode: 500,
    messageEn: 'The report server is down',
    message: 'ម៉ាស៊ីនរបាយការណ៍មិនដំណើរការ',
    times: 1,
  });
  await page.getByRole('button', { name: 'Run report' }).click();
  await expect(page.getByText(/The report could not be fetched.*The report server is down/)).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await page.getByRole('checkbox', { name: 'Print date' }).uncheck();
  await page.getByRole('button', { name: 'Save setting and view report' }).click();
  await expect(page.getByRole('heading', { name: /^Transcript-\d{12,14}\.pdf$/ })).toBeVisible();
  const [saved] = await bodies(`${API}/setting/campus-report`);
  expect(saved).toMatchObject({
    ReportKey: 'VIEW_STUDENT_TRANSCRIPT_REPORT',
    reportKey: 'VIEW_STUDENT_TRANSCRIPT_REPORT',
  });
  // The saved setting calls its list Fields and the report request calls it fields, but the
  // entries inside have the same shape, so one lookup serves both.
  const printDate = (fields: unknown) =>
    (fields as { Field: string; IsVisible: boolean }[]).find((f) => f.Field === 'PRINT_DATE');
  expect(printDate(saved!.Fields)?.IsVisible).toBe(false);
  // The run that follows the save must carry the unticked box too. at(-1) steps past the earlier
  // run that met the fault.
  expect(printDate((await bodies(TRANSCRIPT)).at(-1)!.fields)?.IsVisible).toBe(false);
});

test('a refused campus setting save shows the school’s message, and the report still runs', async ({
  page,
}) => {
  await openTranscript(page);
  await choose(page, 'Exam');
  await choose(page, 'Class');
  // Limited to POST, so the single fault is aimed at the save and not at a read of the setting.
  await sandboxControl('POST', 'faults', {
    method: 'POST',
    path: `${API}/setting/campus-report`,
    envelopeStatusCode: 403,
    messageEn: 'Only the office may change the report settings',
    message: 'មានតែការិយាល័យទេដែលអាចកែការកំណត់',
    times: 1,
  });
  await page.getByRole('button', { name: 'Save setting and view report' }).click();
  await expect(page.getByText('Only the office may change the report settings')).toBeVisible();
  await page.getByRole('dialog').last().getByRole('button', { name: 'Okay' }).click();
  // Run report is never pressed here: closing the message is enough for the PDF to open.
  await expect(page.getByRole('heading', { name: /^Transcript-\d{12,14}\.pdf$/ })).toBeVisible();
});
