/*
 * Renders quiz widgets with the test providers and checks what a learner sees and what the answer
 * panel reports. The panel is clicked like a real control, and the last call of its onChange mock
 * is compared by option ids. Review marks are read from data-mark attributes, and the figures are
 * looked up as displayed text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClassModel } from '../../../models/lms/lms-profile-records';
import {
  LmsQuestionModel,
  LmsQuizHistoryModel,
  LmsTakeQuizQuestionModel,
} from '../../../models/lms/lms-quiz-records';
import { harness } from '../../../test/app-store-harness';
import { renderWithProviders } from '../../../test/render-with-providers';
import { LMSQuizAnswerTypeWidget } from './lms-quiz-answer-type-widget';
import { LmsQuizHistoryListItem } from './lms-quiz-history-screens';
import { durationText } from './lms-quiz-introduction-screen';
import { totalQuizzes } from './lms-quiz-screen';
import { QuestionProgress } from './question-widgets';

/**
 * Options A, B and C get the ids 11, 12 and 13, and B is the correct one; the expectations below
 * rely on these numbers.
 */
const question = (typeId: number) =>
  LmsQuestionModel.fromJson({
    id: 9,
    type_id: typeId,
    title: 'q',
    title_en: 'q',
    question_bank_options: ['A', 'B', 'C'].map((t, i) => ({
      id: 11 + i,
      title: t,
      title_en: t,
      is_correct: i === 1,
    })),
  });
/**
 * Keeps the order of the report, which matters for the ticked options.
 */
const ids = (report: LmsQuestionModel) => report.questionBankOptions.map((o) => o.id);

describe('answer panel', () => {
  it('replaces a single pick, keeps ticks in their order, and reports a withdrawn answer as empty', async () => {
    const single = vi.fn();
    const { user, unmount } = renderWithProviders(
      <LMSQuizAnswerTypeWidget number={1} question={question(1)} answered={[]} onChange={single} />,
      { locale: 'en', stores: [(await harness()).store] },
    );
    // The answered prop stays empty throughout, so the panel itself has to remember the picks
    // between clicks.
    await user.click(screen.getByRole('radio', { name: 'A' }));
    await user.click(screen.getByRole('radio', { name: 'B' }));
    expect(ids(single.mock.calls.at(-1)![0])).toEqual([12]);
    // Takes the first panel away so that the queries below find the second one only.
    unmount();

    const multiple = vi.fn();
    const second = renderWithProviders(
      <LMSQuizAnswerTypeWidget number={1} question={question(2)} answered={[]} onChange={multiple} />,
      { locale: 'en', stores: [(await harness()).store] },
    );
    await second.user.click(screen.getByRole('checkbox', { name: 'B' }));
    await second.user.click(screen.getByRole('checkbox', { name: 'A' }));
    // B was ticked before A, so 12 comes first: the order is that of ticking, not that of the
    // options.
    expect(ids(multiple.mock.calls.at(-1)![0])).toEqual([12, 11]);
    await second.user.click(screen.getByRole('checkbox', { name: 'B' }));
    await second.user.click(screen.getByRole('checkbox', { name: 'A' }));
    // Unticking everything still sends a report. Its empty list is what the taking store's
    // onAnswer treats as a withdrawal.
    expect(ids(multiple.mock.calls.at(-1)![0])).toEqual([]);
  });

  it('marks a wrong single choice red and the correct one green in review', async () => {
    // The learner chose 11 (A) while 12 (B) is correct, so one mark of each kind is expected.
    const review = LmsTakeQuizQuestionModel.fromJson({
      question_answer_id: 11,
      question: question(1).toJson(),
    });
    const { container } = renderWithProviders(
      <LMSQuizAnswerTypeWidget number={1} question={review.question!} review={review} />,
      { locale: 'en', stores: [(await harness()).store] },
    );
    // Elements come in document order, so the marks line up with A, B and C.
    const marks = [...container.querySelectorAll('[data-mark]')].map((el) => el.getAttribute('data-mark'));
    expect(marks).toEqual(['wrong', 'correct', 'none']);
  });
});

describe('quiz figures', () => {
  it('shows progress, durations, class totals and a history card', async () => {
    const questions = Array.from({ length: 10 }, (_, i) => new LmsQuestionModel({ id: i }));
    renderWithProviders(
      <>
        <QuestionProgress questions={questions} count={4} />
        <LmsQuizHistoryListItem
          record={LmsQuizHistoryModel.fromJson({ percentage: '66.6', total_duration: '3725' })}
          detail
        />
      </>,
      { locale: 'en', stores: [(await harness()).store] },
    );
    expect(screen.getByText('4 / 10')).toBeTruthy();
    // Accepts the width from the inline style or from the computed one and checks only that there
    // is one, not how large it is.
    expect(
      screen.getByTestId('quiz-progress-fill').style.width ||
        getComputedStyle(screen.getByTestId('quiz-progress-fill')).width,
    ).toBeTruthy();
    // The default normalizer would trim the leading space, so it is replaced by one that changes
    // nothing. 66.6 is displayed as 67.
    expect(screen.getByText(' 67%', { normalizer: (t) => t })).toBeTruthy();
    // The same 3725 seconds as text: 1 hour, 2 minutes, 5 seconds.
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    // The unit changes at 3600 seconds: 3599 is still 59:59 in minutes. The second argument is
    // placed between the figure and the unit.
    expect([durationText(3599, ''), durationText(3600, ''), durationText(5400, ' ')]).toEqual([
      '59:59minutes',
      '01:00:00Hour',
      '01:30:00 Hour',
    ]);
    expect(totalQuizzes(ClassModel.fromJson({ subjects: [] }))).toBe(0);
  });
});
