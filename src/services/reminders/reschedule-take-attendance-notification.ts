/*
 * Cancels the pending reminders of the take-attendance module, then rebuilds them for the given
 * user; while the reminder is switched off, only the cancelling takes effect.
 */
import { LocalNotificationModuleEnum } from './local-notification-module-enum';
import {
  SetTakeAttendanceScheduleNotification,
  type SetTakeAttendanceScheduleNotificationParams,
} from './set-take-attendance-schedule-notification';
import {
  UnscheduleLocalNotification,
  UnscheduleLocalNotificationParams,
} from './unschedule-local-notification';

/** Removes the take-attendance reminders, then schedules them anew, due or not. */
export class RescheduleTakeAttendanceNotification extends SetTakeAttendanceScheduleNotification {
  unschedule = new UnscheduleLocalNotification();

  override async call(params: SetTakeAttendanceScheduleNotificationParams): Promise<void> {
    // Must finish before the rebuild: a reminder with the same fire minute gets the same id, so a
    // late cancellation could remove the new one.
    await this.unschedule.call(
      new UnscheduleLocalNotificationParams(LocalNotificationModuleEnum.take_attendance),
    );
    // Goes straight to the scheduling step, because the parent's call returns early within seven
    // days of the last full scheduling.
    await this.doSetNotification(params);
  }
}
