import { makeAutoObservable } from 'mobx';

/** Bumped whenever a stored attempt is added or marked taken: the quiz rows read their attempts again. */
class QuizAttemptEvents {
  version = 0;

  constructor() {
    makeAutoObservable(this);
  }

  changed(): void {
    this.version++;
  }
}

export const quizAttemptEvents = new QuizAttemptEvents();
