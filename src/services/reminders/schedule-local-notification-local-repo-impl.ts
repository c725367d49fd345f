/*
 * Turns reminder entities into scheduled device notifications and passes the reminder settings
 * through from the preferences. For each reminder it reads the texts from the remote
 * configuration, builds the JSON payload, derives a numeric id from the date and hands all of it
 * to the notification service. The ids carry the replacement rule: scheduling the same month or
 * the same fire minute again yields the same id. The payload carries the module, which is how the
 * unscheduling finds its reminders later.
 */
import type { DateTime } from '../../core/utils/date-time';
import { cloud } from '../../platform/cloud/cloud-services';
import type { RemoteConfig } from '../../platform/cloud/remote-config';
import { LocalNotificationService } from '../local-notification/local-notification-service';
import type { ScheduleLocalNotificationEntity } from './schedule-local-notification-entity';
import {
  reminderDefaults,
  ScheduleLocalNotificationLocalService,
} from './schedule-local-notification-local-service';
import { ScheduleLocalNotificationModel } from './schedule-local-notification-model';
import type { ScheduleLocalNotificationLocalRepo } from './schedule-local-notification-repo';

/**
 * Padding keeps the joined digits unambiguous: without it, 11 January and 1 November would both
 * begin with "111".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A take-attendance reminder's id: the fire time's month, day, hour and minute ("03020715" reads as
 * 3020715), so sessions of the same hour keep their own reminders. Always above 1,000,000, so never
 * a score-entry id.
 */
export function takeAttendanceId(fireAt: DateTime): number {
  const d = fireAt.toLocal();
  // Number drops a leading zero, so months 1 to 9 give seven digits and months 10 to 12 give
  // eight. The year is not part of the id.
  return Number(`${two(d.month)}${two(d.day)}${two(d.hour)}${two(d.minute)}`);
}

/** A score-entry reminder's id: its year followed by its month ("20263" for March 2026). */
export function scoreEntryId(at: DateTime): number {
  const d = at.toLocal();
  // The month needs no padding here, since the first four digits are the year: 20261 is January
  // 2026 and 202612 is December.
  return Number(`${d.year}${d.month}`);
}

/** The texts of a reminder kind from the remote configuration: a JSON object {"title", "body"}. */
export function reminderTexts(config: RemoteConfig, key: string): { title: string; body: string } {
  const text = config.getString(key);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`The remote configuration "${key}" is not JSON`);
  }
  // typeof answers "object" for null and for arrays too, so both are ruled out by hand;
  // destructuring null would throw a less telling error.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`The remote configuration "${key}" is not a JSON object`);
  }
  const { title, body } = json as Record<string, unknown>;
  // A missing or non-string text becomes empty instead of failing, so {"title":"Hi","body":5}
  // gives the title "Hi" and an empty body.
  return { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' };
}

/**
 * Replacements for the collaborators. The last two are functions, called at each scheduling, so
 * building the repository touches neither the notification service nor the cloud.
 */
export interface ScheduleLocalNotificationLocalRepoDeps {
  readonly local?: ScheduleLocalNotificationLocalService;
  readonly notifications?: () => Pick<LocalNotificationService, 'scheduleNotification'>;
  readonly remoteConfig?: () => RemoteConfig;
}

export class ScheduleLocalNotificationLocalRepoImpl implements ScheduleLocalNotificationLocalRepo {
  private readonly local: ScheduleLocalNotificationLocalService;
  private readonly notifications: () => Pick<LocalNotificationService, 'scheduleNotification'>;
  private readonly remoteConfig: () => RemoteConfig;

  constructor(deps: ScheduleLocalNotificationLocalRepoDeps = {}) {
    this.local = deps.local ?? new ScheduleLocalNotificationLocalService();
    this.notifications = deps.notifications ?? (() => new LocalNotificationService());
    this.remoteConfig = deps.remoteConfig ?? (() => cloud().remoteConfig);
  }

  /** Fires at the entity's moment; a moment already past is refused by the device. */
  async scheduleScoreEntryNotification(entity: ScheduleLocalNotificationEntity): Promise<void> {
    // Unreadable texts throw here, before anything is scheduled, and reject this one reminder; the
    // use case collects the rejections with allSettled.
    const { title, body } = reminderTexts(this.remoteConfig(), 'score_entry_notification');
    const payload = JSON.stringify(ScheduleLocalNotificationModel.of(entity).toJson());
    await this.notifications().scheduleNotification(
      scoreEntryId(entity.notificationDate),
      title,
      body,
      payload,
      entity.notificationDate,
    );
  }

  /** Fires the stored delay after the session's start; the payload keeps the start. */
  async scheduleTakeAttendanceNotification(entity: ScheduleLocalNotificationEntity): Promise<void> {
    const { title, body } = reminderTexts(this.remoteConfig(), 'take_attendance_notification');
    // Only a missing value takes the default of 15 minutes; a stored 0 is kept and fires at the
    // session's start.
    const delay = this.getTakeAttendanceAlertDelay() ?? reminderDefaults.delay;
    // The delay is in minutes: a 07:00 start with a delay of 15 fires at 07:15.
    const fireAt = entity.notificationDate.addSeconds(delay * 60);
    const payload = JSON.stringify(ScheduleLocalNotificationModel.of(entity).toJson());
    // The id comes from the fire time, not the start, so a changed delay gives new ids. Old
    // reminders are then not replaced and have to be cancelled first, as
    // RescheduleTakeAttendanceNotification does.
    await this.notifications().scheduleNotification(takeAttendanceId(fireAt), title, body, payload, fireAt);
  }

  setLastFetchTakeAttendanceScheduleNotification(milliseconds: number): Promise<void> {
    return this.local.setLastFetchTakeAttendanceScheduleNotification(milliseconds);
  }

  /**
   * Null is passed on as it is; the default is applied where the delay is used.
   */
  getTakeAttendanceAlertDelay(): number | null {
    return this.local.getTakeAttendanceAlertDelay();
  }

  getLastFetchTakeAttendanceScheduleNotification(): number | null {
    return this.local.getLastFetchTakeAttendanceScheduleNotification();
  }

  getScoreEntryDay(): number | null {
    return this.local.getScoreEntryDay();
  }

  getScoreEntryHour(): number | null {
    return this.local.getScoreEntryHour();
  }

  isTakeAttendanceEnabled(): boolean {
    return this.local.isTakeAttendanceEnabled();
  }

  isScoreEntryEnabled(): boolean {
    return this.local.isScoreEntryEnabled();
  }
}
