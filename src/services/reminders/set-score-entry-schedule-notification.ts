import type { UseCase } from '../../core/usecase/usecase';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { LocalNotificationModuleEnum } from './local-notification-module-enum';
import { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';
import { ScheduleLocalNotificationLocalRepoImpl } from './schedule-local-notification-local-repo-impl';
import { reminderDefaults } from './schedule-local-notification-local-service';
import type { ScheduleLocalNotificationLocalRepo } from './schedule-local-notification-repo';

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The score-entry reminder of a month: the stored day, cut to the month's last day, at the hour. */
export function scoreEntryMoment(year: number, month: number, day: number, hour: number): DateTime {
  return DateTime.local(year, month, Math.min(day, daysIn(year, month)), hour);
}

/**
 * Schedules the score-entry reminders from this month to December, each replacing the one of its
 * month. A month whose moment has passed is refused by the device and left out. Nothing is
 * scheduled while the user has switched the reminder off.
 */
export class SetScoreEntryScheduleNotification implements UseCase<void> {
  constructor(
    protected readonly localRepo: ScheduleLocalNotificationLocalRepo = new ScheduleLocalNotificationLocalRepoImpl(),
  ) {}

  async call(): Promise<void> {
    await this.schedule();
  }

  protected async schedule(): Promise<void> {
    if (!this.localRepo.isScoreEntryEnabled()) return;
    const day = this.localRepo.getScoreEntryDay() ?? reminderDefaults.scoreDay;
    const hour = this.localRepo.getScoreEntryHour() ?? reminderDefaults.scoreHour;
    const now = DateTime.now().toLocal();
    const months = Array.from({ length: 13 - now.month }, (_, i) => now.month + i);
    const results = await Promise.allSettled(
      months.map((month) =>
        this.localRepo.scheduleScoreEntryNotification(
          new ScheduleLocalNotificationEntity(
            scoreEntryMoment(now.year, month, day, hour),
            LocalNotificationModuleEnum.score_entry,
          ),
        ),
      ),
    );
    for (const r of results) {
      if (r.status === 'rejected') logWarning('A score-entry reminder was not scheduled', r.reason);
    }
  }
}
