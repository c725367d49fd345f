/*
 * Runs report requests end to end against a sandbox school: each test signs a person in by storing
 * a token, calls the report service or the setting repository, and then reads the returned blob or
 * the recorded request. The token has to be stored before the call, because the same request
 * succeeds for T0001 and is refused for O0001. The last group needs no session and checks only how
 * a title and a moment become a file name.
 */
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import { storeSandboxToken, useSandboxSession } from '../../../../test/sandbox-session';
import { ReportSettingRepoImpl } from '../../report-setting/data/report-setting-repo';
import { ReportConstService } from './report-const-service';
import { ReportRunError, reportFileName, reportService, safeFileTitle } from './report-service';

const session = useSandboxSession();
const API = '/schools/demo/api';
const PATH = '/report/standard/student-transcript';

/**
 * Takes the year from the sandbox state and derives the exam id from it, so the request matches
 * the seeded data. The params object is built anew on each call because viewReport writes
 * reportSetting and fields into it.
 */
function transcriptRun(exportType: number) {
  const school = session.sandbox.state.schools.get('demo')!;
  const yearId = school.academic.currentYearId()!;
  const row = ReportConstService.getByCode('SC14');
  return reportService.viewReport({
    path: PATH,
    params: { academicYear: { Id: yearId }, examId: `${yearId}-EXAM-S1`, academicClassId: 'DEMO-CLS-7A' },
    exportType,
    name: 'Transcript',
    reportSetting: row.reportDefaultSetting!,
    fields: [{ Field: 'SCHOOL_NAME', FieldValue: 'Demo High', IsVisible: true }],
  });
}

async function bytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

describe('running a report', () => {
  it('posts the filter with the document setting and fields, and answers a real PDF or workbook', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const pdf = await transcriptRun(0);
    expect(pdf.isPdf).toBe(true);
    // The stamp is eight date digits, two for the hour, two for the minute and one or two for the
    // second, since seconds are not padded.
    expect(pdf.fileName).toMatch(/^Transcript-\d{12,14}\.pdf$/);
    const doc = await PDFDocument.load(await bytes(pdf.blob));
    expect(doc.getPageCount()).toBeGreaterThan(0);
    const sent = JSON.parse(session.sandbox.requests(`${API}${PATH}`).at(-1)!.rawBody);
    expect(sent).toMatchObject({
      academicClassId: 'DEMO-CLS-7A',
      reportSetting: { paperKind: 9, orientation: 0, exportType: 0, responseType: 1, margin: { left: 50 } },
      fields: [{ Field: 'SCHOOL_NAME' }],
    });

    const xlsx = await transcriptRun(1);
    expect([xlsx.isPdf, xlsx.fileName.endsWith('.xlsx')]).toEqual([false, true]);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await xlsx.blob.arrayBuffer());
    // Sheet values come as rows of cells with empty slots; flat() joins the rows into one list and
    // drops the holes before each value becomes text.
    const cells = book.worksheets[0]!.getSheetValues().flat().map(String);
    expect(cells).toContain('Demo High');
    expect(cells).toContain('Average');
  });

  it('answers every catalogue report as a PDF for a teacher holding its permissions', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const kinds: string[] = [];
    for (const row of ReportConstService.getList()) {
      const file = await reportService.viewReport({
        path: row.reportUrl,
        params: {},
        exportType: 0,
        name: row.descriptionEn!,
        reportSetting: row.reportDefaultSetting!,
        fields: null,
      });
      // With exportType 0, viewReport rejects any answer that is not a PDF, so a failing report
      // stops the loop at the await above rather than adding a ":false" entry.
      kinds.push(`${row.code}:${file.isPdf}`);
    }
    expect(kinds.every((k) => k.endsWith(':true'))).toBe(true);
    // every() is also true for an empty list, so the count proves that the catalogue was really
    // walked.
    expect(kinds).toHaveLength(32);
  });

  it('never takes an envelope or a refusal for a file', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.state.faults.add({
      path: `${API}${PATH}`,
      envelopeStatusCode: 500,
      messageEn: 'Broken',
      message: 'ខូច',
      times: 1,
    });
    // The fault applies once and carries both languages; either text is accepted, so the check
    // does not depend on the active one.
    await expect(transcriptRun(0)).rejects.toThrow(/ខូច|Broken/);
    // The office clerk holds no report permission: the school refuses, and nothing is a file.
    await storeSandboxToken(session.sandbox, 'O0001');
    await expect(transcriptRun(0)).rejects.toThrow(ReportRunError);
  });

  it('saves the campus setting only with the right, and reads it back', async () => {
    const repo = new ReportSettingRepoImpl();
    await storeSandboxToken(session.sandbox, 'T0001');
    const loaded = await repo.loadReportSetting('VIEW_STUDENT_TRANSCRIPT_REPORT');
    const setting = loaded.data!;
    setting.fields![0]!.isVisible = false;
    // reportKey is added after the spread, so it is in the body whatever toJson() writes.
    const body = { ...setting.toJson(), reportKey: setting.reportKey };
    expect((await repo.saveReportSetting(body)).data).toBe(true);
    const again = await repo.loadReportSetting('VIEW_STUDENT_TRANSCRIPT_REPORT');
    expect(again.data!.fields![0]!.isVisible).toBe(false);
    await storeSandboxToken(session.sandbox, 'O0001');
    // A refused save resolves with no data instead of rejecting, so callers must look at data to
    // know whether it was stored.
    expect((await repo.saveReportSetting(body)).data).toBeUndefined();
  });
});

describe('report file names', () => {
  it.each([
    ['Exam Result', 0, DateTime.local(2024, 12, 16, 13, 5, 7), 'Exam Result-2024121613057.pdf'],
    ['Exam Result', 1, DateTime.local(2024, 12, 16, 0, 30, 45), 'Exam Result-20241216243045.xlsx'],
    ['a/b\\c\u0007', null, DateTime.local(2024, 1, 2, 3, 4, 5), 'abc-2024010203045.pdf'],
  ])('%s (%s) at a time', (title, type, at, name) => {
    // Midnight is written as hour 24 and seconds have no leading zero: 00:30:45 ends in 243045,
    // and 13:05:07 ends in 13057.
    expect(reportFileName(title, type, at)).toBe(name);
  });

  it('falls back to a plain name when nothing of the title is left', () => {
    expect(safeFileTitle('//')).toBe('report');
  });
});
