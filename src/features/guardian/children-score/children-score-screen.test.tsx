/*
 * Renders the score tab with a real score store and filter store over fake services, so a tap
 * travels through the screen, the stores and the request as in use. The fake detail request is the
 * main point of observation: its arguments tell which child, class and exam a load settled on.
 * Exam type and failure are set by each test through render().
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../../core/http-response-handler/http-custom-response';
import type { AppStore } from '../../../core/main-store/app-store';
import { ExamModel } from '../../../models/exam-type/exam-type-model';
import { RoutineModel } from '../../../models/routine/routine-model';
import { UserModel } from '../../../models/user/user-model';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenScoreScreen } from './children-score-screen';
import { ChildrenScoreStore } from './store/children-score-store';

const en = translationFiles.en as Record<string, string>;
const exam = (id: string) => ExamModel.fromJson({ Id: id, Description: id, DescriptionEn: `Exam ${id}` });
const ok = (data: unknown) => new HttpCustomResponse({ statusCode: 200, data });

/**
 * Gives the child a single class, whose id then shows up as the second argument of the detail
 * request.
 */
function kid(id: string, name: string, classId: string) {
  const user = UserModel.fromJson({ Id: id, FirstNameEn: name, LastNameEn: 'Meas' });
  user.scheduleClasses = [new RoutineModel({ academicClassId: classId, academicClass: classId })];
  return user;
}

/**
 * The first line has a maximum and weight 0, so it reads "15/20" and gets the info button. The
 * second has maximum 0 and weight 2 without subtraction, so it reads plain "15" and gets none.
 */
const LINES = [
  { Id: '1', Description: 'គណិតវិទ្យា', DisplayScore: '15', MaxScore: 20, Multiplication: 0, Subtraction: 0 },
  { Id: '2', Description: 'ភាសាខ្មែរ', DisplayScore: '15', MaxScore: 0, Multiplication: 2, Subtraction: 0 },
];

/**
 * The failure switch is an object because the fake reads it at each call: a test can turn it off
 * after rendering and let the retry succeed.
 */
function render(examType: number, fails = { on: false }) {
  const detail = vi.fn(async (studentId: string, _c: string, examId: string | null) => {
    if (fails.on) throw new Error('summary/detail 500');
    return ok({
      ExamType: examType,
      Rank: 2,
      TotalStudent: 30,
      ExamDescEn: `${studentId} ${examId}`,
      ScoreDetail: LINES,
    });
  });
  const scores = new ChildrenScoreStore({
    exams: { listExamForScoring: async () => [exam('A'), exam('B'), exam('C')] },
    settings: {
      // Offers B before A and leaves out C, so the tests can tell the setting's order from the
      // exam list's order.
      getModuleSetting: async () => ok({ Settings: [{ Key: 'k', Value: [{ Id: 'B' }, { Id: 'A' }] }] }),
    },
    scores: {
      fetchStudentExamScoreSummary: async () => ok(null),
      fetchStudentExamScoreSummaryDetail: detail,
    },
  });
  const filter = new ChildrenFilterStore();
  const guardian = UserModel.fromJson({ Id: 'P1' });
  guardian.childrens = [kid('S1', 'Bopha', '7A'), kid('S2', 'Rithy', '8B')];
  // The screen reads only userModel from the app store, so a bare object is enough here.
  const appStore = { userModel: guardian } as unknown as AppStore;
  const rendered = renderWithProviders(<ChildrenScoreScreen appStore={appStore} />, {
    locale: 'en',
    stores: [scores, filter],
  });
  return { ...rendered, scores, filter, detail };
}

describe('ChildrenScoreScreen', () => {
  it("starts with the first child and its first offered exam, and shows the subject lines' scores", async () => {
    const { detail, filter } = render(0);
    // S1 has class 7A, and B is the first exam in the setting although A leads the exam list.
    await waitFor(() => expect(detail).toHaveBeenCalledWith('S1', '7A', 'B'));
    expect(filter.selectedChild?.id).toBe('S1');
    const table = await screen.findByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual([en.subject, en.score, en.index]);
    expect(within(table).getByText('15/20')).toBeInTheDocument();
    // A string matches the whole text, so the "15/20" cell does not count here.
    expect(within(table).getByText('15')).toBeInTheDocument();
    // Weighted 0: explained; weighted 2 without subtraction: not.
    expect(within(table).getAllByRole('button', { name: en['message.score.multiplication'] })).toHaveLength(
      1,
    );
  });

  it('offers the exams last offered first, and another exam reloads with it', async () => {
    const { detail, user, scores } = render(1);
    await screen.findByRole('table');
    expect(screen.getByRole('columnheader', { name: en.average })).toBeInTheDocument();
    // The same line weighted 0 gets no button here, since the exam type is 1 and not 0.
    expect(screen.queryByRole('button', { name: en['message.score.multiplication'] })).toBeNull();
    await user.click(screen.getByRole('button', { name: en.filter_exam }));
    const grid = await screen.findByRole('group', { name: en.exam });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Exam A', 'Exam B']);
    // No exam was tapped yet: B is marked because it is the first offered, though it is shown
    // last.
    expect(within(grid).getByRole('button', { name: 'Exam B' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(grid).getByRole('button', { name: 'Exam A' }));
    await waitFor(() => expect(detail).toHaveBeenLastCalledWith('S1', '7A', 'A'));
    // The dialog closes on a timer after the tap, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('group', { name: en.exam })).toBeNull());
    expect(scores.selectedExamTypeId?.id).toBe('A');
  });

  it('another child clears the exam, so its first offered exam is asked for', async () => {
    const { detail, user, scores } = render(0);
    await screen.findByRole('table');
    // A is also offered to the second child and would be kept if the choice survived; the request
    // for B shows that it was cleared.
    scores.setSelectedExamTypeId(exam('A'));
    await user.click(screen.getByRole('button', { name: /Rithy/ }));
    await waitFor(() => expect(detail).toHaveBeenLastCalledWith('S2', '8B', 'B'));
  });

  it('shows a failed result as an error with retry, never as "no score", and retry loads it', async () => {
    const fails = { on: true };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = render(0, fails);
    const alert = await screen.findByRole('alert');
    // The alert must replace the result, not stand beside it.
    expect(screen.queryByRole('table')).toBeNull();
    fails.on = false;
    await user.click(within(alert).getByRole('button', { name: en.retry }));
    expect(await screen.findByRole('table')).toBeInTheDocument();
  });
});
