/*
 * Tests the store of the class list with fake timers and hand-written loaders. storeWith pairs a
 * store with a spy for the class request, so each test can check the visible state and also which
 * years were asked for. Time is advanced by hand because the store delays both its start and the
 * reload after a pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingState } from '../../core/resource/data-loading-state';
import { AcademicClassModel } from '../../models/academic/academic-class-model';
import { AcademicYearModel } from '../../models/academic/academic-year-model';
import { ManagementClassStore } from './management-class-store';

const year = (id: string, isCurrent: boolean) => new AcademicYearModel({ id, isCurrent });
/**
 * Ids are the prefix plus the index, so classes(2, 'b') gives b0 and b1 and an id tells which
 * year's answer it came from.
 */
const classes = (n: number, prefix = 'c') =>
  Array.from(
    { length: n },
    (_, i) => new AcademicClassModel({ id: `${prefix}${i}`, description: `${prefix}${i}` }),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function storeWith(
  years: () => Promise<AcademicYearModel[]>,
  classesOf = vi.fn(async (id: string) => classes(12, id)),
) {
  return { store: new ManagementClassStore({ academicYearList: years, classesOf }), classesOf };
}

describe('ManagementClassStore', () => {
  it('of two current years takes the later, lists all its classes, and switching the view asks nothing', async () => {
    const { store, classesOf } = storeWith(async () => [
      year('y1', true),
      year('y2', false),
      year('y3', true),
    ]);
    store.start();
    // start uses a timer of 0 ms. The async form of advancing also lets the promises of the year
    // and class requests settle in between.
    await vi.advanceTimersByTimeAsync(0);
    // Each current year overwrites the one before it while the list is walked: y1 is set, y2
    // skipped, y3 set last.
    expect(classesOf.mock.calls).toEqual([['y3']]);
    expect([store.loadingState, store.classes.length]).toEqual([LoadingState.DONE, 12]);
    store.setViewMode('grid');
    store.setViewMode('list');
    // Longer than the reload delay of 1000 ms, so a reload set off by the view switch would have
    // shown up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(classesOf).toHaveBeenCalledTimes(1);
  });

  it('a failed years request shows the error and asks for no classes', async () => {
    const { store, classesOf } = storeWith(async () => {
      throw new Error('down');
    });
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.loadingState).toBe(LoadingState.ERROR);
    expect(classesOf).not.toHaveBeenCalled();
  });

  it('without a current year asks nothing and shows no classes', async () => {
    const { store, classesOf } = storeWith(async () => [year('y1', false)]);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([store.loadingState, store.classes, classesOf.mock.calls.length]).toEqual([
      LoadingState.DONE,
      [],
      0,
    ]);
  });

  it('a picked year loads a second later, and the answer of a year left before is dropped', async () => {
    // Holds the resolver of the first class request, so the test decides when year a answers.
    let slow: (v: AcademicClassModel[]) => void = () => undefined;
    const classesOf = vi
      .fn()
      .mockImplementationOnce(() => new Promise<AcademicClassModel[]>((r) => (slow = r)))
      .mockResolvedValue(classes(2, 'b'));
    const { store } = storeWith(async () => [year('a', true)], classesOf);
    store.start();
    await vi.advanceTimersByTimeAsync(0);
    store.pickYear('b');
    expect(store.loadingState).toBe(LoadingState.LOADING);
    // Year a answers after the pick. pickYear has already raised the request number, so these five
    // classes are dropped and the state stays LOADING.
    slow(classes(5, 'a'));
    // One millisecond short of the delay: still only the request for year a. The next millisecond
    // completes the 1000 and sends the one for year b.
    await vi.advanceTimersByTimeAsync(999);
    expect([store.loadingState, classesOf.mock.calls.length]).toEqual([LoadingState.LOADING, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(classesOf.mock.calls[1]).toEqual(['b']);
    expect(store.classes.map((c) => c.id)).toEqual(['b0', 'b1']);
  });
});
