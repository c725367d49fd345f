/*
 * Runs the browser notification facility against a fake screen, in-memory preferences and a fake
 * clock that starts at 07:00 on 2 March 2026. A test opens a facility, schedules or shows, moves
 * the clock, and then compares the screen with the pending list and the stored text. Facilities
 * opened within one test share the same preferences, so disposing one and opening another acts as
 * a page reload. Each opened facility is recorded so that its timers can be stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { LocalNotificationService } from '../../services/local-notification/local-notification-service';
import { MemoryPreferences } from '../preferences/memory-preferences';
import {
  BrowserLocalNotifications,
  type NotificationApi,
  OVERDUE_GRACE_MS,
  SCHEDULE_KEY,
  type ShowRequest,
} from './browser-local-notifications';
import { NotificationPlatformError } from './local-notifications';
import { ZonedDateTime } from './zoned-date-time';

const details = LocalNotificationService.notificationDetails();

/** A Notification API that keeps what is on screen. */
function fakeApi(permission: NotificationPermission = 'granted') {
  // Holds the visible notifications in the order shown; a replaced one leaves its place and the
  // new one goes to the end.
  const onScreen: ShowRequest[] = [];
  const api: NotificationApi & { onScreen: ShowRequest[]; state: NotificationPermission } = {
    onScreen,
    state: permission,
    // Reads `state` at call time, so the answer follows a later change to `api.state`.
    permission: () => api.state,
    requestPermission: async () => api.state,
    show(request) {
      // Replacing by tag drops the old request without calling its `onClose`; only `close()`
      // reports a closing.
      const same = onScreen.findIndex((shown) => shown.tag === request.tag);
      if (same >= 0) onScreen.splice(same, 1);
      onScreen.push(request);
      return {
        close() {
          const index = onScreen.indexOf(request);
          // A second `close()` finds nothing, so `onClose` runs at most once for a request.
          if (index >= 0) {
            onScreen.splice(index, 1);
            request.onClose();
          }
        },
      };
    },
  };
  return api;
}

/**
 * Months count from 1 here: `at(7, 45)` is 07:45 on 2 March, 45 minutes after the starting clock.
 */
const at = (hour: number, minute: number, day = 2) =>
  ZonedDateTime.from(DateTime.local(2026, 3, day, hour, minute));

let preferences: MemoryPreferences;
let facilities: BrowserLocalNotifications[];

/**
 * Passing null means a browser without notifications, while leaving the argument out gives a
 * granted fake.
 */
function open(api: NotificationApi | null = fakeApi()): BrowserLocalNotifications {
  const facility = new BrowserLocalNotifications({ preferences, api });
  facilities.push(facility);
  return facility;
}

beforeEach(() => {
  // The fake clock must be in place before a facility is opened, because its constructor keeps a
  // reference to the current `Date.now`.
  vi.useFakeTimers();
  vi.setSystemTime(DateTime.local(2026, 3, 2, 7, 0).toDate());
  preferences = new MemoryPreferences();
  facilities = [];
});

afterEach(() => {
  // Timers are cleared while the fake clock is still installed, since their ids belong to it and
  // not to the real `clearTimeout`.
  for (const facility of facilities) facility.dispose();
  vi.useRealTimers();
});

describe('showing', () => {
  it('replaces a notification of the same id and closes it on cancel', async () => {
    const api = fakeApi();
    const facility = open(api);
    await facility.show(0, 'First', 'one', details);
    await facility.show(0, 'Second', 'two', details);
    await facility.show(5, 'Other', 'three', details);
    expect(api.onScreen.map((shown) => [shown.tag, shown.title])).toEqual([
      ['0', 'Second'],
      ['5', 'Other'],
    ]);
    expect((await facility.activeNotifications()).map((shown) => shown.title)).toEqual(['Second', 'Other']);
    // Id 0 is a normal id, so a lookup that treated 0 as missing would fail here.
    await facility.cancel(0);
    expect(api.onScreen.map((shown) => shown.tag)).toEqual(['5']);
    expect((await facility.activeNotifications()).map((shown) => shown.id)).toEqual([5]);
  });

  it('shows nothing without permission, and nothing fails', async () => {
    const api = fakeApi('denied');
    const facility = open(api);
    await facility.show(0, 'Title', 'Body', details);
    expect(api.onScreen).toEqual([]);
    // Without an API the permission reads as denied, so `show` resolves without doing anything.
    await expect(open(null).show(0, 'Title', 'Body', details)).resolves.toBeUndefined();
  });
});

