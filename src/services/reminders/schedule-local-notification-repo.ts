import type { DataState } from '../../core/resource/data-loading-state';
import type { DateTime } from '../../core/utils/date-time';
import type { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';
import type { ScheduleLocalNotificationModel } from './schedule-local-notification-model';

/** A class's sessions of a day as take-attendance reminders (each at its session's start). */
export interface ScheduleLocalNotificationRepo {
  loadSessions(academicClassId: string, date: DateTime): Promise<DataState<ScheduleLocalNotificationModel[]>>;
}

/** Scheduling the reminders on the device and the settings they follow. */
export interface ScheduleLocalNotificationLocalRepo {
  scheduleScoreEntryNotification(entity: ScheduleLocalNotificationEntity): Promise<void>;
  setLastFetchTakeAttendanceScheduleNotification(milliseconds: number): Promise<void>;
  scheduleTakeAttendanceNotification(entity: ScheduleLocalNotificationEntity): Promise<void>;
  getTakeAttendanceAlertDelay(): number | null;
  getLastFetchTakeAttendanceScheduleNotification(): number | null;
  getScoreEntryDay(): number | null;
  getScoreEntryHour(): number | null;
  isTakeAttendanceEnabled(): boolean;
  isScoreEntryEnabled(): boolean;
}
