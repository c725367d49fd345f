/*
 * Runs one quiz attempt from fetching the questions to sending the answers. load() fills the
 * question list and then starts a one-second countdown, which calls onTimeUp when it runs out.
 * Moving and answering shift questions between the unseen, unanswered and answered tallies and
 * record when a question was left. storeAndSend() writes the attempt to the local database,
 * submits the row read back from there, and announces changes through quizAttemptEvents. The busy
 * flag keeps a time-out and a submission from overlapping, and dispose() stops the clock and makes
 * late load answers count for nothing.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenStore } from '../../../core/main-store/use-screen-store';
import type { DateTime } from '../../../core/utils/date-time';
import {
  LmsQuestionModel,
  type LmsQuizModel,
  type LmsQuizResultModel,
} from '../../../models/lms/lms-quiz-records';
import { type LMSQuizQuestionService, lmsQuizQuestionService } from '../../../services/lms/lms-quiz-services';
import { quizAttemptEvents } from './quiz-attempt-events';
import { type QuizClock, systemQuizClock } from './quiz-clock';

export type QuizLoading = 'LOADING' | 'DONE' | 'ERROR';
/** The end-page button: ready, sending, then the outcome. */
export type SubmitState = 'ready' | 'sending' | 'success' | 'failure';

export interface QuizTakingInput {
  readonly quiz: LmsQuizModel;
  readonly classId: number;
  readonly subjectId: number;
  /** The signed-in library profile's id as decimal text. */
  readonly userId: string;
}

/**
 * With "no-result" the attempt is already stored and only the answer to the sending is empty;
 * "failed" can arise before or after storing.
 */
