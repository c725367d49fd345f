import type { DateTime } from '../../core/utils/date-time';
import { errorMessage } from '../../core/utils/json-guards';
import {
  EXACT_ALARMS_NOT_PERMITTED,
  type LocalNotifications,
  localNotifications,
  type NotificationDetails,
  NotificationPlatformError,
  type PendingNotificationRequest,
} from '../../platform/notifications/local-notifications';
import { localTimeZone, ZonedDateTime } from '../../platform/notifications/zoned-date-time';

const CHANNEL = 'orvaneschool-channel-0';

const DETAILS: NotificationDetails = Object.freeze({
  channelId: CHANNEL,
  channelName: CHANNEL,
  channelDescription: CHANNEL,
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  audioUsage: 'notification',
});

/**
 * Shows and schedules the app's notifications on the device: pushed messages and the reminders.
 * A thin object over the process-wide facility; make one where it is needed.
 */
export class LocalNotificationService {
  static readonly channelId = CHANNEL;
  private readonly facility: LocalNotifications;

  /** Without an argument, the facility installed at start-up. */
  constructor(facility: LocalNotifications = localNotifications()) {
    this.facility = facility;
  }

  /** The details every notification of the app is shown with (pushed messages and reminders). */
  static notificationDetails(): NotificationDetails {
    return DETAILS;
  }

  /** Prepares the facility; tapping a notification opens the app and does nothing more. */
  initNotification(smallIcon = 'app_icon'): Promise<void> {
    return this.facility.initialize({ smallIcon });
  }

  /** Shows at once; a notification with the same id is replaced. */
  showNotification(id: number, title: string, body: string, payload: string | null = null): Promise<void> {
    return this.facility.show(id, title, body, LocalNotificationService.notificationDetails(), payload);
  }

  /**
   * Schedules one notification for the instant of `dateTime`, in the device's zone (the instant
   * does not move); an id in use is replaced. Answers true when it was scheduled, false when the
   * platform refused it: without permission the user is asked, and the refused notification is not
   * scheduled again here. An id outside the 32-bit range or an instant that is not in the future
   * fails the returned promise.
   */
  async scheduleNotification(
    id: number,
    title: string,
    body: string,
    payload: string | null,
    dateTime: DateTime,
  ): Promise<boolean> {
    const at = ZonedDateTime.from(dateTime, localTimeZone());
    try {
      await this.facility.zonedSchedule(id, title, body, at, LocalNotificationService.notificationDetails(), {
        payload,
      });
      return true;
    } catch (error) {
      if (!(error instanceof NotificationPlatformError)) throw error;
      if (error.code === EXACT_ALARMS_NOT_PERMITTED) {
        try {
          await this.facility.requestPermission();
        } catch (requestError) {
          console.error(`Error launching settings: ${errorMessage(requestError)}`);
        }
      } else {
        console.error(`PlatformException: ${error.message}`);
      }
      return false;
    }
  }

  /** Cancels the notification with that id, shown or scheduled; an unknown id does nothing. */
  unscheduleNotification(id: number): Promise<void> {
    return this.facility.cancel(id);
  }

  /** Cancels every notification whose payload matches; answers the ids cancelled. */
  unscheduleWhere(match: (payload: string | null) => boolean): Promise<number[]> {
    return this.facility.cancelWhere(match);
  }

  /** Cancels every notification whose payload is exactly `payload`. */
  unscheduleByPayload(payload: string): Promise<number[]> {
    return this.facility.cancelWhere((candidate) => candidate === payload);
  }

  /** Scheduled notifications not yet shown, each with its id and payload. */
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]> {
    return this.facility.pendingNotificationRequests();
  }
}
