import { DateTime } from '../../../core/utils/date-time';

/** Time as the quiz screens see it: one injectable source for the countdown, delays and moments. */
export interface QuizClock {
  now(): DateTime;
  /** Calls `tick` every `ms`; answers the stop function. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `done` once after `ms`; answers the cancel function. */
  after(ms: number, done: () => void): () => void;
}

export const systemQuizClock: QuizClock = {
  now: () => DateTime.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after: (ms, done) => {
    const id = setTimeout(done, ms);
    return () => clearTimeout(id);
  },
};
