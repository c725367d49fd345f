import type { DateTime } from '../../core/utils/date-time';
import { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as ISO-8601 without a zone designator, e.g. 2026-03-02T07:00:00.000. */
export function localIso(date: DateTime): string {
  const d = date.toLocal();
  const ms = String(d.millisecond).padStart(3, '0');
  return `${d.year}-${two(d.month)}-${two(d.day)}T${two(d.hour)}:${two(d.minute)}:${two(d.second)}.${ms}`;
}

/** A reminder with its payload, the JSON text every scheduled reminder carries. */
export class ScheduleLocalNotificationModel extends ScheduleLocalNotificationEntity {
  static of(entity: ScheduleLocalNotificationEntity): ScheduleLocalNotificationModel {
    return new ScheduleLocalNotificationModel(entity.notificationDate, entity.module);
  }

  toJson(): { module: number; notificationDate: string } {
    return { module: this.module, notificationDate: localIso(this.notificationDate) };
  }
}
