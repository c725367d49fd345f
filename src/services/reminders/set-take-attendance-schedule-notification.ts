import { DataSuccess } from '../../core/resource/data-loading-state';
import type { UseCase } from '../../core/usecase/usecase';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import type { AttendanceService } from '../attendance/attendance-service';
import type { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';
import { ScheduleLocalNotificationLocalRepoImpl } from './schedule-local-notification-local-repo-impl';
import type {
  ScheduleLocalNotificationLocalRepo,
  ScheduleLocalNotificationRepo,
} from './schedule-local-notification-repo';
import { ScheduleLocalNotificationRepoImpl } from './schedule-local-notification-repo-impl';

export class SetTakeAttendanceScheduleNotificationParams {
  constructor(readonly userId: string) {}
}

const DAY_MS = 86_400_000;
/** Today and the seven days after it. */
const DAYS_AHEAD = 7;
/** A full scheduling is due again this long after the last one. */
const RENEW_AFTER_MS = 7 * DAY_MS;

export type ScheduleClasses = Pick<AttendanceService, 'getScheduleClass'>;

/**
 * Schedules the take-attendance reminders of the user's classes from now to seven days ahead, one
 * per distinct session start in the future, when a full scheduling is due (none yet, or seven
 * whole days since the last). Nothing is scheduled while the user has switched the reminder off.
 */
export class SetTakeAttendanceScheduleNotification
  implements UseCase<void, SetTakeAttendanceScheduleNotificationParams>
{
  constructor(
    protected readonly repo: ScheduleLocalNotificationRepo = new ScheduleLocalNotificationRepoImpl(),
    protected readonly localRepo: ScheduleLocalNotificationLocalRepo = new ScheduleLocalNotificationLocalRepoImpl(),
    private readonly classes: () => Promise<ScheduleClasses> = async () =>
      (await import('../attendance/attendance-service')).attendanceService,
  ) {}

  async call(params: SetTakeAttendanceScheduleNotificationParams): Promise<void> {
    const last = this.localRepo.getLastFetchTakeAttendanceScheduleNotification();
    if (last !== null && Date.now() - last < RENEW_AFTER_MS) return;
    await this.doSetNotification(params);
  }

  /**
   * The scheduling itself. A failed class list fails it; a failed day only leaves that day out.
   * The time of this scheduling is stored only when every day loaded and every reminder was
   * scheduled, so a failure (a day's routine, unreadable reminder texts) is tried again at the
   * next start rather than a week later.
   */
  async doSetNotification(params: SetTakeAttendanceScheduleNotificationParams): Promise<void> {
    if (!this.localRepo.isTakeAttendanceEnabled()) return;
    const routines = await (await this.classes()).getScheduleClass(params.userId);
    const reminders: ScheduleLocalNotificationEntity[] = [];
    let dayFailed = false;
    for (const routine of routines) {
      const classId = routine.academicClassId ?? '';
      for (let offset = 0; offset <= DAYS_AHEAD; offset++) {
        const date = DateTime.now().addMilliseconds(offset * DAY_MS);
        const state = await this.repo.loadSessions(classId, date);
        if (!(state instanceof DataSuccess)) {
          dayFailed = true;
          continue;
        }
        const now = DateTime.now();
        const day: ScheduleLocalNotificationEntity[] = state.data;
        reminders.push(...day.filter((r) => r.notificationDate.isAfter(now)));
      }
    }
    const seen = new Set<number>();
    const distinct = reminders.filter((r) => {
      const at = r.notificationDate.toDate().getTime();
      if (seen.has(at)) return false;
      seen.add(at);
      return true;
    });
    const results = await Promise.allSettled(
      distinct.map((r) => this.localRepo.scheduleTakeAttendanceNotification(r)),
    );
    const failed = results.filter((r) => r.status === 'rejected');
    for (const failure of failed) logWarning('A take-attendance reminder was not scheduled', failure.reason);
    if (dayFailed) logWarning('Some days of take-attendance reminders could not be loaded');
    if (failed.length === 0 && !dayFailed)
      await this.localRepo.setLastFetchTakeAttendanceScheduleNotification(Date.now());
  }
}
