import { warnOnFailure } from '../../core/utils/log-warning';
import { SetScoreEntryScheduleNotification } from '../../features/teacher/schedule-local-notification/domain/usecases/set-score-entry-schedule-notification';
import {
  SetTakeAttendanceScheduleNotification,
  SetTakeAttendanceScheduleNotificationParams,
} from '../../features/teacher/schedule-local-notification/domain/usecases/set-take-attendance-schedule-notification';
import type { UserModel } from '../../models/user/user-model';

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
