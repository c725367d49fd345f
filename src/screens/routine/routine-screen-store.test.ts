/*
 * Checks the routine list's store against a fake service whose day requests stay open until a test
 * settles them. Fake timers drive the store's one-second fetch delay, so each test chooses when a
 * request starts and in which order answers arrive. The cases cover the 17:00 day switch, month
 * moves, overlapping and failing loads, the calendar's range, the lookup by role, and the
 * timetable mode that loads no days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { ActorTypeModel } from '../../models/actor/actor-type-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { dateFilter, type RoutineListService, RoutineScreenStore } from './routine-screen-store';

/**
 * Parts are not zero-padded, so midnight on 6 May 2026 reads "2026-5-6 0:0".
 */
const dayText = (d: DateTime) => `${d.year}-${d.month}-${d.day} ${d.hour}:${d.minute}`;

/**
 * The second argument picks the store's mode in these tests: the default 0 gives session mode, and
 * the timetable test passes 1.
 */
function person(actor: ActorTypeModel, studentAttendanceType = 0) {
  return new UserModel({
    id: 'U1',
    personalIdNumber: 'S0001',
    mobileActorType: actor.id,
    studentAttendanceType,
  });
}

function fakeService() {
  // Both day endpoints push here in call order, so `answers[1]` is the second request actually
  // sent, whichever endpoint served it.
  const answers: { day: string; resolve: (r: RoutineModel[]) => void; reject: (e: unknown) => void }[] = [];
  const answer = (date: DateTime) =>
    new Promise<RoutineModel[]>((resolve, reject) => answers.push({ day: dayText(date), resolve, reject }));
  // `satisfies` checks the fake against the service type while keeping the mock types, which the
  // call assertions below need.
  const service = {
    getRoutinesByDate: vi.fn(answer),
    getRoutinesByStudentCodeAndDate: vi.fn((_code: string, date: DateTime) => answer(date)),
    getScheduleClassByUserId: vi.fn(async () => [new RoutineModel({ academicClassId: 'C1' })]),
  } satisfies RoutineListService;
  return { service, answers };
}

// The store sets timers in its constructor, so the fake clock must be in place before a test
// creates one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('dateFilter', () => {
  // The rollover rows rely on `DateTime.local` carrying an overflowing day: 31 May at 18:00 asks
  // for day 32 of May, which becomes 1 June.
  it.each([
    ['16:59 stays', DateTime.local(2026, 5, 5, 16, 59), '2026-5-5 16:59'],
    ['17:00 is the next midnight', DateTime.local(2026, 5, 5, 17, 0), '2026-5-6 0:0'],
    ['a month end rolls over', DateTime.local(2026, 5, 31, 18, 0), '2026-6-1 0:0'],
    ['a year end rolls over', DateTime.local(2026, 12, 31, 23, 0), '2027-1-1 0:0'],
  ])('%s', (_name, date, expected) => {
    expect(dayText(dateFilter(date))).toBe(expected);
  });
});