describe('scheduling', () => {
  it('fires at its instant, once, and keeps the schedule in the preferences meanwhile', async () => {
    const api = fakeApi();
    const facility = open(api);
    await facility.zonedSchedule(7, 'Take attendance', '7A', at(7, 45), details, { payload: '{"module":1}' });
    expect(JSON.parse(preferences.getString(SCHEDULE_KEY) ?? '[]')).toHaveLength(1);
    // 07:00 to 07:45 is 2,700,000 ms; stopping one millisecond short proves that nothing fires
    // early.
    await vi.advanceTimersByTimeAsync(45 * 60_000 - 1);
    expect(api.onScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.onScreen.map((shown) => [shown.tag, shown.title, shown.body])).toEqual([
      ['7', 'Take attendance', '7A'],
    ]);
    // A one-time entry must leave both the memory and the stored text once it has fired, or a
    // reload would bring it back.
    expect(await facility.pendingNotificationRequests()).toEqual([]);
    expect(JSON.parse(preferences.getString(SCHEDULE_KEY) ?? '[]')).toEqual([]);
  });

  it('keeps only the second of two schedules with one id', async () => {
    const api = fakeApi();
    const facility = open(api);
    await facility.zonedSchedule(3, 'Early', '', at(7, 30), details);
    await facility.zonedSchedule(3, 'Late', '', at(8, 0), details);
    expect((await facility.pendingNotificationRequests()).map((p) => [p.id, p.title])).toEqual([[3, 'Late']]);
    // An hour passes both 07:30 and 08:00, so a leftover timer of the first schedule would have
    // had its chance to show something.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(api.onScreen.map((shown) => shown.title)).toEqual(['Late']);
  });

  it('waits in steps for an instant further away than one timer can wait', async () => {
    const api = fakeApi();
    const facility = open(api);
    // This is 84 days and one hour ahead, 7,261,200,000 ms. A single timer holds 2,147,483,647 ms,
    // so the wait takes three full steps and a fourth of 818,749,059 ms.
    const farAway = ZonedDateTime.from(DateTime.local(2026, 5, 25, 8, 0));
    await facility.zonedSchedule(12, 'Enter scores', '', farAway, details);
    await vi.advanceTimersByTimeAsync(farAway.epochMs - Date.now() - 1);
    expect(api.onScreen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.onScreen.map((shown) => shown.title)).toEqual(['Enter scores']);
  });

  it('repeats a daily notification at the same wall-clock time', async () => {
    const api = fakeApi();
    const facility = open(api);
    await facility.zonedSchedule(1, 'Daily', '', at(7, 45), details, { repeat: 'daily' });
    await vi.advanceTimersByTimeAsync(45 * 60_000);
    // The entry stays pending after firing, moved by one day with the wall-clock time kept. The
    // expected text also fixes the zone offset at +07:00.
    const [next] = await facility.pendingNotificationRequests();
    expect(next.at.toIso8601String()).toBe('2026-03-03T07:45:00+07:00');
  });

  it('cancels by payload, shown or scheduled, and leaves the others', async () => {
    const facility = open();
    await facility.zonedSchedule(1, 'a', '', at(8, 0), details, { payload: '{"module":0}' });
    await facility.zonedSchedule(2, 'b', '', at(9, 0), details, { payload: '{"module":1}' });
    await facility.zonedSchedule(3, 'c', '', at(10, 0), details);
    await facility.show(4, 'd', '', details, '{"module":1}');
    // Id 2 is found in the schedule and id 4 on screen. Id 3 has no payload, so the matcher
    // receives null for it and leaves it alone.
    const cancelled = await facility.cancelWhere((payload) => payload === '{"module":1}');
    expect(cancelled.sort()).toEqual([2, 4]);
    expect((await facility.pendingNotificationRequests()).map((p) => p.id)).toEqual([1, 3]);
    expect(await facility.activeNotifications()).toEqual([]);
  });

  // The clock stands at 07:00, so the second row shows that the instant must be strictly later
  // than now. In the third row the time is valid and 2 ** 31 is one above the largest signed
  // 32-bit integer, so only the id can cause the refusal.
  it.each([
    ['an instant that has passed', () => at(6, 59), 1, Error, 'Must be a date in the future'],
    ['now itself', () => at(7, 0), 1, Error, 'Must be a date in the future'],
    ['an id beyond 32 bits', () => at(8, 0), 2 ** 31, RangeError, 'not a 32-bit integer'],
  ])('refuses %s', async (_case, when, id, kind, text) => {
    const facility = open();
    // The promise is kept in a variable so that the error's kind and its text are both checked on
    // one call.
    const refusal = facility.zonedSchedule(id, 't', 'b', when(), details);
    await expect(refusal).rejects.toBeInstanceOf(kind);
    await expect(refusal).rejects.toThrow(text);
    expect(await facility.pendingNotificationRequests()).toEqual([]);
  });

  it('refuses to schedule while notifications are not allowed', async () => {
    // "default" means the user has not decided yet; anything but "granted" is refused, not only
    // "denied".
    const facility = open(fakeApi('default'));
    const refusal = facility.zonedSchedule(1, 't', 'b', at(8, 0), details);
    await expect(refusal).rejects.toBeInstanceOf(NotificationPlatformError);
    await expect(refusal).rejects.toMatchObject({ code: 'exact_alarms_not_permitted' });
  });
});

