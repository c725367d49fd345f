import type { UseCase } from '../../../../../core/usecase/usecase';

export class SetTakeAttendanceScheduleNotificationParams {
  constructor(readonly userId: string) {}
}

/**
 * Schedules the local take-attendance reminders for the user's classes over the next days. Safe
 * to run at every build: it decides itself whether anything needs scheduling. No reminder plan
 * is known to this version of the app, so nothing is scheduled yet.
 */
export class SetTakeAttendanceScheduleNotification
  implements UseCase<void, SetTakeAttendanceScheduleNotificationParams>
{
  async call(_params: SetTakeAttendanceScheduleNotificationParams): Promise<void> {}
}