export type SendOutcome =
  | { readonly kind: 'result'; readonly result: LmsQuizResultModel }
  | { readonly kind: 'no-result' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * One quiz being answered: the questions, the answer bookkeeping, per-question times, the
 * countdown (started once the questions are there) and the storing and sending of the attempt.
 */
export class LmsQuizTakingStore implements ScreenStore {
  loading: QuizLoading = 'LOADING';
  error: unknown = null;
  questions: LmsQuestionModel[] = [];
  answeredQuestions: LmsQuestionModel[] = [];
  notAnsweredQuestions: LmsQuestionModel[] = [];
  recheckQuestions: LmsQuestionModel[] = [];
  /**
   * Starts at the number of questions and drops once per question, when it is first answered or
   * first left. Answered, unanswered and unseen therefore add up to the total.
   */
  notSeenCount = 0;
  /**
   * Runs from 0 to questions.length; the last value is the end page, not a question.
   */
  currentIndex = 0;
  remainingSeconds: number;
  submitState: SubmitState = 'ready';
  /** A time-out or submission is under way: no second one starts. */
  busy = false;
  /**
   * Taken when the store is built, so loading time counts in the attempt's duration but not in the
   * countdown.
   */
  readonly startTime: DateTime;
  endTime: DateTime | null = null;
  private stopClock: (() => void) | null = null;
  private disposed = false;
  private loads = 0;

  constructor(
    readonly input: QuizTakingInput,
    private readonly onTimeUp: () => void,
    private readonly clock: QuizClock = systemQuizClock,
    private readonly service: LMSQuizQuestionService = lmsQuizQuestionService,
  ) {
    this.remainingSeconds = input.quiz.duration;
    this.startTime = clock.now();
    // The private names must be listed as a type argument before they can be excluded. Excluded
    // members are plain fields whose changes notify no observer.
    makeAutoObservable<
      LmsQuizTakingStore,
      'stopClock' | 'disposed' | 'loads' | 'clock' | 'service' | 'onTimeUp'
    >(this, {
      stopClock: false,
      disposed: false,
      loads: false,
      clock: false,
      service: false,
      onTimeUp: false,
      input: false,
    });
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.loading = 'LOADING';
    try {
      const { classId, quiz, subjectId } = this.input;
      const questions = await this.service.getAllQuestions(classId, quiz.id, subjectId);
      // Drops the answer if the screen is gone or a newer load has begun.
      if (this.disposed || load !== this.loads) return;
      // Code after an await no longer belongs to the action that started it, so the writes need an
      // action of their own; it also shows observers the three changes as one.
      runInAction(() => {
        this.questions = questions;
        this.notSeenCount = questions.length;
        this.loading = 'DONE';
      });
      this.startClock();
    } catch (error) {
      if (this.disposed || load !== this.loads) return;
      runInAction(() => {
        this.error = error;
        this.loading = 'ERROR';
      });
    }
  }

  private startClock(): void {
    // A repeated load must not add a second interval, which would count two seconds per second.
    if (this.stopClock) return;
    this.stopClock = this.clock.every(1000, () => this.tick());
  }

  stopTimer(): void {
    this.stopClock?.();
    this.stopClock = null;
  }

  tick(): void {
    // From 2, two ticks lead to 1 and 0 and the third one times out, so 00:00 stays visible for a
    // second.
    if (this.remainingSeconds > 0) {
      this.remainingSeconds--;
      return;
    }
    // Stopping comes before the callback so that the time-out is reported once.
    this.stopTimer();
    if (!this.busy) this.onTimeUp();
  }

  get onEndPage(): boolean {
    // Also true while the list is empty, since 0 >= 0.
    return this.currentIndex >= this.questions.length;
  }

  get canGoBack(): boolean {
    return this.currentIndex >= 1;
  }

  get canGoForward(): boolean {
    // Still true on the last question, because one more step leads to the end page.
    return this.questions.length > 0 && this.currentIndex < this.questions.length;
  }

  previous(): void {
    if (this.currentIndex > 0) this.currentIndex--;
  }

  next(): void {
    if (!this.canGoForward) return;
    // The index moves first: both helpers below work on the question at currentIndex - 1. Going
    // from 0 to 1 handles questions[0].
    this.currentIndex++;
    this.markLeftUnanswered();
    this.timeLeftQuestion();
  }

  recheck(): void {
    const shown = this.questions[this.currentIndex];
    if (!shown || this.onEndPage) return;
    if (!this.recheckQuestions.some((q) => q.id === shown.id)) this.recheckQuestions.push(shown);
  }

  /** The answer panel's report: the question's id, type and chosen options (none: withdrawn). */
  onAnswer(report: LmsQuestionModel): void {
    const entries = this.answeredQuestions.filter((q) => q.id === report.id);
    if (entries.length > 0) {
      // Copies the options so that a later change to the report's own array does not reach the
      // entry.
      for (const entry of entries) entry.questionBankOptions = [...report.questionBankOptions];
      if (report.questionBankOptions.length > 0) return;
      // The question has been seen, so a withdrawal moves it to the unanswered list and leaves
      // notSeenCount alone.
      this.notAnsweredQuestions.push(report);
      const withdrawn = new Set(this.notAnsweredQuestions.map((q) => q.id));
      this.answeredQuestions = this.answeredQuestions.filter((q) => !withdrawn.has(q.id));
      return;
    }
    // An empty report for a question without an answer changes nothing; such a question becomes
    // unanswered only when it is left.
    if (report.questionBankOptions.length === 0) return;
    const question = this.questions.find((q) => q.id === report.id);
    const entry = new LmsQuestionModel({
      id: report.id,
      typeId: report.typeId,
      questionBankOptions: [...report.questionBankOptions],
      startDate: question?.startDate ?? null,
      endDate: question?.endDate ?? null,
    });
    this.answeredQuestions.push(entry);
    const answeredIds = new Set(this.answeredQuestions.map((q) => q.id));
    // A question found here was counted as seen when it was left. Otherwise this is its first
    // answer and the unseen count drops: of three untouched questions, answering one gives 1
    // answered, 0 unanswered, 2 unseen.
    if (this.notAnsweredQuestions.some((q) => answeredIds.has(q.id))) {
      this.notAnsweredQuestions = this.notAnsweredQuestions.filter((q) => !answeredIds.has(q.id));
    } else {
      this.notSeenCount--;
    }
  }

  /** The chosen options of a question, as the panel shows them again. */
  chosenOf(questionId: number | null): LmsQuestionModel | undefined {
    return this.answeredQuestions.find((q) => q.id === questionId);
  }

  private markLeftUnanswered(): void {
    const left = this.questions[this.currentIndex - 1];
    if (!left) return;
    const known = (list: LmsQuestionModel[]) => list.some((q) => q.id === left.id);
    // A question left for the second time is already in one of the lists and must not be counted
    // again.
    if (known(this.answeredQuestions) || known(this.notAnsweredQuestions)) return;
    this.notAnsweredQuestions.push(left);
    this.notSeenCount--;
  }

  private timeLeftQuestion(): void {
    const k = this.currentIndex - 1;
    const left = this.questions[k];
    if (!left) return;
    // A question begins when the one before it was left. If the first is left after 20 seconds and
    // the second after 50, the second runs from 20 to 50. Leaving a question again overwrites its
    // times.
    left.startDate = k === 0 ? this.startTime : (this.questions[k - 1]?.endDate ?? this.startTime);
    left.endDate = this.clock.now();
    // Answered entries are separate objects, made before the question was left, so the times have
    // to be copied to them.
    for (const entry of this.answeredQuestions) {
      if (entry.id === left.id) {
        entry.startDate = left.startDate;
        entry.endDate = left.endDate;
      }
    }
  }

  /**
   * Stores the attempt, reads it back and sends it; on a result, the result and the sync mark go
   * to that stored attempt before the caller shows anything. A failed store or read-back fails.
   */
  async storeAndSend(): Promise<SendOutcome> {
    // Set before the first await, so neither a tick nor a second tap can start another submission
    // meanwhile.
    this.busy = true;
    this.stopTimer();
    const end = this.clock.now();
    this.endTime = end;
    // Whole seconds, cut off: 2900 ms count as 2. A clock that was set back gives 0, not a
    // negative duration.
    const seconds = Math.max(0, Math.trunc((end.epochMs - this.startTime.epochMs) / 1000));
    const { userId, classId, subjectId, quiz } = this.input;
    let rowId: number;
    let row: Awaited<ReturnType<LMSQuizQuestionService['getLastFromDb']>>;
    try {
      rowId = await this.service.insertIntoDb({
        userId,
        classId,
        subjectId,
        quiz,
        answered: this.answeredQuestions,
        start: this.startTime,
        end,
        secondsSpent: seconds,
      });
      // Announced before the sending, so the new row is made known even if what follows fails.
      quizAttemptEvents.changed();
      row = await this.service.getLastFromDb(userId, classId, quiz);
      // Thrown into the catch below so that a missing row ends like a failed store.
      if (!row) throw new Error('The stored attempt could not be read back');
    } catch (error) {
      runInAction(() => {
        // Allows another submission. The countdown stays stopped.
        this.busy = false;
      });
      return { kind: 'failed', error };
    }
    try {
      const result = await this.service.submit(row);
      if (!result) {
        runInAction(() => {
          this.busy = false;
        });
        return { kind: 'no-result' };
      }
      // The result goes in before the sync mark: if saving it fails, the row is not marked as
      // sent.
      await this.service.setResult(rowId, result);
      await this.service.updateSync(rowId);
      quizAttemptEvents.changed();
      // busy stays true here, so submitFromEndPage answers null from now on.
      return { kind: 'result', result };
    } catch (error) {
      runInAction(() => {
        this.busy = false;
      });
      return { kind: 'failed', error };
    }
  }

  /** The end page's button: one tap at a time. */
  async submitFromEndPage(): Promise<SendOutcome | null> {
    if (this.busy || this.submitState === 'sending') return null;
    this.submitState = 'sending';
    const outcome = await this.storeAndSend();
    // The caller still gets the outcome of a screen that has closed, but the button's state is
    // left alone.
    if (this.disposed) return outcome;
    runInAction(() => {
      this.submitState = outcome.kind === 'result' ? 'success' : 'failure';
    });
    return outcome;
  }

  /**
   * Does not cancel a submission under way; that one runs to its end.
   */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}
