import { SetScoreEntryScheduleNotification } from '../../features/teacher/schedule-local-notification/domain/usecases/set-score-entry-schedule-notification';
import {
  SetTakeAttendanceScheduleNotification,
  SetTakeAttendanceScheduleNotificationParams,
} from '../../features/teacher/schedule-local-notification/domain/usecases/set-take-attendance-schedule-notification';
import { locator } from '../../injection';
import type { UserModel } from '../../models/user/user-model';

function report(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what}:`, error instanceof Error ? error.message : error);
}

/**
 * The reminder use cases the staff home asks for, from the service locator where it holds them;
 * the page neither waits for them nor reads their results.
 */
export const homeReminders = {
  takeAttendance: (): SetTakeAttendanceScheduleNotification =>
    locator.isRegistered(SetTakeAttendanceScheduleNotification)
      ? locator.get(SetTakeAttendanceScheduleNotification)
      : new SetTakeAttendanceScheduleNotification(),
  scoreEntry: (): SetScoreEntryScheduleNotification =>
    locator.isRegistered(SetScoreEntryScheduleNotification)
      ? locator.get(SetScoreEntryScheduleNotification)
      : new SetScoreEntryScheduleNotification(),

  run(user: UserModel, takeAttendance: boolean, scoreEntry: boolean): void {
    if (takeAttendance) {
      homeReminders
        .takeAttendance()
        .call(new SetTakeAttendanceScheduleNotificationParams(user.id ?? ''))
        .catch(report('The take-attendance reminders could not be scheduled'));
    }
    if (scoreEntry) {
      homeReminders.scoreEntry().call().catch(report('The score-entry reminders could not be scheduled'));
    }
  },
};
