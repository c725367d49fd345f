/*
 * Drives the notification service against a fake facility that keeps what it is asked to schedule,
 * so results are read from the fake's records as well as from the answers. Each test gets a new
 * fake and service, with the clock frozen at 06:00 on 2 March 2026. Times later that morning
 * therefore count as future and 05:00 as past. Refusals are arranged by setting the fake's state
 * before the call. The tests then separate the two outcomes of a failure: an answer of false, or a
 * rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { FakeLocalNotifications } from '../../platform/notifications/fake-local-notifications';
import { NotificationPlatformError } from '../../platform/notifications/local-notifications';
import { LocalNotificationService } from './local-notification-service';

let fake: FakeLocalNotifications;
let service: LocalNotificationService;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock must be set before a test schedules something, because the fixed dates below are
  // accepted only while they lie in the future.
  vi.setSystemTime(DateTime.local(2026, 3, 2, 6, 0).toDate());
  fake = new FakeLocalNotifications();
  service = new LocalNotificationService(fake);
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the console.error spies that two of the tests install and do not restore themselves.
  vi.restoreAllMocks();
});

/**
 * Cancelling by payload compares whole strings, so the test that schedules and cancels shares this
 * one text instead of building the JSON twice.
 */
const reminderPayload = JSON.stringify({ notificationDate: '2026-03-02T07:30:00.000', module: 1 });

describe('LocalNotificationService', () => {
  it('initialises the facility with the app icon', async () => {
    await service.initNotification();
    expect(fake.initializations).toEqual([{ smallIcon: 'app_icon' }]);
  });

  it('records a 07:45 reminder at that instant of the Phnom Penh zone, with the app channel', async () => {
    const scheduled = await service.scheduleNotification(
      11,
      'Take attendance',
      'Class 7A starts soon',
      reminderPayload,
      DateTime.local(2026, 3, 2, 7, 45),
    );
    expect(scheduled).toBe(true);
    const [record] = fake.scheduled;
    expect(record.at.timeZone).toBe('Asia/Phnom_Penh');
    expect(record.at.toIso8601String()).toBe('2026-03-02T07:45:00+07:00');
    // Date.UTC counts months from zero, so 2 is March here while DateTime.local takes 3. 07:45 at
    // +07:00 is 00:45 UTC.
    expect(record.at.epochMs).toBe(Date.UTC(2026, 2, 2, 0, 45));
    expect(record).toMatchObject({ id: 11, title: 'Take attendance', payload: reminderPayload });
    expect(record.details).toMatchObject({
      channelId: 'orvaneschool-channel-0',
      channelName: 'orvaneschool-channel-0',
      channelDescription: 'orvaneschool-channel-0',
      importance: 'max',
      priority: 'high',
      ticker: 'ticker',
      audioUsage: 'notification',
    });
  });

  it('keeps a UTC date-time at its instant', async () => {
    // 00:45 UTC is the same instant as 07:45 in Phnom Penh: the zone changes how the time is
    // written, not when it fires.
    await service.scheduleNotification(1, 't', 'b', null, DateTime.utc(2026, 3, 2, 0, 45));
    expect(fake.scheduled[0].at.toIso8601String()).toBe('2026-03-02T07:45:00+07:00');
  });

  it('keeps only the second of two schedules with one id', async () => {
    await service.scheduleNotification(5, 'First', '', null, DateTime.local(2026, 3, 2, 7, 45));
    await service.scheduleNotification(5, 'Second', '', null, DateTime.local(2026, 3, 2, 8, 15));
    expect(fake.scheduled.map((r) => [r.id, r.title, r.at.toIso8601String()])).toEqual([
      [5, 'Second', '2026-03-02T08:15:00+07:00'],
    ]);
  });

  it('cancels by payload and by id, and an unknown id does nothing', async () => {
    await service.scheduleNotification(1, 'a', '', reminderPayload, DateTime.local(2026, 3, 2, 7, 45));
    await service.scheduleNotification(2, 'b', '', '{"module":0}', DateTime.local(2026, 3, 2, 8, 0));
    await service.scheduleNotification(3, 'c', '', null, DateTime.local(2026, 3, 2, 9, 0));
    // Id 2 has another payload and id 3 has none, so the exact comparison cancels id 1 alone. Id 3
    // is then cancelled by its id, and 999 must resolve without disturbing id 2.
    expect(await service.unscheduleByPayload(reminderPayload)).toEqual([1]);
    await service.unscheduleNotification(3);
    await service.unscheduleNotification(999);
    expect((await service.pendingNotificationRequests()).map((r) => [r.id, r.payload])).toEqual([
      [2, '{"module":0}'],
    ]);
  });

  it('asks for the permission once and schedules nothing when exact alarms are not permitted', async () => {
    // This state makes the schedule call fail with the exact-alarm code. The service then asks for
    // permission and answers false without trying the schedule again, hence one request and an
    // empty list.
    fake.permissionState = 'denied';
    const scheduled = await service.scheduleNotification(
      1,
      't',
      'b',
      null,
      DateTime.local(2026, 3, 2, 7, 45),
    );
    expect(scheduled).toBe(false);
    expect(fake.permissionRequests).toBe(1);
    expect(fake.scheduled).toEqual([]);
  });

  it('logs a failed permission request and answers false', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.permissionState = 'denied';
    // Replaces the method on this test's own fake, so the second failure happens inside the
    // handling of the first. It must be logged there and not reach the caller.
    fake.requestPermission = async () => {
      throw new Error('no settings page');
    };
    expect(await service.scheduleNotification(1, 't', 'b', null, DateTime.local(2026, 3, 2, 7, 45))).toBe(
      false,
    );
    expect(errors).toHaveBeenCalledWith('Error launching settings: no settings page');
  });

  it('logs another platform refusal and answers false', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A platform error with any other code takes the logging branch: its message is printed
    // without the code, and the user is not asked for permission.
    fake.failNextSchedule = new NotificationPlatformError('storage_full', 'the schedule could not be stored');
    expect(await service.scheduleNotification(1, 't', 'b', null, DateTime.local(2026, 3, 2, 7, 45))).toBe(
      false,
    );
    expect(errors).toHaveBeenCalledWith('PlatformException: the schedule could not be stored');
    expect(fake.permissionRequests).toBe(0);
  });

  it('fails for an instant that is not in the future', async () => {
    // One hour before the frozen clock. The promise rejects instead of answering false, because
    // the service turns only a NotificationPlatformError into false.
    await expect(
      service.scheduleNotification(1, 't', 'b', null, DateTime.local(2026, 3, 2, 5, 0)),
    ).rejects.toThrow('Must be a date in the future');
    expect(fake.permissionRequests).toBe(0);
  });
});
