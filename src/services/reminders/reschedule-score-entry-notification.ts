/*
 * Cancels the pending reminders of the score-entry module, then runs the inherited scheduling with
 * the stored day and hour; while the reminder is switched off, only the cancelling takes effect.
 */
import { LocalNotificationModuleEnum } from './local-notification-module-enum';
import { SetScoreEntryScheduleNotification } from './set-score-entry-schedule-notification';
import {
  UnscheduleLocalNotification,
  UnscheduleLocalNotificationParams,
} from './unschedule-local-notification';

/** Removes the score-entry reminders, then schedules them anew. */
export class RescheduleScoreEntryNotification extends SetScoreEntryScheduleNotification {
  unschedule = new UnscheduleLocalNotification();

  override async call(): Promise<void> {
    // Awaited first because the new reminders reuse the same year-and-month ids, so a late
    // cancellation could remove a fresh one.
    await this.unschedule.call(
      new UnscheduleLocalNotificationParams(LocalNotificationModuleEnum.score_entry),
    );
    await this.schedule();
  }
}
