/*
 * Checks the rules of a quiz attempt and the small functions behind the quiz views, without
 * rendering anything. The store runs on a hand-driven clock and a stub service that answers with a
 * given list, so the countdown moves only when a test calls tick(). Reports built by pick() stand
 * for what the answer panel sends, and counts() reads the three tallies they should change. The
 * question objects are shared between the tests, and the store writes times into them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date-time';
import { DateHelper } from '../../../helpers/date-helper';
import {
  LmsQuestionModel,
  LmsQuestionOptionModel,
  LmsQuizHistoryModel,
  LmsQuizModel,
  LmsTakeQuizQuestionModel,
} from '../../../models/lms/lms-quiz-records';
import type { LMSQuizQuestionService } from '../../../services/lms/lms-quiz-services';
import { ColorHelper } from '../helper/lms-helpers';
import { getAnswerItemInfo, wasChosen } from './lms-quiz-answer-type-widget';
import { historyMoment, historyPercentage } from './lms-quiz-history-screens';
import { quizPassed } from './lms-quiz-question-result-screen';
import { LmsQuizTakingStore } from './lms-quiz-taking-store';
import { floorValue, progressColor, questionPictureUrl } from './question-widgets';
import type { QuizClock } from './quiz-clock';
import { roundHalfAway } from './quiz-navigation';

/**
 * Holds one callback at a time: every() keeps it and the returned stop function clears it, so
 * running() tells whether a countdown is under way.
 */
function manualClock() {
  let tick: (() => void) | null = null;
  const clock: QuizClock = {
    // The moment stands still, so start and end times are equal here; only the remaining seconds
    // change with a tick.
    now: () => DateTime.local(2024, 3, 5, 9, 0, 0),
    every: (_ms, fn) => {
      tick = fn;
      return () => {
        tick = null;
      };
    },
    after: () => () => {},
  };
  // Both functions read the variable when called, so they still follow later starts and stops
  // after storeOf has spread them into its result.
  return { clock, tick: () => tick?.(), running: () => tick !== null };
}

const questions = [1, 2, 3].map((id) => new LmsQuestionModel({ id, typeId: 1, questionBankOptions: [] }));

function storeOf(duration: number, list = questions, onTimeUp = () => {}) {
  const manual = manualClock();
  // Only the loading call is stubbed. A test that stores or sends an attempt needs the other
  // service methods as well.
  const service = { getAllQuestions: vi.fn(async () => list) } as unknown as LMSQuizQuestionService;
  const store = new LmsQuizTakingStore(
    { quiz: LmsQuizModel.fromJson({ id: 1, duration }), classId: 10, subjectId: 101, userId: '1' },
    onTimeUp,
    manual.clock,
    service,
  );
  return { store, ...manual };
}

const pick = (id: number, optionIds: number[]) =>
  new LmsQuestionModel({
    id,
    typeId: 1,
    questionBankOptions: optionIds.map((o) => new LmsQuestionOptionModel({ id: o })),
  });

/**
 * The order is answered, unanswered, unseen; with three questions the figures add up to 3.
 */
const counts = (s: LmsQuizTakingStore) => [
  s.answeredQuestions.length,
  s.notAnsweredQuestions.length,
  s.notSeenCount,
];

describe('quiz taking', () => {
  it('counts down once the questions are there, and times out after the clock shows 00:00', async () => {
    const long = storeOf(3725);
    // The clock must not run before the questions have arrived.
    expect(long.running()).toBe(false);
    await long.store.load();
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(DateHelper.timer(long.store.remainingSeconds)).toBe('01:02:05');
    long.tick();
    expect(DateHelper.timer(long.store.remainingSeconds)).toBe('01:02:04');

    const onTimeUp = vi.fn();
    const none = storeOf(0, questions, onTimeUp);
    await none.store.load();
    expect(DateHelper.timer(none.store.remainingSeconds)).toBe('00:00');
    // With nothing left to count, the very first tick is the time-out. In general a quiz of n
    // seconds times out on tick n + 1.
    none.tick();
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(none.running()).toBe(false);
  });

  it('keeps the answered, unanswered and unseen counts as the learner moves and answers', async () => {
    const { store } = storeOf(600);
    await store.load();
    store.onAnswer(pick(1, [11]));
    // Leaving question 1 changes no count because it is answered; leaving question 2 puts it among
    // the unanswered, and question 3 stays unseen.
    store.next();
    store.next();
    expect(counts(store)).toEqual([1, 1, 1]);
    store.previous();
    store.onAnswer(pick(2, [21]));
    expect(counts(store)).toEqual([2, 0, 1]);
    // Withdrawing moves it back to unanswered; unseen stays.
    store.onAnswer(pick(2, []));
    expect(counts(store)).toEqual([1, 1, 1]);
    // The second call finds the question's id already in the list and adds nothing.
    store.recheck();
    store.recheck();
    expect(store.recheckQuestions).toHaveLength(1);
    expect(questions[0]?.endDate).not.toBeNull();
  });
});

describe('quiz views', () => {
  it('marks reviewed options and colours progress and history', () => {
    const review = LmsTakeQuizQuestionModel.fromJson({ answer: '12,15,x', question_answer_id: 3 });
    const option = (id: number) => new LmsQuestionOptionModel({ id });
    // Type 2 looks the option up in the comma-separated answer, where "x" matches none of these
    // ids; type 1 compares with question_answer_id.
    expect([12, 15, 13].map((id) => wasChosen(review, option(id), 2))).toEqual([true, true, false]);
    expect(wasChosen(review, option(3), 1)).toBe(true);
    expect(getAnswerItemInfo(true, false, false)).toMatchObject({ background: '#FFEBEE', mark: 'wrong' });
    expect(getAnswerItemInfo(false, true, false)).toMatchObject({ background: '#E8F5E9', mark: 'correct' });
    expect(getAnswerItemInfo(true, null, false).mark).toBe('wrong');
    // 0.4 of 255 is 102, which is the green part; red is the rest, 153.
    expect(progressColor(0.4)).toBe('rgb(153, 102, 34)');
    expect(floorValue(0 / 0)).toBe(0);
    for (const [text, color] of [
      ['99.5', '#4CAF50'],
      ['99', '#64B5F6'],
      ['69.9', '#FF9800'],
      ['49.9', '#E57373'],
    ] as const) {
      expect(
        ColorHelper.getColor(historyPercentage(LmsQuizHistoryModel.fromJson({ percentage: text }))),
      ).toBe(color);
    }
    expect(historyMoment(LmsQuizHistoryModel.fromJson({ created_at: '2024-03-05T07:05:00' }))).toBe(
      '05/03/2024 07:05 ',
    );
    // 49.99 fails although it is displayed as 50, so the pass decision must use the unrounded
    // percentage.
    expect([quizPassed(49.99), quizPassed(50), roundHalfAway(49.99), roundHalfAway(66.5)]).toEqual([
      false,
      true,
      50,
      67,
    ]);
  });
});

describe('question pictures', () => {
  it('loads over https, or plain http only from this machine', () => {
    // The second base shows that a path within the base is kept in front of the picture's own
    // path.
    for (const [base, shown] of [
      ['https://lms.example.com', 'https://lms.example.com/p.svg'],
      ['http://127.0.0.1:4010/lms', 'http://127.0.0.1:4010/lms/p.svg'],
      ['http://lms.example.com', null],
    ] as const) {
      expect(questionPictureUrl('/p.svg', base)).toBe(shown);
    }
    expect(questionPictureUrl('', 'https://lms.example.com')).toBeNull();
  });
});
