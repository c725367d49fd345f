/*
 * Checks that `LmsClassVideoStore` waits before it asks for lessons, asks for none in quiz mode
 * and lets the latest tap win. Timers are fake, so a test starts a load, keeps its promise,
 * advances the clock and only then awaits it; awaiting first would hang, as nothing else would
 * fire the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentModel } from '../../../models/lms/lms-content-records';
import { ClassModel } from '../../../models/lms/lms-profile-records';
import { CLASS_CONTENT_WAIT_MS, LmsClassVideoStore } from './lms-class-video-store';

const level = (subjects: number[]) =>
  ClassModel.fromJson({ id: 10, subjects: subjects.map((id) => ({ id, name: `s${id}` })) });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one class and its subjects', () => {
  it('asks for the first subject a second after opening, and again after a tap on the same chip', async () => {
    const service = { listBySubject: vi.fn(async () => [ContentModel.fromJson({ id: 1 })]) };
    const store = new LmsClassVideoStore(level([101, 102]), false, service);
    const opened = store.load();
    // `load` sets the state and the subject before its first `await`, so both can be checked
    // without moving the clock.
    expect([store.loading, store.subject?.id]).toEqual(['LOADING', 101]);
    // At 999 ms no request may have gone out; the next single millisecond completes the 1000 and
    // sends it.
    await vi.advanceTimersByTimeAsync(CLASS_CONTENT_WAIT_MS - 1);
    expect(service.listBySubject).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(service.listBySubject).toHaveBeenCalledWith(10, 101);
    expect([store.loading, store.lessons.length]).toEqual(['DONE', 1]);

    const again = store.load(store.subject);
    expect([store.loading, store.lessons.length]).toEqual(['LOADING', 0]);
    await vi.advanceTimersByTimeAsync(CLASS_CONTENT_WAIT_MS);
    await again;
    expect(service.listBySubject).toHaveBeenCalledTimes(2);
  });

  it('in quiz mode asks for no lessons: the wait only takes the list away and brings it back', async () => {
    const service = { listBySubject: vi.fn(async () => []) };
    const store = new LmsClassVideoStore(level([101, 102]), true, service);
    const tapped = store.load(level([101, 102]).subjects[1]!);
    expect([store.loading, store.subject?.id]).toEqual(['LOADING', 102]);
    await vi.advanceTimersByTimeAsync(CLASS_CONTENT_WAIT_MS);
    await tapped;
    expect(store.loading).toBe('DONE');
    expect(service.listBySubject).not.toHaveBeenCalled();
  });

  it('a class without subjects stays in error; a tap made during the wait is the only one asked for', async () => {
    const service = { listBySubject: vi.fn(async () => []) };
    const empty = new LmsClassVideoStore(level([]), false, service);
    // Can be awaited directly: without a subject `load` returns before it sets a timer.
    await empty.load();
    expect([empty.loading, empty.subject]).toEqual(['ERROR', null]);

    const store = new LmsClassVideoStore(level([101, 102]), false, service);
    const first = store.load();
    const second = store.load(store.level.subjects[1]!);
    await vi.advanceTimersByTimeAsync(CLASS_CONTENT_WAIT_MS);
    await Promise.all([first, second]);
    // The two loads hold tickets 1 and 2. Both timers fire in the same step, but the first finds
    // the sequence at 2 and returns, which leaves the one call for 102.
    expect(service.listBySubject.mock.calls).toEqual([[10, 102]]);
    expect(store.loading).toBe('DONE');
  });
});
