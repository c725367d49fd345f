/*
 * Checks when the teacher's take-attendance and score-entry reminders are scheduled, left alone or
 * removed. The clock is fixed to one Monday morning, the use cases are built over fake remote
 * texts, and the outcome is read from the session's scheduled notifications and its stored
 * last-fetch time. That time is the link between runs: it is kept only after a complete scheduling
 * and holds back the next one for a week. Reminders of the two kinds share one list and are told
 * apart by the module number in their payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { appAuthCollaborators } from '../../injection';
import type { RemoteConfig } from '../../platform/cloud/remote-config';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { RescheduleTakeAttendanceNotification } from './reschedule-take-attendance-notification';
import { ScheduleLocalNotificationLocalRepoImpl } from './schedule-local-notification-local-repo-impl';
import { reminderKeys } from './schedule-local-notification-local-service';
import { SetScoreEntryScheduleNotification, scoreEntryMoment } from './set-score-entry-schedule-notification';
import {
  SetTakeAttendanceScheduleNotification,
  SetTakeAttendanceScheduleNotificationParams,
} from './set-take-attendance-schedule-notification';

// Monday 2 March 2026, 06:00 at the school, from before the session opens: the device's
// notifications read this clock.
beforeEach(() => {
  // Only Date is faked, so real timers still run and awaited requests can finish. The faked time
  // does not move on by itself, which lets a test compare a stored time with Date.now() exactly.
  vi.useFakeTimers({ now: DateTime.local(2026, 3, 2, 6, 0).toDate(), toFake: ['Date'] });
});
const session = useSandboxSession({ notifications: true });
const TEACHER = new SetTakeAttendanceScheduleNotificationParams('DEMO-EMP-0001');
const texts: Record<string, string> = {
  take_attendance_notification: '{"title":"Take attendance","body":"Your session has started"}',
  score_entry_notification: '{"title":"Enter scores","body":"Scores are due"}',
};

/**
 * A text missing from the config reads as an empty string. The three use cases share one
 * repository, so they work from the same texts.
 */
function useCases(config: Record<string, string> = texts) {
  const remoteConfig = { getString: (key: string) => config[key] ?? '' } as RemoteConfig;
  const localRepo = new ScheduleLocalNotificationLocalRepoImpl({ remoteConfig: () => remoteConfig });
  return {
    takeAttendance: new SetTakeAttendanceScheduleNotification(undefined, localRepo),
    reschedule: new RescheduleTakeAttendanceNotification(undefined, localRepo),
    scoreEntry: new SetScoreEntryScheduleNotification(localRepo),
  };
}

async function atMondayMorning(): Promise<void> {
  await storeSandboxToken(session.sandbox, 'T0001');
}

/**
 * Module 0 is score entry and 1 is take attendance. A reminder without a payload parses to an
 * empty object, has no module and is left out.
 */
const pending = (module: number) =>
  session.current.notifications.scheduled
    .map((r) => ({
      ...r,
      payload: JSON.parse(r.payload ?? '{}') as { module: number; notificationDate: string },
    }))
    .filter((r) => r.payload.module === module);

afterEach(() => vi.useRealTimers());

