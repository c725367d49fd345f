/*
 * Checks when afterHomeContent starts the prefetch callback, using a fake clock and four small
 * observable objects registered under the home's store classes. Every card starts as loading; a
 * test settles some or all of them, advances the clock and counts the calls. The cases cover a
 * card still loading, all cards settled, the time limit and a cancel.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapStoreRegistry } from '../../../core/main-store/main-store-context';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
} from '../../../core/resource/data-loading-state';
import { StudentCurrentExamStore } from '../home/presentation/store/student-current-exam-store';
import { StudentResultCardStore } from '../home/presentation/store/student-result-card-store';
import { StudentScheduleDialySessionStore } from '../home/presentation/store/student-schedule-dialy-session-store';
import { StudentTodoStore } from '../home/presentation/store/student-todo-store';
import { afterHomeContent, TAB_PREFETCH_WAIT_MS } from './prefetch-student-tab-data';

/** The home's four cards, each loading until told. */
function home() {
  // Each object has just the one field that the readiness check reads. The cast widens its type,
  // so a success or a failure can replace the loading state later.
  const cards = {
    exam: observable({ currentExamDetailEntityLoadingState: new DataLoading() as DataState<unknown> }),
    result: observable({ studentExamResultLoadingState: new DataLoading() as DataState<unknown> }),
    sessions: observable({ scheduleDialySessionEntityLoadingState: new DataLoading() as DataState<unknown> }),
    todo: observable({ studentTodoDataState: new DataLoading() as DataState<unknown> }),
  };
  const registry = new MapStoreRegistry([
    [StudentCurrentExamStore, cards.exam],
    [StudentResultCardStore, cards.result],
    [StudentScheduleDialySessionStore, cards.sessions],
    [StudentTodoStore, cards.todo],
  ]);
  const answerAll = (but?: keyof typeof cards) =>
    runInAction(() => {
      if (but !== 'exam') cards.exam.currentExamDetailEntityLoadingState = new DataSuccess(null);
      // One card fails on purpose, to show that a failure counts as an answer.
      if (but !== 'result') cards.result.studentExamResultLoadingState = new DataFailed(new Error('x'));
      if (but !== 'sessions') cards.sessions.scheduleDialySessionEntityLoadingState = new DataSuccess([]);
      if (but !== 'todo') cards.todo.studentTodoDataState = new DataSuccess(null);
    });
  return { registry, answerAll };
}

describe('the tabs’ loads after the home', () => {
  beforeEach(() => {
    // The frame stubs below call setTimeout, which is the fake one from here on, so advancing the
    // clock runs frames as well.
    vi.useFakeTimers();
    // Frames every 16 ms of the fake clock.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    vi.stubGlobal('cancelAnimationFrame', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('start a task after the frame in which every card has its answer or failure, once', () => {
    const { registry, answerAll } = home();
    const prefetch = vi.fn();
    afterHomeContent(registry, prefetch);
    answerAll('todo');
    // 100 ms covers six frames of 16 ms, enough for a wrong early start to show.
    vi.advanceTimersByTime(100);
    expect(prefetch).not.toHaveBeenCalled();
    answerAll();
    vi.advanceTimersByTime(100);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // Going past the full wait shows that the time limit does not start the prefetch a second
    // time.
    vi.advanceTimersByTime(TAB_PREFETCH_WAIT_MS);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('start anyway when the home is still loading after the wait, and never once cancelled', () => {
    const late = home();
    const prefetch = vi.fn();
    afterHomeContent(late.registry, prefetch);
    // No card is ever answered here, so only the time limit can cause the call. The extra 100 ms
    // leaves room for a frame or task after it.
    vi.advanceTimersByTime(TAB_PREFETCH_WAIT_MS + 100);
    expect(prefetch).toHaveBeenCalledTimes(1);

    const left = home();
    const never = vi.fn();
    const cancel = afterHomeContent(left.registry, never);
    // The cards settle before the cancel while the clock stands still, so the cancel has to hold
    // even when the content is already complete.
    left.answerAll();
    cancel();
    vi.advanceTimersByTime(TAB_PREFETCH_WAIT_MS + 100);
    expect(never).not.toHaveBeenCalled();
  });
});
