// What opens the record an opened push message names. The screens of each kind register their
// handler when their module loads; a kind without one is answered with a "not available yet" notice.
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { UserModel } from '../../models/user/user-model';
import type { NotificationEntityName } from './notification-entity-name';

export interface OpenedMessageRequest {
  /** The record's id as the message carried it ("EntityId"). */
  readonly entityId: string;
  /** The signed-in user (the homework record is read for this user's "Id"). */
  readonly user: UserModel;
  /** The root navigator, on which the record's screen is pushed. */
  readonly navigator: AppNavigator;
}

export type OpenedMessageHandler = (request: OpenedMessageRequest) => void | Promise<void>;

const handlers = new Map<NotificationEntityName, OpenedMessageHandler>();

/** Registers the handler of one kind, replacing an earlier one; answers a function that removes it. */
export function registerOpenedMessageHandler(
  kind: NotificationEntityName,
  handler: OpenedMessageHandler,
): () => void {
  handlers.set(kind, handler);
  return () => {
    if (handlers.get(kind) === handler) handlers.delete(kind);
  };
}

export function openedMessageHandlerFor(kind: NotificationEntityName): OpenedMessageHandler | undefined {
  return handlers.get(kind);
}

/** Forgets every handler (tests). */
export function clearOpenedMessageHandlers(): void {
  handlers.clear();
}
