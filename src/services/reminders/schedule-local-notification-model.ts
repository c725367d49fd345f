import { localIsoText } from '../../core/utils/date-time';
import { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';

/** A reminder with its payload, the JSON text every scheduled reminder carries. */
export class ScheduleLocalNotificationModel extends ScheduleLocalNotificationEntity {
  static of(entity: ScheduleLocalNotificationEntity): ScheduleLocalNotificationModel {
    return new ScheduleLocalNotificationModel(entity.notificationDate, entity.module);
  }

  toJson(): { module: number; notificationDate: string } {
    return { module: this.module, notificationDate: localIsoText(this.notificationDate) };
  }
}
