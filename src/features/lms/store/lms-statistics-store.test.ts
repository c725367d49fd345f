/*
 * Checks the statistics store's loading states and its handling of overlapping requests, then the
 * empty statistics record and the library's colour, duration, date and deciphering helpers. The
 * store cases pass in a mocked request and wait for the state to change, because start,
 * selectClass and refresh return before the answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { LmsStatisticModel } from '../../../models/lms/lms-statistic-model';
import { LMSEncryptHelper } from '../helper/lms-encrypt-helper';
import { ColorHelper, LMSDateHelper } from '../helper/lms-helpers';
import { LmsStatisticsStore } from './lms-statistics-store';

/**
 * Two classes, so a case can start on id 7 and then switch to id 8.
 */
const learner = ProfileModel.fromJson({ id: 1, classes: [{ id: 7, name: 'G7' }, { id: 8 }] });

/**
 * Gives a promise the case settles by hand, to decide when an answer arrives. The Promise
 * constructor runs its callback at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('library statistics', () => {
  it('loads the first class; without classes it is empty and asks nothing', async () => {
    const statistic = vi.fn(async () => LmsStatisticModel.fromJson({ total_hour: 4 }));
    const store = new LmsStatisticsStore(() => learner, null, { statistic });
    store.start();
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    expect(statistic).toHaveBeenCalledWith(7, null);
    expect(store.statistics?.totalHour).toBe(4);

    const none = new LmsStatisticsStore(() => ProfileModel.fromJson({ id: 2 }), null, { statistic });
    // Without a class the state is set within start itself, so it can be read without waiting. The
    // mock is shared with the first store, and its count must therefore stay at one.
    none.start();
    expect(none.loading).toBe('EMPTY');
    expect(statistic).toHaveBeenCalledTimes(1);
  });

  it('asks for a linked user with both ids, and a failure shows as an error a refresh retries', async () => {
    const statistic = vi
      .fn<(classId: number, userId: number | null) => Promise<LmsStatisticModel>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new LmsStatisticModel());
    // The profile is null, yet the linked ids are enough to load, so the state does not become
    // EMPTY.
    const store = new LmsStatisticsStore(() => null, { classId: 5, userId: 9 }, { statistic });
    store.start();
    await vi.waitFor(() => expect(store.loading).toBe('ERROR'));
    store.refresh();
    await vi.waitFor(() => expect(store.loading).toBe('DONE'));
    expect(statistic).toHaveBeenLastCalledWith(5, 9);
  });

  it('keeps the answer of the latest class chosen', async () => {
    const first = deferred<LmsStatisticModel>();
    // The first request stays open while the second answers with 8 hours; the late answer of 7
    // must then be dropped.
    const statistic = vi
      .fn<(classId: number) => Promise<LmsStatisticModel>>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(LmsStatisticModel.fromJson({ total_hour: 8 }));
    const store = new LmsStatisticsStore(() => learner, null, { statistic });
    store.start();
    store.selectClass(learner.classes[1]!);
    await vi.waitFor(() => expect(store.statistics?.totalHour).toBe(8));
    first.resolve(LmsStatisticModel.fromJson({ total_hour: 7 }));
    // Gives the late answer time to pass through the store; without this pause the last check
    // could succeed before that answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.statistics?.totalHour).toBe(8);
  });

  it('reads an empty answer as no totals and two empty lists', () => {
    expect(LmsStatisticModel.fromJson({}).toJson()).toEqual({
      total_hour: null,
      total_hour_in_7_days: null,
      total_lessions: null,
      total_learned_lessions: null,
      study_by_hours: [],
      study_by_subjects: [],
    });
  });
});

describe('library helpers', () => {
  // The values sit on both sides of each change of colour: 50 and 70 already take the next one,
  // and 99 still has the colour of 70. A negative number and NaN share the colour of 100.
  it.each([
    [49.9, '#E57373'],
    [50, '#FF9800'],
    [69.99, '#FF9800'],
    [70, '#64B5F6'],
    [99, '#64B5F6'],
    [99.5, '#4CAF50'],
    [100, '#4CAF50'],
    [-1, '#4CAF50'],
    [Number.NaN, '#4CAF50'],
  ])('colours %f as %s', (percent, colour) => {
    expect(ColorHelper.getColor(percent)).toBe(colour);
  });

  it('reads durations of three parts and refuses fewer', () => {
    // An empty text is a zero duration, while a text of two parts throws. 01:02:03 gives 3600 +
    // 120 + 3 = 3723 seconds.
    expect(LMSDateHelper.getDuration('')).toBe(0);
    expect(LMSDateHelper.getDuration('00:05:00')).toBe(300);
    expect(LMSDateHelper.parseDuration('01:02:03')).toBe(3723);
    expect(() => LMSDateHelper.getDuration('5:00')).toThrow();
    // Months count from zero in a Date, so 11 is December. The hour is written on the 24-hour
    // clock.
    expect(LMSDateHelper.format(new Date(2026, 11, 27, 14, 5, 9), LMSDateHelper.sqlFormatddMMyyyHHMMA)).toBe(
      '2026-12-27 14:05:09',
    );
  });

  it('deciphers malformed UTF-8 with replacement characters and refuses non-Base64', () => {
    // Bytes that decipher to anything: never a failure, so the JSON reader decides.
    expect(typeof LMSEncryptHelper.getDecryptString('AAAA')).toBe('string');
    expect(() => LMSEncryptHelper.getDecryptString('not base64!')).toThrow();
  });
});