describe('take-attendance reminders', () => {
  it('schedules one per distinct future session start of the next eight days, at the start plus the delay', async () => {
    await atMondayMorning();
    await useCases().takeAttendance.call(TEACHER);
    const reminders = pending(1);
    const starts = reminders.map((r) => r.payload.notificationDate);
    // Two reminders for the same session start would make the set smaller than the list.
    expect(new Set(starts).size).toBe(starts.length);
    expect(starts[0]).toBe('2026-03-02T07:00:00.000');
    // ISO texts sort in time order, so comparing strings is enough. The range runs from 2 March
    // 06:00 to the end of 9 March, eight calendar days.
    expect(starts.every((s) => s >= '2026-03-02T06:00' && s < '2026-03-10')).toBe(true);
    // The eighth day is the next Monday; a window of seven days would end on 8 March and fail
    // here.
    expect(starts.some((s) => s.startsWith('2026-03-09'))).toBe(true);
    for (const r of reminders) {
      // The payload holds the session start, while the reminder fires 15 minutes later, 900,000 ms
      // after it.
      expect(r.at.epochMs - DateTime.parse(r.payload.notificationDate).toDate().getTime()).toBe(15 * 60_000);
    }
    // Ids carry the minutes: 07:00 and 09:15 of one morning keep their own reminders.
    expect(reminders.find((r) => r.payload.notificationDate === '2026-03-02T09:15:00.000')?.id).toBe(3020930);
    expect(reminders[0]).toMatchObject({
      id: 3020715,
      title: 'Take attendance',
      body: 'Your session has started',
    });
    expect(session.current.preferences.getInt(reminderKeys.lastFetch)).toBe(Date.now());
  });

  it.each([
    ['6 days 23 hours ago', 6 * 24 + 23, 0],
    ['exactly 7 days ago', 7 * 24, 1],
  ])('runs again only a whole week after the last scheduling: %s', async (_name, hoursAgo, runs) => {
    await atMondayMorning();
    // Hours become milliseconds: 167 hours is one hour short of the week and must not run, while
    // 168 hours is exactly the limit and must.
    await session.current.preferences.setInt(reminderKeys.lastFetch, Date.now() - hoursAgo * 3_600_000);
    await useCases().takeAttendance.call(TEACHER);
    expect(pending(1).length > 0 ? 1 : 0).toBe(runs);
  });

  it('schedules nothing and keeps no last-fetch time when the reminder texts do not read', async () => {
    await atMondayMorning();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await useCases({ ...texts, take_attendance_notification: 'not json' }).takeAttendance.call(TEACHER);
    warn.mockRestore();
    expect(pending(1)).toEqual([]);
    // With no time kept, the next call is not held back for a week and can try again once the
    // texts read.
    expect(session.current.preferences.getInt(reminderKeys.lastFetch)).toBeNull();
  });

  it("schedules the days that loaded but keeps no last-fetch time when a day's routine failed", async () => {
    await atMondayMorning();
    // The fault answers one request only, so one day's routine fails and the other days still
    // load.
    session.sandbox.fault({ path: '/schools/demo/api/schedule/routine', status: 500, times: 1 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await useCases().takeAttendance.call(TEACHER);
    warn.mockRestore();
    expect(pending(1).length).toBeGreaterThan(0);
    // A kept time would leave the failed day without reminders until the week had passed.
    expect(session.current.preferences.getInt(reminderKeys.lastFetch)).toBeNull();
  });

  it('a reschedule with the switch off removes the reminders and schedules none', async () => {
    await atMondayMorning();
    const cases = useCases();
    await cases.takeAttendance.call(TEACHER);
    await cases.scoreEntry.call();
    await session.current.preferences.setBool(reminderKeys.takeAttendanceEnabled, false);
    await cases.reschedule.call(TEACHER);
    expect(pending(1)).toEqual([]);
    // The ten score-entry reminders, March to December, must survive: the reschedule removes only
    // its own module.
    expect(pending(0)).toHaveLength(10);
  });
});

describe('score-entry reminders', () => {
  it('schedules the 25th at 08:00 from this month to December, ids year and month', async () => {
    await atMondayMorning();
    await useCases().scoreEntry.call();
    const reminders = pending(0);
    // The month is added to the year without padding, so March 2026 is 20263 and October is
    // 202610. March is included because its 25th is still ahead on 2 March.
    expect(reminders.map((r) => r.id)).toEqual([
      20263, 20264, 20265, 20266, 20267, 20268, 20269, 202610, 202611, 202612,
    ]);
    expect(reminders[0]?.payload).toEqual({ module: 0, notificationDate: '2026-03-25T08:00:00.000' });
  });

  it('schedules nothing of its own while switched off', async () => {
    await atMondayMorning();
    await session.current.preferences.setBool(reminderKeys.scoreEntryEnabled, false);
    await useCases().scoreEntry.call();
    expect(pending(0)).toEqual([]);
  });

  // April has 30 days, and February has 28 in 2026 but 29 in the leap year 2028. The last row
  // shows that a day the month does have is left as it is.
  it.each([
    [2026, 2, 31, '2026-02-28'],
    [2026, 4, 31, '2026-04-30'],
    [2028, 2, 30, '2028-02-29'],
    [2026, 5, 31, '2026-05-31'],
  ])('cuts day %#’s %i-%i-%i to the last day of the month', (year, month, day, expected) => {
    expect(scoreEntryMoment(year, month, day, 8).toIso8601String().slice(0, 10)).toBe(expected);
  });
});

describe('sign-out', () => {
  it('cancels both kinds of reminder and forgets the last scheduling', async () => {
    await atMondayMorning();
    const cases = useCases();
    await cases.takeAttendance.call(TEACHER);
    await cases.scoreEntry.call();
    // Score entry alone gives ten, so more than ten proves that both kinds are present before the
    // sign-out.
    expect(session.current.notifications.scheduled.length).toBeGreaterThan(10);
    // This is the app's own sign-out hook, not one of the use cases built above, so it has to find
    // the reminders in what the device holds.
    await appAuthCollaborators().cancelReminders();
    expect(session.current.notifications.scheduled).toEqual([]);
    // If the time stayed, a sign-in within the week would schedule no attendance reminders
    // although the old ones are gone.
    expect(session.current.preferences.getInt(reminderKeys.lastFetch)).toBeNull();
  });
});
