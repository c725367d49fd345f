import { warnOnFailure } from '../../core/utils/log-warning';
import { SetScoreEntryScheduleNotification } from './set-score-entry-schedule-notification';
import {
  SetTakeAttendanceScheduleNotification,
  SetTakeAttendanceScheduleNotificationParams,
} from './set-take-attendance-schedule-notification';

/**
 * Asks for both of a teacher's reminders without waiting; each use case decides itself whether
 * anything is due. Failures are logged only.
 */
export function startTeacherReminders(userId: string): void {
  new SetTakeAttendanceScheduleNotification()
    .call(new SetTakeAttendanceScheduleNotificationParams(userId))
    .catch(warnOnFailure('The take-attendance reminders could not be scheduled'));
  new SetScoreEntryScheduleNotification()
    .call()
    .catch(warnOnFailure('The score-entry reminders could not be scheduled'));
}
