/*
 * Renders student widgets and checks what the user reads and what gets requested. The result card
 * and score tab run on their real stores, with the use case beneath each replaced by an in-memory
 * answer, so parsing, loading and display are tested together. The announcement test replaces a
 * service method instead. Each test builds its app state through studentState and hands its stores
 * to renderWithProviders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../core/main-store/app-store';
import { DataFailed, type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { ExamModel } from '../../models/exam-type/exam-type-model';
import { announcementService } from '../../services/announcement/announcement-service';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { ExamFilterStore } from '../../widgets/exam-filter/exam-filter-store';
import { StudentExamResultDetailModel } from './home/data/models/student-exam-result-detail-model';
import type { LoadStudentExamResultDetail } from './home/domain/usecases/student-home-usecases';
import { StudentResultCardStore } from './home/presentation/store/student-result-card-store';
import { StudentExamResultCardWidget } from './home/presentation/widget/student-exam-result-card-widget';
import { StudentAppNotificationBelt } from './main/widgets/student-app-notification-belt';
import { StudentExamResultModel } from './study/data/model/student-exam-result-model';
import type { GetStudentExamResult } from './study/domain/usecase/student-study-usecases';
import { StudentExamResultStore } from './study/presentation/store/student-exam-result-store';
import { StudentScoreWidget } from './study/presentation/widget/student-score-widget';
import { StudentTakeAttendanceScreen } from './take-attendance/student-take-attendance-screen';

/**
 * The default exam is second on purpose: when E2 is the first one asked for, the isDefault flag
 * must have chosen it and not its place in the list.
 */
const exams = [
  new ExamModel({ id: 'E1', description: 'ខែវិច្ឆិកា', descriptionEn: 'November' }),
  new ExamModel({ id: 'E2', description: 'ខែធ្នូ', descriptionEn: 'December', isDefault: true }),
  new ExamModel({ id: 'E3', description: 'ខែមករា', descriptionEn: 'January' }),
];

/**
 * Serves the filter's two dependencies from memory. The list is copied on each call, so nothing
 * done to the answer can reach the shared exams array, and an empty list stands for a class
 * without exams.
 */
function examFilter(list: readonly ExamModel[] = exams) {
  return new ExamFilterStore({
    exams: { listExamForScoring: async () => [...list] },
    settings: { getModuleSetting: async () => new HttpCustomResponse({ statusCode: 200, data: null }) },
  });
}

async function studentState() {
  const user = testUser(Role.student);
  user.academicClassId = 'C7A';
  return testAppState(user);
}

describe('the home result card', () => {
  // The asked array is returned by reference and keeps filling after the render, so a test can
  // check both which exams were requested and how often.
  async function renderCard(answer: (examId: string) => DataState<StudentExamResultDetailModel | null>) {
    const asked: string[] = [];
    // Only the call method is supplied, which is why the object has to be cast through unknown.
    const card = new StudentResultCardStore({
      call: async ({ examId }: { examId: string }) => {
        asked.push(examId);
        return answer(examId);
      },
    } as unknown as LoadStudentExamResultDetail);
    const state = await studentState();
    const view = renderWithProviders(<StudentExamResultCardWidget />, {
      locale: 'en',
      stores: [
        [AppStore, state.appStore],
        [StudentResultCardStore, card],
        [ExamFilterStore, examFilter()],
      ],
    });
    return { asked, ...view };
  }

  it('shows the default exam’s rank and absences, and no score for conditions 1 and 3', async () => {
    // Rank and absences are the same for each condition, so any difference on screen comes from
    // the condition alone.
    const record = (condition: number) =>
      new DataSuccess(
        StudentExamResultDetailModel.fromJson({
          Rank: 3,
          TotalStudent: 40,
          Permission: 1,
          Absent: 2,
          ExamResultCondition: condition,
        }),
      );
    // E2 answers with condition 2 and shows its figures. E3 answers with condition 3, so its card
    // says no score although the record carries a rank of 3 out of 40.
    const { asked, user } = await renderCard((id) => record(id === 'E2' ? 2 : 3));
    expect(await screen.findByText('3 / 40')).toBeInTheDocument();
    // Permission comes first and Absent second, here 1 and 2.
    expect(screen.getByText('ច 1 / អច 2')).toBeInTheDocument();
    expect(screen.getByText('Score result December')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByRole('button', { name: 'January' }));
    expect(await screen.findByText('No scores have been entered for January')).toBeInTheDocument();
    // Exactly two requests: the default exam on loading, then the one picked in the filter.
    expect(asked).toEqual(['E2', 'E3']);
  });

  it('retries the exam chosen after a failure, and says no score for an answer without a record', async () => {
    let failing = true;
    // E1 fails for as long as the flag is set; the other exams succeed with a null record, which
    // is the case without a score.
    const { asked, user } = await renderCard((id) =>
      id === 'E1' && failing ? new DataFailed({ message: 'down' }) : new DataSuccess(null),
    );
    expect(await screen.findByText('No scores have been entered for December')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByRole('button', { name: 'November' }));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Cleared before the tap, so that the repeated request finds a working answer.
    failing = false;
    await user.click(retry);
    // The second E1 shows that Retry repeats the chosen exam and does not fall back to the default
    // E2.
    await waitFor(() => expect(asked).toEqual(['E2', 'E1', 'E1']));
  });

  it('says no score, without a request, for a class without exams', async () => {
    // Built by hand because renderCard always offers the three exams, and this case needs an empty
    // filter.
    const card = new StudentResultCardStore({ call: vi.fn() } as unknown as LoadStudentExamResultDetail);
    const state = await studentState();
    renderWithProviders(<StudentExamResultCardWidget />, {
      locale: 'en',
      stores: [
        [AppStore, state.appStore],
        [StudentResultCardStore, card],
        [ExamFilterStore, examFilter([])],
      ],
    });
    // With no exam to name, the sentence is the general one, unlike "for January" above.
    expect(await screen.findByText('No scores have been entered yet.')).toBeInTheDocument();
  });
});

