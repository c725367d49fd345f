/*
 * Tests the score store without any screen, over fake services for the exam list, the module
 * setting and the results. A load combines the exam list with the setting to get the offered
 * exams, settles the selected one and asks for its result. The tests follow that chain through its
 * orders, its failures and overlapping loads. Several hold a promise open by hand to decide which
 * answer comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { ChildrenScoreStore } from './children-score-store';

const exam = (id: string) =>
  ExamModel.fromJson({ Id: id, Description: `ប្រឡង ${id}`, DescriptionEn: `Exam ${id}` });
const EXAMS = [exam('A'), exam('B'), exam('C')];
const ok = (data: unknown) => new HttpCustomResponse({ statusCode: 200, data });
/**
 * scoring('B', 'A') yields a setting whose value names B and then A, each as a record with only an
 * Id.
 */
const scoring = (...ids: string[]) =>
  ok({ Settings: [{ Key: 'ExamScoring', Value: ids.map((Id) => ({ Id })) }] });
/**
 * Puts the given text into the exam description, so a test can tell which request a result came
 * from.
 */
const report = (examId: string | null) => ok({ ExamType: 0, Rank: 3, TotalStudent: 40, ExamDesc: examId });

/**
 * Takes a ready answer, or a function when a test needs its own request behaviour.
 */
function store(setting: HttpCustomResponse | (() => Promise<HttpCustomResponse>)) {
  const getModuleSetting = vi.fn(typeof setting === 'function' ? setting : async () => setting);
  const fetchStudentExamScoreSummaryDetail = vi.fn(async (_s: string, _c: string, examId: string | null) =>
    report(examId),
  );
  const s = new ChildrenScoreStore({
    exams: { listExamForScoring: async () => EXAMS },
    settings: { getModuleSetting },
    scores: {
      fetchStudentExamScoreSummary: async () => report('latest'),
      fetchStudentExamScoreSummaryDetail,
    },
  });
  return { s, getModuleSetting, fetchStudentExamScoreSummaryDetail };
}

const ids = (list: readonly ExamModel[]) => list.map((e) => e.id);

