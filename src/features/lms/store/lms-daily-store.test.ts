/*
 * Drives `LmsDailyStore` through picked dates, overlapping answers and steps by day or month, with
 * a mocked service and `monday` as the starting date. The first two tests run on real timers and
 * poll with `vi.waitFor`; the third uses fake ones to hit the 350 ms delay exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentModel, ScheduleModel } from '../../../models/lms/lms-content-records';
import { type LmsDailyDependencies, LmsDailyStore } from './lms-daily-store';

/**
 * Lets a test decide when an answer arrives. The promise executor runs synchronously, so `resolve`
 * is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const lesson = (id: number) => ContentModel.fromJson({ id, video_link: 'https://youtu.be/abcdefghijk' });
/**
 * Given out of order, while the first test expects 1, 2, 7. Day 1 is Sunday and day 2 Monday, so a
 * Tuesday finds no entry.
 */
const week = [2, 1, 7].map((day) =>
  ScheduleModel.fromJson({ day_of_week: day, session: [{ name: `P${day}` }] }),
);

function service(overrides: Partial<LmsDailyDependencies> = {}): LmsDailyDependencies {
  return {
    list: vi.fn(async () => [lesson(1)]),
    getScheduleList: vi.fn(async () => week),
    migrate: vi.fn(async () => 0),
    getUnsynchronize: vi.fn(async () => 0),
    ...overrides,
  };
}

// Monday 28 December 2026, 10:00.
const monday = new Date(2026, 11, 28, 10);

describe('daily lessons', () => {
  it("lists a past day's lessons and shows a future day's schedule instead", async () => {
    const store = new LmsDailyStore('SEC-07', 3, service(), monday);
    store.start();
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    await vi.waitFor(() => expect(store.schedules.map((s) => s.dayOfWeek)).toEqual([1, 2, 7]));
    expect(store.showsLessons).toBe(true);
    expect(store.selectedSchedule?.dayOfWeek).toBe(2);
    store.pickDate(new Date(2026, 11, 29));
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    expect(store.showsLessons).toBe(false);
    // Tuesday has no schedule entry; a Sunday looks up day 1.
    expect(store.scheduleOfSelectedDay).toBeNull();
    store.pickDate(new Date(2026, 11, 27));
    expect(store.scheduleOfSelectedDay?.dayOfWeek).toBe(1);
  });

  it('shows only the answer of the latest date, and a failure with its retry', async () => {
    const first = deferred<ContentModel[]>();
    // Answers in call order: the first stays pending, the second gives lesson 2, the third fails
    // and later calls give lesson 3.
    const list = vi
      .fn<LmsDailyDependencies['list']>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([lesson(2)])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([lesson(3)]);
    const store = new LmsDailyStore('SEC-07', 3, service({ list }), monday);
    store.start();
    store.pickDate(new Date(2026, 11, 20));
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    // The starting date's answer is released only now, after the later date's lesson 2 is in
    // place, and must not replace it.
    first.resolve([lesson(1)]);
    await Promise.resolve();
    expect(store.contents.map((c) => c.id)).toEqual([2]);
    store.pickDate(new Date(2026, 11, 21));
    await vi.waitFor(() => expect(store.loading).toBe('ERROR'));
    void store.loadContent();
    await vi.waitFor(() => expect(store.contents.map((c) => c.id)).toEqual([3]));
  });

  it('steps days and months after 350 ms; back into the current month, or a cancelled month picker, chooses today', () => {
    vi.useFakeTimers();
    try {
      const store = new LmsDailyStore('SEC-07', null, service(), monday);
      store.stepDay(1);
      expect(store.selectedDate.getDate()).toBe(28);
      vi.advanceTimersByTime(350);
      expect(store.selectedDate).toEqual(new Date(2026, 11, 29));
      store.stepMonth(1);
      vi.advanceTimersByTime(350);
      // A month step lands on the first of the month: from 29 December 2026 to 1 January 2027.
      expect(store.selectedDate).toEqual(new Date(2027, 0, 1));
      store.stepMonth(-1);
      vi.advanceTimersByTime(350);
      // `toBe` compares identity: back in December 2026 the store must hold the very `monday`
      // object it was given, not 1 December.
      expect(store.selectedDate).toBe(monday);
      // The month picker: its answer 350 ms after it closed; closed without a choice, today.
      store.pickMonth(new Date(2025, 4, 1));
      expect(store.selectedDate).toBe(monday);
      vi.advanceTimersByTime(350);
      expect(store.selectedDate).toEqual(new Date(2025, 4, 1));
      vi.setSystemTime(new Date(2026, 11, 30, 9));
      store.pickMonth(null);
      vi.advanceTimersByTime(350);
      // The clock starts at 09:00:00.000 and moves 350 ms, so the expected milliseconds show that
      // today is read when the delay ends, not when the picker closes.
      expect(store.selectedDate).toEqual(new Date(2026, 11, 30, 9, 0, 0, 350));
      store.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