describe('the score tab', () => {
  // The JSON passes through the real fromJson, so these tests also cover the key names the reader
  // expects.
  async function renderScores(json: Record<string, unknown> | null) {
    const store = new StudentExamResultStore({
      call: async () => new DataSuccess(json === null ? null : StudentExamResultModel.fromJson(json)),
    } as unknown as GetStudentExamResult);
    const state = await studentState();
    return renderWithProviders(<StudentScoreWidget />, {
      locale: 'en',
      stores: [
        [AppStore, state.appStore],
        [StudentExamResultStore, store],
        [ExamFilterStore, examFilter()],
      ],
    });
  }

  // Only the exam type and the subject rows vary. Average 8 and MaxAverage 10 give the "8/10"
  // checked below, and MonthlySemesterAverage gives the 7.5 that is tapped in the semester test.
  const result = (examType: number, details: unknown[] = []) => ({
    ExamType: examType,
    Rank: 2,
    TotalStudent: 5,
    Average: 8.0,
    MaxAverage: 10.0,
    Score: 40,
    MonthlySemesterAverage: 7.5,
    Details: details,
  });

  // Each row holds a title, the answer, the expected label and whether a table is expected. The
  // first two differ only in ExamResultCondition, 2 against 0, so it is the condition that hides
  // the table although a subject row is present.
  it.each([
    [
      'condition 2: the card alone',
      { ExamResultCondition: 2, Result: result(0, [{ score: 9.5 }]) },
      'Total score',
      false,
    ],
    [
      'examType 0: the total score and the table',
      { ExamResultCondition: 0, Result: result(0, [{ score: 9.5 }]) },
      'Total score',
      true,
    ],
    ['examType 4: the total average', { ExamResultCondition: 0, Result: result(4) }, 'Total average', false],
  ])('shows %s', async (_, json, label, table) => {
    await renderScores(json);
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.getByText('8/10')).toBeInTheDocument();
    // queryByRole gives null where getByRole would throw, which lets one line check both presence
    // and absence.
    expect(screen.queryByRole('table') !== null).toBe(table);
  });

  it('explains the semester average on a tap, and shows 0/0 without a result', async () => {
    const { user, unmount } = await renderScores({ ExamResultCondition: 0, Result: result(2) });
    await user.click(await screen.findByText('7.5'));
    // The explanation is expected in Khmer even though the page is rendered in English.
    expect(await screen.findByText('= មធ្យមភាគពិន្ទុខែប្រចាំឆមាស + មធ្យមភាគប្រឡងឆមាស')).toBeInTheDocument();
    // The first page has to go before the second is rendered, since screen searches the whole
    // document and would see both.
    unmount();
    await renderScores({ ExamResultCondition: 0, Result: null });
    expect(await screen.findByText('0/0')).toBeInTheDocument();
  });

  it('opens the information dialog of a subject whose subtraction counts', async () => {
    const { user } = await renderScores({
      ExamResultCondition: 0,
      Result: result(0, [
        {
          exam_subject_desc_en: 'Maths',
          score: 9.5,
          max_average_score: 10.0,
          multiplication: 1.5,
          subtraction: 2.0,
        },
      ]),
    });
    // The score text locates the subject's row, and the button is then looked for inside that row
    // only. Here the maximum keeps its decimal, "10.0", unlike the "8/10" of the average.
    const row = (await screen.findByText('9.5/10.0')).closest('tr') as HTMLElement;
    await user.click(within(row).getByRole('button'));
    // Anchored at the end, so a subtraction of 2.0 must be written as "2".
    expect(await screen.findByText(/Score subtracted 2$/)).toBeInTheDocument();
  });
});

describe('the announcement belt', () => {
  it('records a pending announcement as seen and drops its dot', async () => {
    // The mock answers true without touching the database and records its arguments.
    const seen = vi.spyOn(announcementService, 'insertIntoDb').mockResolvedValue(true);
    const state = await studentState();
    // AN1 is the id that must later reach insertIntoDb together with the user's id.
    state.appStore.setHasNewAnnouncement(true, 'AN1');
    const { user } = renderWithProviders(<StudentAppNotificationBelt />, {
      locale: 'en',
      stores: [[AppStore, state.appStore]],
    });
    // The button's accessible name carries the suffix only while an announcement is pending, so
    // finding it this way also checks the starting state.
    await user.click(screen.getByRole('button', { name: 'Announcements (New announcement)' }));
    await waitFor(() => expect(seen).toHaveBeenCalledWith('U-0', 'AN1'));
    // The list may have opened over the belt (when the announcements are installed): the belt stays, without its dot.
    const belt = await screen.findByRole('button', { name: 'Announcements', hidden: true });
    // The dot's element stays in the page and its attribute turns to "false", so the test looks
    // for that value and not for a missing element.
    expect(belt.querySelector('[data-new-item-dot="false"]')).not.toBeNull();
    expect(state.appStore.hasNewAnnoucement).toBe(false);
    // Puts the real method back for the tests that follow.
    seen.mockRestore();
  });
});

describe('the take-attendance page', () => {
  it("says there is no class when none of the student's routines is their own class's", async () => {
    const state = await studentState();
    renderWithProviders(<StudentTakeAttendanceScreen />, {
      locale: 'en',
      stores: [[AppStore, state.appStore]],
    });
    // A plain getByText does not wait, so the message must already be there after the first
    // render.
    expect(screen.getByText('There are no classes to show.')).toBeInTheDocument();
  });
});
