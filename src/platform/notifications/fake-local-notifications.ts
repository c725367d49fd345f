// A local-notification facility for tests: it keeps the tray and the schedule in memory and
// records every call, so a test can assert what was shown, scheduled and cancelled.
import {
  type ActiveNotification,
  checkFutureInstant,
  checkNotificationId,
  EXACT_ALARMS_NOT_PERMITTED,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationInitSettings,
  type NotificationPermissionState,
  NotificationPlatformError,
  type PendingNotificationRequest,
  type ScheduleOptions,
} from './local-notifications';
import type { ZonedDateTime } from './zoned-date-time';

/**
 * Adds the details given to `show`, so a test can check them; `activeNotifications` strips them
 * again.
 */
export interface ShownRecord extends ActiveNotification {
  readonly details: NotificationDetails;
}

export interface ScheduledRecord extends PendingNotificationRequest {
  readonly details: NotificationDetails;
}

export interface FakeLocalNotificationsOptions {
  /** Default "granted". */
  readonly permission?: NotificationPermissionState;
  /** What the user answers when asked; default "granted". */
  readonly answerToRequest?: NotificationPermissionState;
  readonly now?: () => number;
}

/**
 * The logs only grow, while `tray` and `pending` hold the present state by id. No timer runs here:
 * a scheduled record stays pending until it is cancelled or replaced, and does not move to the
 * tray when its time comes.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly initializations: NotificationInitSettings[] = [];
  /** Every notification shown, in order (replaced ones included). */
  readonly shownLog: ShownRecord[] = [];
  /** Every accepted schedule, in order (replaced ones included). */
  readonly scheduleLog: ScheduledRecord[] = [];
  readonly cancelled: number[] = [];
  permissionRequests = 0;
  /**
   * Open to change, so a test can grant or withdraw permission midway; `zonedSchedule` reads it on
   * each call.
   */
  permissionState: NotificationPermissionState;
  answerToRequest: NotificationPermissionState;
  /** When set, the next `zonedSchedule` fails with this error instead (a platform refusal). */
  failNextSchedule: Error | null = null;
  private readonly tray = new Map<number, ShownRecord>();
  private readonly pending = new Map<number, ScheduledRecord>();
  private readonly now: () => number;

  constructor(options: FakeLocalNotificationsOptions = {}) {
    this.permissionState = options.permission ?? 'granted';
    this.answerToRequest = options.answerToRequest ?? 'granted';
    this.now = options.now ?? Date.now;
  }

  /** The notifications in the tray now, by id order. */
  get shown(): ShownRecord[] {
    // Sorts a copy, so the result is independent of the order in which notifications were shown.
    return [...this.tray.values()].sort((a, b) => a.id - b.id);
  }

  /** The scheduled notifications now, by time. */
  get scheduled(): ScheduledRecord[] {
    // Equal times are ordered by id, which keeps assertions on the list stable.
    return [...this.pending.values()].sort((a, b) => a.at.epochMs - b.at.epochMs || a.id - b.id);
  }

  async initialize(settings: NotificationInitSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    // Only the id is checked. Permission is not consulted, so a record is logged even while the
    // state is "denied".
    checkNotificationId(id);
    const record: ShownRecord = { id, title, body, payload, details };
    this.shownLog.push(record);
    this.tray.set(id, record);
  }

  async zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options: ScheduleOptions = {},
  ): Promise<void> {
    // These checks throw before `failNextSchedule` is read, so a call with a bad id or a past time
    // does not use up the prepared failure.
    checkNotificationId(id);
    checkFutureInstant(at, this.now());
    const failure = this.failNextSchedule;
    if (failure) {
      // Cleared before throwing, so one prepared error fails one call and a retry can succeed.
      this.failNextSchedule = null;
      throw failure;
    }
    if (this.permissionState !== 'granted') {
      throw new NotificationPlatformError(EXACT_ALARMS_NOT_PERMITTED, 'Exact alarms are not permitted');
    }
    const record: ScheduledRecord = {
      id,
      title,
      body,
      payload: options.payload ?? null,
      at,
      repeat: options.repeat ?? 'none',
      details,
    };
    // Reached only after every refusal, so a failed call leaves no trace in the log or in
    // `pending`.
    this.scheduleLog.push(record);
    this.pending.set(id, record);
  }

  async cancel(id: number): Promise<void> {
    // Recorded even when the id is neither pending nor in the tray, so a test sees each request to
    // cancel.
    this.cancelled.push(id);
    this.pending.delete(id);
    this.tray.delete(id);
  }

  async cancelWhere(match: (payload: string | null) => boolean): Promise<number[]> {
    // An id that matches in both maps is cancelled and answered once.
    const ids = new Set<number>();
    for (const record of [...this.pending.values(), ...this.tray.values()]) {
      if (match(record.payload)) ids.add(record.id);
    }
    // Going through `cancel` puts each id into `cancelled` as well.
    for (const id of ids) await this.cancel(id);
    return [...ids];
  }

  async cancelAll(): Promise<void> {
    // The set is built in full before the loop, so the deletions in `cancel` cannot disturb it.
    // With nothing pending or shown, `cancelled` stays unchanged.
    for (const id of new Set([...this.pending.keys(), ...this.tray.keys()])) await this.cancel(id);
  }

  async pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    // Takes `details` off each record, so callers get the plain request of the interface, in the
    // time order of `scheduled`.
    return this.scheduled.map(({ details: _details, ...request }) => request);
  }

  async activeNotifications(): Promise<ActiveNotification[]> {
    return this.shown.map(({ details: _details, ...active }) => active);
  }

  permission(): NotificationPermissionState {
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.permissionRequests++;
    // The prepared answer becomes the current state, so after a "denied" answer the next
    // `zonedSchedule` is refused.
    this.permissionState = this.answerToRequest;
    return this.permissionState;
  }
}
