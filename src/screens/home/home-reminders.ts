import { warnOnFailure } from '../../core/utils/log-warning';
import type { UserModel } from '../../models/user/user-model';
import { SetScoreEntryScheduleNotification } from '../../services/reminders/set-score-entry-schedule-notification';
import {
  SetTakeAttendanceScheduleNotification,
  SetTakeAttendanceScheduleNotificationParams,
} from '../../services/reminders/set-take-attendance-schedule-notification';

/**
 * The reminder use cases the staff home asks for; the page neither waits for them nor reads their
 * results. A screen never asks the locator: tests replace these two makers.
 */
export const homeReminders = {
  takeAttendance: (): SetTakeAttendanceScheduleNotification => new SetTakeAttendanceScheduleNotification(),
  scoreEntry: (): SetScoreEntryScheduleNotification => new SetScoreEntryScheduleNotification(),

  run(user: UserModel, takeAttendance: boolean, scoreEntry: boolean): void {
    if (takeAttendance) {
      homeReminders
        .takeAttendance()
        .call(new SetTakeAttendanceScheduleNotificationParams(user.id ?? ''))
        .catch(warnOnFailure('The take-attendance reminders could not be scheduled'));
    }
    if (scoreEntry) {
      homeReminders
        .scoreEntry()
        .call()
        .catch(warnOnFailure('The score-entry reminders could not be scheduled'));
    }
  },
};
