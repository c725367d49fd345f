/*
 * Exercises the two attendance stores without rendering a screen. In both groups a `storeWith`
 * helper wraps a store around an answer function supplied by the test, so a test decides when a
 * load settles and with what, while the fake service notes what was asked or sent. Tests of the
 * one-second delays switch to fake timers before the delay starts and advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { LoadingState } from '../../core/resource/data-loading-state';
import type { DateTime } from '../../core/utils/date-time';
import { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';
import {
  MonitoringTeacherAttendanceStore,
  type StaffDayService,
} from './monitoring-teacher-attendance-store';
import { CLASSES_TAB, OWN_MONTH_TAB, TeacherAttendanceScreenStore } from './teacher-attendance-screen-store';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are set before `deferred`
  // returns. TypeScript cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const envelope = (statusCode: number, data: unknown) =>
  new HttpCustomResponse({ statusCode, data, message: 'ម', messageEn: 'M' });
const row = (id: string, type = 1) => ({ EmployeeId: id, FullName: id, AttendanceType: type });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers of one test cannot freeze the waiting of the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('MonitoringTeacherAttendanceStore', () => {
  function storeWith(day: (date: DateTime) => Promise<HttpCustomResponse>) {
    const service: StaffDayService & { sent: EmployeeAttendanceModel[][] } = {
      sent: [],
      getDailyEmployeeAttendance: day,
      async confirmEmployeeAttendance(rows) {
        // Copies the list but not its rows: a later edit of a row would show up in `sent` as well.
        this.sent.push([...rows]);
        return envelope(200, null);
      },
    };
    return { store: new MonitoringTeacherAttendanceStore(service), service };
  }

  // The rows count only together with status 200: the 400 answer carries one row and still yields
  // none. Both empty cases end as DONE, since ERROR is kept for a load that throws.
  it.each([
    ['a 200 answer gives its rows', envelope(200, [row('E1'), row('E2')]), LoadingState.DONE, 2],
    ['another status gives no rows', envelope(400, [row('E1')]), LoadingState.DONE, 0],
    ['200 without data gives no rows', envelope(200, null), LoadingState.DONE, 0],
  ])('%s', async (_, answer, state, count) => {
    const { store } = storeWith(async () => answer);
    await store.loadData();
    expect(store.loadingState).toBe(state);
    expect(store.employeeAttendances).toHaveLength(count);
  });

  it('a failed load shows the error state, not an endless loading', async () => {
    const { store } = storeWith(async () => {
      throw new Error('offline');
    });
    await store.loadData();
    expect(store.loadingState).toBe(LoadingState.ERROR);
  });

  it('drops a late answer of a date no longer shown, and refuses a save while a date loads', async () => {
    const first = deferred<HttpCustomResponse>();
    const second = deferred<HttpCustomResponse>();
    const asked: string[] = [];
    const answers = [first, second];
    // The number of calls so far picks the answer, so the first load waits on `first` and the
    // second on `second`. A third load would find no promise here.
    const { store } = storeWith((date) => {
      asked.push(date.toString().slice(0, 10));
      return answers[asked.length - 1]!.promise;
    });
    void store.loadData();
    // Months of a JavaScript `Date` count from 0, so 4 is May. Picking is a draft: the shown date
    // moves when `show` is called.
    store.pick(new Date(2026, 4, 4), new Date(2026, 4, 4));
    expect(store.shownDate.toString().slice(0, 10)).not.toBe('2026-05-04');
    store.show();
    expect(asked.at(-1)).toBe('2026-05-04');
    expect(store.canSave).toBe(false);
    // The newer request is answered first, so the older answer arrives when its date is no longer
    // the one shown.
    second.resolve(envelope(200, [row('NEW')]));
    await vi.waitFor(() => expect(store.loadingState).toBe(LoadingState.DONE));
    first.resolve(envelope(200, [row('OLD'), row('OLD2')]));
    // Lets the continuations waiting on the late answer run before the check. Without these turns
    // the test could pass merely because the old rows had not been handled yet.
    await first.promise;
    await Promise.resolve();
    expect(store.employeeAttendances.map((r) => r.employeeId)).toEqual(['NEW']);
    expect(store.canSave).toBe(true);
  });

  it('posts every row with its edits, and loads the day again a second after a save', async () => {
    vi.useFakeTimers();
    let loads = 0;
    const { store, service } = storeWith(async () => {
      loads += 1;
      return envelope(200, [row('E1'), row('E2')]);
    });
    await store.loadData();
    // Rows are edited in place. E1 keeps its type 1 and is still expected in the post, so a save
    // sends the whole day and not just the changed rows.
    store.employeeAttendances[1]!.attendanceType = 2;
    await store.save();
    expect(service.sent[0]!.map((r) => [r.employeeId, r.attendanceType])).toEqual([
      ['E1', 1],
      ['E2', 2],
    ]);
    store.reloadSoon();
    // At 999 ms the count is still 1, which also shows that `save` itself loads nothing; one more
    // millisecond triggers the second load.
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toBe(2);
  });
});

describe('TeacherAttendanceScreenStore', () => {
  function storeWith(answer: () => Promise<EmployeeAttendanceModel | null>) {
    const asked: string[][] = [];
    const store = new TeacherAttendanceScreenStore(
      {
        getEmployeeIndividualAttendance: (id, from, to) => {
          // Keeps the first ten characters, the date without its time, so the checks do not depend
          // on the hour a month bound carries.
          asked.push([id, from.toString().slice(0, 10), to.toString().slice(0, 10)]);
          return answer();
        },
      },
      () => 'E7',
    );
    return { store, asked };
  }

  it('asks the whole picked month, 1 to 31 December, and the heading follows only "show"', async () => {
    const { store, asked } = storeWith(async () => new EmployeeAttendanceModel());
    // Month 11 is December. The picked day, the 14th, is widened to the 1st and 31st by
    // `loadData`, and no request leaves before `show`.
    store.pick(new Date(2025, 11, 14), new Date(2025, 11, 14));
    const heading = store.shownMonth;
    expect(asked).toHaveLength(0);
    expect(store.shownMonth).toBe(heading);
    store.show();
    expect(asked).toEqual([['E7', '2025-12-01', '2025-12-31']]);
    expect(store.shownMonth.month).toBe(12);
  });

  it('opens on the classes; a switch shows loading for 1 s and then the month already loaded', async () => {
    vi.useFakeTimers();
    const { store, asked } = storeWith(async () => new EmployeeAttendanceModel({ employeeId: 'E7' }));
    expect(store.tabIndex).toBe(CLASSES_TAB);
    // The month is DONE before the switch, so the LOADING seen next comes from the `switching`
    // flag alone. When its timer ends after 1000 ms the finished state shows through, with still
    // one request made.
    await store.loadData();
    store.setTab(OWN_MONTH_TAB);
    expect(store.loadingState).toBe(LoadingState.LOADING);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.loadingState).toBe(LoadingState.DONE);
    expect(store.monthlyAttendance?.employeeId).toBe('E7');
    expect(asked).toHaveLength(1);
  });

  it('a switch that ends before the answer keeps loading; a failed month shows the error', async () => {
    vi.useFakeTimers();
    const pending = deferred<EmployeeAttendanceModel | null>();
    const { store } = storeWith(() => pending.promise);
    void store.loadData();
    store.setTab(OWN_MONTH_TAB);
    // The switch is over here, but the month's own state is still LOADING because its promise is
    // open. Rejecting it then turns that state into ERROR.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.loadingState).toBe(LoadingState.LOADING);
    pending.reject(new Error('offline'));
    await vi.waitFor(() => expect(store.loadingState).toBe(LoadingState.ERROR));
  });
});
