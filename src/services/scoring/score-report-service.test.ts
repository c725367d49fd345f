/*
 * Checks the exam lists and the score reports against a sandbox school, covering the queries sent,
 * the parsed results and who is refused. Each test first stores the token of a teacher, guardian
 * or student account, then calls the service and compares the answer or the recorded query. Faults
 * replace an endpoint's answer where a test needs a broken or empty one. The by-class call differs
 * from the others: its HTTP errors come back as an envelope, while a lost connection still
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { examTypeService } from '../exam-type/exam-type-service';
import { scoreReportService } from './score-report-service';

const session = useSandboxSession();

const API = '/schools/demo/api';

/**
 * The raw query of the latest request to a path, which matters when a test calls the same endpoint
 * twice; undefined when there was none.
 */
function lastQuery(path: string): string | undefined {
  return session.sandbox.requests(`${API}${path}`).at(-1)?.rawQuery;
}

describe('examTypeService', () => {
  it('lists the year\'s exams, and sends "examType" only when one is given', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const all = await examTypeService.listExamForScoring();
    expect(session.sandbox.requests(`${API}/exam-type`)[0]).toMatchObject({
      path: `${API}/exam-type`,
      rawQuery: '',
    });
    expect(all.length).toBeGreaterThan(3);
    expect(all.filter((e) => e.isDefault).length).toBe(1);
    // Zero is a real exam type, so this also guards against a truthiness check that would drop it
    // from the query.
    const monthly = await examTypeService.listExamForScoring({ examType: 0 });
    expect(lastQuery('/exam-type')).toBe('examType=0');
    expect(monthly.every((e) => e.type === 0)).toBe(true);
    // A shorter list shows that the filter left something out.
    expect(monthly.length).toBeLessThan(all.length);
  });

  it('reads the bare list of a year, and sends a null year as the bare key', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The year is taken from a listed exam, so the by-year request asks for one the sandbox knows.
    const [first] = await examTypeService.listExamForScoring();
    const ofYear = await examTypeService.listExamTypeByAcademicYear(first!.academicYearId);
    expect(lastQuery('/exam-type/by-academic-year')).toBe(`academicYearId=${first!.academicYearId}`);
    expect(ofYear.map((e) => e.id)).toContain(first!.id);
    await examTypeService.listExamTypeByAcademicYear(null);
    expect(lastQuery('/exam-type/by-academic-year')).toBe('academicYearId');
  });

  // The two endpoints treat the same body differently: an empty one fails the envelope list but
  // means no exams for the bare list. The last column names the expected outcome.
  it.each([
    ['an empty body fails the envelope list', '/exam-type', '', 'fail'],
    ['"Data" null is an empty list', '/exam-type', '{"StatusCode":200,"Data":null}', 'empty'],
    ['an empty body is an empty year', '/exam-type/by-academic-year', '', 'empty'],
    ['an envelope is not a bare list', '/exam-type/by-academic-year', '{"StatusCode":200,"Data":[]}', 'fail'],
  ])('%s', async (_name, path, body, outcome) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}${path}`, body });
    // The path column picks the method to call; the year "Y" is arbitrary because the fault
    // supplies the answer.
    const call =
      path === '/exam-type'
        ? examTypeService.listExamForScoring()
        : examTypeService.listExamTypeByAcademicYear('Y');
    if (outcome === 'empty') expect(await call).toEqual([]);
    else await expect(call).rejects.toMatchObject({ kind: 'answer' });
  });

  it('fails the answer with a typed error naming the record and key of a wrong-typed value', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The first record reads well and the second holds its month as text, so one bad record fails
    // the whole list and "1" is not converted to a number.
    session.sandbox.fault({
      path: `${API}/exam-type`,
      body: '{"StatusCode":200,"Data":[{"Id":"E1"},{"Month":"1"}]}',
    });
    // Catching turns the rejection into a value that both expectations can inspect; if the call
    // succeeded, the list would fail the instance check.
    const error = await examTypeService.listExamForScoring().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).toMatchObject({ kind: 'answer', message: expect.stringContaining('ExamModel: "Month"') });
  });
});

describe('scoreReportService', () => {
  // Null and an empty id both leave the parameter out altogether, instead of sending a bare key as
  // the by-year list does.
  it.each([
    [null, ''],
    ['', ''],
    ['E1', 'examId=E1'],
  ])('asks the schedule with examId %j as "%s"', async (examId, query) => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/score/entry/schedule`, body: '{"StatusCode":200,"Data":[]}' });
    await scoreReportService.getScoringClassList(examId);
    expect(lastQuery('/score/entry/schedule')).toBe(query);
  });

  it('gives a teacher the schedule of their own classes only, and refuses a guardian', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const rows = await scoreReportService.getScoringClassList(null);
    // Sorted so that the order of the rows does not matter.
    expect(rows.map((r) => r.academicClassId).sort()).toEqual(['DEMO-CLS-7A', 'DEMO-CLS-8B']);
    expect(rows.every((r) => r.isConfirmed === false)).toBe(true);
    await storeSandboxToken(session.sandbox, 'P0001');
    // On this endpoint a refusal rejects the call, unlike by-class below, which resolves with the
    // status.
    await expect(scoreReportService.getScoringClassList(null)).rejects.toMatchObject({ status: 403 });
  });

  it('sends the three by-class entries in order and answers the envelope', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The ids come from the teacher's own schedule, because a class they do not teach would be
    // answered with 403.
    const [row] = await scoreReportService.getScoringClassList(null);
    const answer = await scoreReportService.getStudentScoreByClass(
      row!.academicClassId!,
      row!.examId!,
      row!.courseLevelSubjectId!,
    );
    expect(lastQuery('/score/entry/by-class')).toBe(
      `academicClassId=${row!.academicClassId}&examId=${row!.examId}&courseLevelSubjectId=${row!.courseLevelSubjectId}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
  });

  it('turns an HTTP error of by-class into an envelope holding only the status, after one line', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    session.sandbox.fault({ path: `${API}/score/entry/by-class`, status: 500 });
    // Silences the console and records its calls, so the lines written during the failure can be
    // counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const answer = await scoreReportService.getStudentScoreByClass('C', 'E', 'S');
      // Only the status is filled in; the data and both messages are null.
      expect(answer.toJson()).toEqual({ StatusCode: 500, Data: null, Message: null, MessageEn: null });
      // Lines containing "<--" are left out of the count, and exactly one other line must remain.
      expect(log.mock.calls.filter((call) => !String(call[0]).includes('<--'))).toHaveLength(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the console mocked for later
      // tests.
      log.mockRestore();
    }
  });

  it('refuses by-class to a teacher who does not teach the class (403 as the envelope)', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The class belongs to neither of the two in this teacher's schedule; the exam and subject
      // ids are arbitrary.
      const answer = await scoreReportService.getStudentScoreByClass('DEMO-CLS-12A', 'E', 'S');
      expect(answer.statusCode).toBe(403);
    } finally {
      log.mockRestore();
    }
  });

  it('fails by-class without a connection', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // A dropped connection has no HTTP status to put in an envelope, so the call rejects, in
    // contrast to the 500 above.
    session.sandbox.fault({ path: `${API}/score/entry/by-class`, drop: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await expect(scoreReportService.getStudentScoreByClass('C', 'E', 'S')).rejects.toMatchObject({
        kind: 'network',
      });
    } finally {
      log.mockRestore();
    }
  });

  it("gives a guardian a child's report card of a published exam, and none for an open one", async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const exams = await examTypeService.listExamForScoring();
    // The test takes status 2 as published and the default exam as the open one, so the sandbox
    // data has to hold both.
    const published = exams.find((e) => e.examTypeStatus === 2)!;
    const open = exams.find((e) => e.isDefault)!;
    const card = await scoreReportService.getChildrenScore('DEMO-STU-0001', 'DEMO-CLS-7A', published.id!);
    expect(lastQuery('/score/entry/individual')).toBe(
      `studentId=DEMO-STU-0001&classId=DEMO-CLS-7A&examId=${published.id}`,
    );
    expect(card).toMatchObject({
      studentId: 'DEMO-STU-0001',
      firstNameEn: 'Bopha',
      examDesc: published.description,
    });
    // The search texts are the full name followed by the English first name, in that order.
    expect(card!.searchTexts).toEqual([card!.fullName, 'Bopha']);
    expect(card!.scoreDetail!.length).toBeGreaterThan(0);
    const total = card!.scoreDetail!.reduce((sum, line) => sum + line.score!, 0);
    // The total may exceed the sum of the lines but not fall below it, so equality is not
    // required.
    expect(card!.totalScore).toBeGreaterThanOrEqual(total);
    // An open exam answers null, not an error, so callers have to handle a missing card.
    expect(await scoreReportService.getChildrenScore('DEMO-STU-0001', 'DEMO-CLS-7A', open.id!)).toBeNull();
  });

  it("refuses another family's child", async () => {
    // This account may list exams, so the 403 below comes from the child asked for and not from
    // the sign-in.
    await storeSandboxToken(session.sandbox, 'S0002');
    const [exam] = await examTypeService.listExamForScoring();
    await expect(
      scoreReportService.getChildrenScore('DEMO-STU-0001', 'DEMO-CLS-7A', exam!.id!),
    ).rejects.toMatchObject({ status: 403 });
  });

  // Null data is a valid answer meaning no card, while a missing envelope or a wrong-typed total
  // is a failure.
  it.each([
    ['"Data" null gives no card', '{"StatusCode":200,"Data":null}'],
    ['an empty body fails', ''],
    ['a "TotalScore" that is not a number fails', '{"StatusCode":200,"Data":{"TotalScore":"abc"}}'],
  ])('%s', async (name, body) => {
    await storeSandboxToken(session.sandbox, 'P0001');
    session.sandbox.fault({ path: `${API}/score/entry/individual`, body });
    const call = scoreReportService.getChildrenScore('DEMO-STU-0001', 'DEMO-CLS-7A', 'E');
    // The expected outcome is read from the end of the row's name, so renaming the first row would
    // change what is checked.
    if (name.endsWith('no card')) expect(await call).toBeNull();
    else await expect(call).rejects.toMatchObject({ kind: 'answer' });
  });
});