describe('ChildrenScoreStore', () => {
  // Each row gives the setting's answer, the offered ids in order and the selected id. For C, X, C
  // against the exams A, B, C, the unknown X drops out and C stays twice, so the first offered is
  // C.
  it.each([
    ['the setting order, B then A', scoring('B', 'A'), ['B', 'A'], 'B'],
    ['200 without "Data": every exam', ok(null), ['A', 'B', 'C'], 'A'],
    [
      'an exam named twice is offered twice; unknown ids add nothing',
      scoring('C', 'X', 'C'),
      ['C', 'C'],
      'C',
    ],
    ['an empty setting list offers nothing', ok({ Settings: [] }), [], null],
  ])('offers %s', async (_name, setting, offered, selected) => {
    const { s, getModuleSetting, fetchStudentExamScoreSummaryDetail } = store(setting);
    await s.loadTab('S1', 'C1');
    expect(getModuleSetting).toHaveBeenCalledWith('Scoring', { studentId: 'S1', academicClassId: 'C1' });
    expect(ids(s.availableExamList)).toEqual(offered);
    expect(s.selectedExamTypeId?.id ?? null).toBe(selected);
    // With nothing offered the result is still asked for, with null as the exam.
    expect(fetchStudentExamScoreSummaryDetail).toHaveBeenCalledWith('S1', 'C1', selected);
    expect([s.isLoading, s.loadFailed]).toEqual([false, false]);
  });

  // The last row answers 200 but its entry has no Id, so the status alone does not make a setting
  // usable.
  it.each([
    ['a failed request (the empty envelope)', new HttpCustomResponse()],
    ['a refusal', new HttpCustomResponse({ statusCode: 500 })],
    ['an entry that is not an exam record', ok({ Settings: [{ Key: 'k', Value: [{ Value: '2' }] }] })],
  ])('fails closed on %s: nothing offered, no result asked, a retry offered', async (_name, setting) => {
    const { s, fetchStudentExamScoreSummaryDetail } = store(setting);
    await s.loadTab('S1', 'C1');
    expect(s.availableExamList).toEqual([]);
    expect([s.isLoading, s.loadFailed]).toEqual([false, true]);
    expect(fetchStudentExamScoreSummaryDetail).not.toHaveBeenCalled();
  });

  it('asks the "Scoring" setting while the exam list is still on its way, and a failed list wins', async () => {
    // Both are replaced at each request for the exam list, so they settle the most recent one.
    let answerExams: (exams: ExamModel[]) => void = () => undefined;
    let failExams: (error: Error) => void = () => undefined;
    const getModuleSetting = vi.fn(async () => new HttpCustomResponse({ statusCode: 500 }));
    const s = new ChildrenScoreStore({
      exams: {
        listExamForScoring: () =>
          new Promise<ExamModel[]>((resolve, reject) => {
            answerExams = resolve;
            failExams = reject;
          }),
      },
      settings: { getModuleSetting },
      scores: {
        fetchStudentExamScoreSummary: async () => report(null),
        fetchStudentExamScoreSummaryDetail: async () => report('A'),
      },
    });
    const first = s.loadTab('S1', 'C1');
    // Nothing was awaited since loadTab was called, so the setting request must start at once and
    // not after the exam list.
    expect(getModuleSetting).toHaveBeenCalledTimes(1);
    const listError = new Error('no exams');
    failExams(listError);
    await first;
    // The setting was refused as well, yet the error kept is the very object the list request
    // failed with.
    expect([s.loadFailed, s.loadError]).toEqual([true, listError]);
    const second = s.loadTab('S1', 'C1');
    // Settles the second load's own request, which shows that a failed exam list is asked for
    // again.
    answerExams(EXAMS);
    await second;
    // The refused setting fails the load once the exams are in; nothing is offered.
    expect([s.loadFailed, s.availableExamList]).toEqual([true, []]);
  });

  it('keeps a selected exam still offered, and moves one no longer offered to the first offered', async () => {
    const { s } = store(scoring('B', 'A'));
    s.setSelectedExamTypeId(exam('A'));
    await s.loadTab('S1', 'C1');
    expect(s.selectedExamTypeId?.id).toBe('A');
    // C is in the exam list but not in the setting, so the load falls back to B, the first
    // offered.
    s.setSelectedExamTypeId(exam('C'));
    await s.loadTab('S1', 'C1');
    expect(s.selectedExamTypeId?.id).toBe('B');
  });

  it("drops the result of an earlier child's load that answers last", async () => {
    let release: (r: HttpCustomResponse) => void = () => undefined;
    const slow = new Promise<HttpCustomResponse>((resolve) => {
      release = resolve;
    });
    const calls: string[] = [];
    const s = new ChildrenScoreStore({
      exams: { listExamForScoring: async () => EXAMS },
      settings: {
        // Only the first child's setting is held back; the second child's load can finish in
        // between.
        getModuleSetting: async (_m, { studentId }) => {
          calls.push(studentId ?? '');
          return studentId === 'S1' ? slow : scoring('A');
        },
      },
      scores: {
        fetchStudentExamScoreSummary: async () => report(null),
        fetchStudentExamScoreSummaryDetail: async (studentId) => report(studentId),
      },
    });
    const first = s.loadTab('S1', 'C1');
    // Makes sure that the first load is already waiting for its setting before the second one
    // starts.
    await vi.waitFor(() => expect(calls).toEqual(['S1']));
    await s.loadTab('S2', 'C2');
    // The late answer would offer B; the list must stay at A, as the second load left it.
    release(scoring('B'));
    await first;
    // The fake result carries the student id as its description, so S2 means that the second
    // child's result stood.
    expect(s.childrenScoreSummaryDetail?.examDesc).toBe('S2');
    expect(ids(s.availableExamList)).toEqual(['A']);
    expect(s.isLoading).toBe(false);
  });

  it('reads a refused result as none, and sign-out empties the store', async () => {
    const s = new ChildrenScoreStore({
      exams: { listExamForScoring: async () => EXAMS },
      settings: { getModuleSetting: async () => ok(null) },
      scores: {
        // The refusal carries a body with a rank, so null shows that the status decides and not
        // the data.
        fetchStudentExamScoreSummary: async () =>
          new HttpCustomResponse({ statusCode: 404, data: { Rank: 1 } }),
        fetchStudentExamScoreSummaryDetail: async () => report('A'),
      },
    });
    expect(await s.getChildrenScoreReportSummary('S1', '')).toBeNull();
    // Fills the store first, so that the empty values below come from dispose and not from the
    // start state.
    await s.loadTab('S1', 'C1');
    s.dispose();
    expect([s.selectedExamTypeId, s.childrenScoreSummaryDetail, s.examList, s.availableExamList]).toEqual([
      null,
      null,
      [],
      [],
    ]);
  });
});
