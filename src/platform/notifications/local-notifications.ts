// Notifications shown by the device itself: shown now, or scheduled for an instant and shown when it
// comes. One facility serves the whole app; start-up installs it with `initLocalNotifications`.
import type { ZonedDateTime } from './zoned-date-time';

/** How every notification of the app looks and sounds; the web shows what of it the browser can. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'default' | 'high' | 'max';
  readonly priority: 'default' | 'high' | 'max';
  readonly ticker: string;
  readonly audioUsage: 'notification' | 'alarm';
}

export interface NotificationInitSettings {
  /** The small icon's resource name as the app names it; the browser shows its own icon. */
  readonly smallIcon: string;
}

export type NotificationRepeat = 'none' | 'daily' | 'monthly';

export interface ScheduleOptions {
  readonly payload?: string | null;
  /** Repeats at the same wall-clock time every day or every month; by default it fires once. */
  readonly repeat?: NotificationRepeat;
}

/** A notification waiting for its time. */
export interface PendingNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly at: ZonedDateTime;
  readonly repeat: NotificationRepeat;
}

/** A notification in the tray. */
export interface ActiveNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export type NotificationPermissionState = 'granted' | 'denied' | 'default';

export interface LocalNotifications {
  /** Prepares the facility; scheduled notifications kept from an earlier run are armed again. */
  initialize(settings: NotificationInitSettings): Promise<void>;
  /** Shows at once; a notification with the same id is replaced. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
  /**
   * Schedules for the instant `at`; an id in use is replaced. Fails with an Error for an id outside
   * the 32-bit integer range or an instant that is not in the future, and with
   * `NotificationPlatformError` ("exact_alarms_not_permitted") while the user has not allowed
   * notifications.
   */
  zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options?: ScheduleOptions,
  ): Promise<void>;
  /** Cancels the notification with that id, shown or scheduled; an unknown id does nothing. */
  cancel(id: number): Promise<void>;
  /** Cancels every notification, shown or scheduled, whose payload matches; answers their ids. */
  cancelWhere(match: (payload: string | null) => boolean): Promise<number[]>;
  cancelAll(): Promise<void>;
  /** Scheduled notifications that have not fired yet, in the order they will fire. */
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
  activeNotifications(): Promise<ActiveNotification[]>;
  permission(): NotificationPermissionState;
  /** Asks the user to allow notifications (the browser's prompt); answers the resulting state. */
  requestPermission(): Promise<NotificationPermissionState>;
}

/** A refusal by the platform, told apart by `code` (for example "exact_alarms_not_permitted"). */
export class NotificationPlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'NotificationPlatformError';
    this.code = code;
  }
}

export const EXACT_ALARMS_NOT_PERMITTED = 'exact_alarms_not_permitted';

const MIN_ID = -(2 ** 31);
const MAX_ID = 2 ** 31 - 1;

/** Refuses ids the platform cannot hold. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < MIN_ID || id > MAX_ID) {
    throw new RangeError(`Notification id ${id} is not a 32-bit integer`);
  }
}

/** Refuses an instant that is not after `nowMs`. */
export function checkFutureInstant(at: ZonedDateTime, nowMs: number): void {
  if (at.epochMs <= nowMs) throw new Error('Must be a date in the future');
}

/** The next instant after `epochMs` with the same local wall clock, a day or a month later. */
export function nextRepeat(epochMs: number, repeat: NotificationRepeat): number | null {
  if (repeat === 'none') return null;
  const d = new Date(epochMs);
  if (repeat === 'daily') d.setDate(d.getDate() + 1);
  else d.setMonth(d.getMonth() + 1);
  return d.getTime();
}

/** Moves a repeating instant forward until it lies after `nowMs`; a one-off one is answered as is. */
export function firstRepeatAfter(epochMs: number, repeat: NotificationRepeat, nowMs: number): number {
  let at = epochMs;
  while (at <= nowMs) {
    const next = nextRepeat(at, repeat);
    if (next === null) return at;
    at = next;
  }
  return at;
}

let current: LocalNotifications | null = null;

/** Installs the process-wide facility (start-up; tests install a fake). */
export function initLocalNotifications(facility: LocalNotifications): LocalNotifications {
  current = facility;
  return facility;
}

/** The installed facility; throws when `initLocalNotifications` has not run. */
export function localNotifications(): LocalNotifications {
  if (!current)
    throw new Error('Local notifications are not initialised: call initLocalNotifications at start-up');
  return current;
}
