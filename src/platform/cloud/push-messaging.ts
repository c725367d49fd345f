// Push messaging: one device token per installation, topic subscriptions, and the message streams.
// Foreground messages arrive from the cloud. Opened messages (the user tapped a notification) come
// from the cloud too when it delivered them to the tray, or from the notifications layer through
// `notifyOpened`; the one that started the app is handed over with `setInitialMessage`.
import type { Unsubscribe } from './document-database';

export interface PushNotification {
  readonly title: string;
  readonly body: string;
}

export interface PushMessage {
  readonly messageId: string;
  readonly from: string;
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The device token, requested from the cloud the first time (and again after `deleteToken`). */
  getToken(): Promise<string>;
  /** Drops the token with every topic subscription of the device. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is open. Listening opens the device's stream. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  onMessageOpened(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification started the app, once; null afterwards or when there was none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Called by the notifications layer when the user opens a message's notification. */
  notifyOpened(message: PushMessage): void;
  setInitialMessage(message: PushMessage | null): void;
  /** Closes the stream; listeners stay registered but receive nothing more. */
  close(): void;
}