describe('RoutineScreenStore in session mode', () => {
  const opened = DateTime.local(2026, 5, 5, 18, 30);

  it('opened at 18:30 asks and marks the next day; back in the month it marks today and keeps the list', async () => {
    const { service, answers } = fakeService();
    // The clock hands out the same object on each call, so `selectedDate` and `openedAt` start
    // identical. `highlightedDay` compares them with `===` and marks the opening day itself,
    // although the request goes out for the next day.
    const store = new RoutineScreenStore(person(ActorTypeModel.teacher), [], service, () => opened);
    await vi.advanceTimersByTimeAsync(1000);
    expect(answers.map((a) => a.day)).toEqual(['2026-5-6 0:0']);
    expect(dayText(store.highlightedDay)).toBe('2026-5-5 18:30');
    answers[0]?.resolve([new RoutineModel({ id: 'R6' })]);
    // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the store has
    // taken the answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.routines.map((r) => r.id)).toEqual(['R6']);
    // A row opens the day its routines were asked for, not the evening it was opened at.
    expect(dayText(store.shownDay)).toBe('2026-5-6 0:0');

    store.nextMonth();
    expect(dayText(store.selectedDate)).toBe('2026-6-1 0:0');
    expect(dayText(store.highlightedDay)).toBe('2026-6-1 0:0');
    // Going back to the opening month restores the `openedAt` object rather than 1 May, which is
    // why the next check uses `toBe`.
    store.previousMonth();
    expect(store.selectedDate).toBe(store.openedAt);
    expect(dayText(store.highlightedDay)).toBe('2026-5-5 18:30');
    await vi.advanceTimersByTimeAsync(1000);
    // Only the latest request was sent: the June one was overtaken before its fetch began.
    expect(answers.map((a) => a.day)).toEqual(['2026-5-6 0:0', '2026-5-6 0:0']);
    expect(store.routines.map((r) => r.id)).toEqual(['R6']);
    store.dispose();
  });

  it('January back is December of the year before; December on is January of the next year', () => {
    const { service } = fakeService();
    const store = new RoutineScreenStore(person(ActorTypeModel.teacher), [], service, () =>
      DateTime.local(2026, 1, 10, 9),
    );
    // From January this asks for month 0 of 2026, which carries back to December 2025; from
    // December below, month 13 carries on to January 2027.
    store.previousMonth();
    expect(dayText(store.selectedDate)).toBe('2025-12-1 0:0');
    store.nextMonth();
    store.moveTo(DateTime.local(2026, 12, 1));
    store.nextMonth();
    expect(dayText(store.selectedDate)).toBe('2027-1-1 0:0');
    store.dispose();
  });

  it('only the latest day is shown when answers overlap, and a failure shows the error', async () => {
    const { service, answers } = fakeService();
    const store = new RoutineScreenStore(person(ActorTypeModel.teacher), [], service, () => opened);
    await vi.advanceTimersByTimeAsync(1000);
    store.selectDay(DateTime.local(2026, 5, 7));
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.loadingState).toBe(LoadingState.LOADING);
    // The second request is answered first. When the first one then resolves, its number 1 no
    // longer matches the current 2, and its rows are dropped.
    answers[1]?.resolve([new RoutineModel({ id: 'R7' })]);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]?.resolve([new RoutineModel({ id: 'late' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.routines.map((r) => r.id)).toEqual(['R7']);

    store.selectDay(DateTime.local(2026, 5, 8));
    await vi.advanceTimersByTimeAsync(1000);
    answers[2]?.reject(new Error('down'));
    await vi.advanceTimersByTimeAsync(0);
    expect(store.loadingState).toBe(LoadingState.ERROR);
    store.dispose();
  });

  it('ignores taps outside the range, looks students up by code and asks nothing for others', async () => {
    const { service, answers } = fakeService();
    const store = new RoutineScreenStore(person(ActorTypeModel.student), [], service, () => opened);
    // The range starts 730 days before opening, on 5 May 2024, so 4 May is one day too early. It
    // ends 36,500 days after, in April 2126, so 6 May 2126 is too late.
    store.selectDay(DateTime.local(2024, 5, 4));
    store.selectDay(DateTime.local(2126, 5, 6));
    expect(dayText(store.selectedDate)).toBe('2026-5-5 18:30');
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.getRoutinesByStudentCodeAndDate).toHaveBeenCalledWith('S0001', expect.anything());
    answers[0]?.resolve([]);
    store.dispose();

    const office = new RoutineScreenStore(person(ActorTypeModel.schoolOffice), [], service, () => opened);
    await vi.advanceTimersByTimeAsync(1000);
    // The one answer is still the student's: the office user gets an empty list without a day
    // request.
    expect(answers).toHaveLength(1);
    expect(office.loadingState).toBe(LoadingState.DONE);
    expect(office.routines).toEqual([]);
    office.dispose();
  });
});

describe('RoutineScreenStore in timetable mode', () => {
  it('shows the first given class at once, and another class after a second of waiting', async () => {
    const { service } = fakeService();
    const given = [new RoutineModel({ academicClassId: 'A' }), new RoutineModel({ academicClassId: 'B' })];
    const store = new RoutineScreenStore(person(ActorTypeModel.teacher, 1), given, service);
    // `waiting` is cleared by a zero-delay timer started inside another one, so the clock moves 1
    // ms to reach the inner timer too.
    await vi.advanceTimersByTimeAsync(1);
    expect(store.selectedClassId).toBe('A');
    expect(store.waiting).toBe(false);
    expect(service.getScheduleClassByUserId).not.toHaveBeenCalled();
    // The class id changes at once; only `waiting` holds the new timetable back for the second.
    store.chooseClass(given[1] as RoutineModel);
    expect(store.waiting).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([store.selectedClassId, store.waiting]).toEqual(['B', false]);
    expect(service.getRoutinesByDate).not.toHaveBeenCalled();
    store.dispose();
  });
});
