import type { DateTime } from '../../core/utils/date-time';
import type { LocalNotificationModuleEnum } from './local-notification-module-enum';

/**
 * One reminder to schedule: for take attendance the session's start, for score entry the moment
 * it fires.
 */
export class ScheduleLocalNotificationEntity {
  constructor(
    readonly notificationDate: DateTime,
    readonly module: LocalNotificationModuleEnum,
  ) {}
}
