import type { UseCase } from '../../../../../core/usecase/usecase';

/**
 * Schedules the monthly score-entry reminders from this month to December. Safe to run at every
 * build: it decides itself whether anything needs scheduling. No reminder plan is known to this
 * version of the app, so nothing is scheduled yet.
 */
export class SetScoreEntryScheduleNotification implements UseCase<void> {
  async call(): Promise<void> {}
}
