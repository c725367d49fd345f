/*
 * Reads and writes the reminder settings and the time of the last full scheduling in the device
 * preferences. Numbers come back as stored, with null left to the callers, who apply
 * reminderDefaults; the two switches resolve their default here.
 */
import type { Preferences } from '../../platform/preferences/preferences';
import { TokenHelper } from '../http/token-helper';

/** The reminders' preferences, read and written as they stand on the device. */
export const reminderKeys = {
  delay: 'delay_alert_take_attendance_notification',
  lastFetch: 'last_fetch_take_attendance_schedule_notification',
  scoreDay: 'notification_alert_score_entry_day',
  scoreHour: 'notification_alert_score_entry_hour',
  takeAttendanceEnabled: 'is_enable_take_attendance_notification',
  scoreEntryEnabled: 'is_enable_score_entry',
} as const;

/** What nothing stored means. One default hour serves the scheduling and the settings screen. */
export const reminderDefaults = { delay: 15, scoreDay: 25, scoreHour: 8 } as const;

export class ScheduleLocalNotificationLocalService {
  /**
   * A function rather than the preferences themselves, so TokenHelper is consulted at each read or
   * write and not when the service is built.
   */
  constructor(
    private readonly preferences: () => Preferences = () => TokenHelper.instance.devicePreferences,
  ) {}

  getTakeAttendanceAlertDelay(): number | null {
    return this.preferences().getInt(reminderKeys.delay);
  }

  getLastFetchTakeAttendanceScheduleNotification(): number | null {
    return this.preferences().getInt(reminderKeys.lastFetch);
  }

  /**
   * Epoch milliseconds, as the use case passes Date.now() and later subtracts the stored value
   * from it.
   */
  setLastFetchTakeAttendanceScheduleNotification(milliseconds: number): Promise<void> {
    return this.preferences().setInt(reminderKeys.lastFetch, milliseconds);
  }

  /**
   * With no time stored, the next take-attendance call counts as due whatever was scheduled
   * before.
   */
  removeLastFetchTakeAttendanceScheduleNotification(): Promise<void> {
    return this.preferences().remove(reminderKeys.lastFetch);
  }

  /**
   * Not checked against a month's length here; scoreEntryMoment cuts a stored 31 to 30 in April.
   */
  getScoreEntryDay(): number | null {
    return this.preferences().getInt(reminderKeys.scoreDay);
  }

  getScoreEntryHour(): number | null {
    return this.preferences().getInt(reminderKeys.scoreHour);
  }

  /** The settings screen's switches; on while nothing is stored. */
  isTakeAttendanceEnabled(): boolean {
    return this.preferences().getBool(reminderKeys.takeAttendanceEnabled) ?? true;
  }

  isScoreEntryEnabled(): boolean {
    // Uses ?? so that a stored false stays false; || would switch the reminder back on.
    return this.preferences().getBool(reminderKeys.scoreEntryEnabled) ?? true;
  }
}
