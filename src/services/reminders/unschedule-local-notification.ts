import type { UseCase } from '../../core/usecase/usecase';
import { logWarning } from '../../core/utils/log-warning';
import type { LocalNotificationService } from '../local-notification/local-notification-service';

export class UnscheduleLocalNotificationParams {
  constructor(readonly module: number) {}
}

/** What the use case needs of the local notifications. */
export type PendingReminders = Pick<
  LocalNotificationService,
  'pendingNotificationRequests' | 'unscheduleNotification'
>;

// The "module" of a reminder's payload {"notificationDate", "module"}; throws for any other text.
function payloadModule(payload: string): number {
  const json: unknown = JSON.parse(payload);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object');
  const { module, notificationDate } = json as Record<string, unknown>;
  if (typeof notificationDate !== 'string' || Number.isNaN(Date.parse(notificationDate))) {
    throw new Error('no readable "notificationDate"');
  }
  if (typeof module !== 'number' || !Number.isInteger(module)) throw new Error('no integer "module"');
  return module;
}

/** Cancels every scheduled reminder whose payload names the given module. */
export class UnscheduleLocalNotification implements UseCase<void, UnscheduleLocalNotificationParams> {
  // The service's code loads on the first call: the locator makes this use case at start-up.
  constructor(
    private readonly notifications: () => PendingReminders | Promise<PendingReminders> = async () => {
      const { LocalNotificationService } = await import('../local-notification/local-notification-service');
      return new LocalNotificationService();
    },
  ) {}

  /**
   * Requests without a payload are skipped; a payload that cannot be read is reported and skipped.
   * Completes when every cancellation has been carried out.
   */
  async call(params: UnscheduleLocalNotificationParams): Promise<void> {
    const notifications = await this.notifications();
    for (const request of await notifications.pendingNotificationRequests()) {
      if (request.payload === null) continue;
      let module: number;
      try {
        module = payloadModule(request.payload);
      } catch (error) {
        logWarning(`Reminder ${request.id} has an unreadable payload`, error);
        continue;
      }
      if (module === params.module) await notifications.unscheduleNotification(request.id);
    }
  }
}