describe('after a restart', () => {
  it('arms the stored schedule again', async () => {
    await open().zonedSchedule(9, 'Kept', 'across reloads', at(8, 0), details, { payload: 'p' });
    // Stops the first facility's timers but leaves the stored text, which is all the second one
    // has to start from.
    facilities[0].dispose();
    const api = fakeApi();
    const reopened = open(api);
    await reopened.initialize({ smallIcon: 'app_icon' });
    expect((await reopened.pendingNotificationRequests()).map((p) => [p.id, p.payload])).toEqual([[9, 'p']]);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(api.onScreen.map((shown) => shown.title)).toEqual(['Kept']);
  });

  it(`shows what came due while closed when at most ${OVERDUE_GRACE_MS / 60_000} minutes late, and drops the rest`, async () => {
    const first = open();
    await first.zonedSchedule(1, 'Slightly late', '', at(7, 10), details);
    await first.zonedSchedule(2, 'Long overdue', '', at(7, 5), details);
    await first.zonedSchedule(3, 'Daily', '', at(7, 1), details, { repeat: 'daily' });
    await first.zonedSchedule(4, 'Still ahead', '', at(9, 0), details);
    first.dispose();
    // Setting the clock does not run timers. At 07:24 id 1 is 14 minutes late and is shown, id 2
    // is 19 minutes late and is dropped. Id 3 is 23 minutes late, so it is not shown but moves to
    // the next day because it repeats.
    vi.setSystemTime(DateTime.local(2026, 3, 2, 7, 24).toDate());
    const api = fakeApi();
    const reopened = open(api);
    await reopened.initialize({ smallIcon: 'app_icon' });
    expect(api.onScreen.map((shown) => shown.title)).toEqual(['Slightly late']);
    // Pending requests come sorted by time, so id 4 at 09:00 today stands before id 3 tomorrow.
    const pending = await reopened.pendingNotificationRequests();
    expect(pending.map((p) => [p.id, p.at.toIso8601String()])).toEqual([
      [4, '2026-03-02T09:00:00+07:00'],
      [3, '2026-03-03T07:01:00+07:00'],
    ]);
  });

  it('ignores a stored schedule that does not read', async () => {
    // The text makes `JSON.parse` throw; `initialize` must still resolve and start with an empty
    // schedule.
    preferences = new MemoryPreferences({ [SCHEDULE_KEY]: '{not json' });
    const facility = open();
    await facility.initialize({ smallIcon: 'app_icon' });
    expect(await facility.pendingNotificationRequests()).toEqual([]);
  });
});
