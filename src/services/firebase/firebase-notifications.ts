import type { AppNavigator } from '../../core/navigation/app-navigator';
import { GlobalVariable } from '../../core/navigation/global-variable';
import { errorMessage, isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import type { Unsubscribe } from '../../platform/cloud/document-database';
import type { PushMessage, PushMessaging, PushNotification } from '../../platform/cloud/push-messaging';
import type { RemoteConfig } from '../../platform/cloud/remote-config';
import {
  BrowserDeviceInfo,
  type DeviceInfoSource,
  devicePlatformText,
} from '../../platform/device-info/device-info';
import { TokenHelper } from '../http/token-helper';
import { LocalNotificationService } from '../local-notification/local-notification-service';
import { notificationEntityNameOf } from './notification-entity-name';
import { NotificationMessage } from './notification-message';
import { openedMessageHandlerFor } from './opened-message-registry';

/** The part of the application state that push messages change and read; the shell provides it. */
export interface AppStateSink {
  setHasNewAnnouncement(flag: boolean, entityId: string): void;
  setHasNewNotification(flag: boolean, entityId: string): void;
  /** The signed-in user; null when nobody is signed in. */
  readonly currentUser: UserModel | null;
}

/** Shows a short translated notice (the "not available yet" answer to an opened message). */
export type UserNotifier = (navigator: AppNavigator, text: string) => void;

export interface FirebaseNotificationsDependencies {
  readonly messaging?: () => PushMessaging;
  readonly remoteConfig?: () => RemoteConfig;
  readonly tokenHelper?: () => TokenHelper;
  readonly localNotifications?: () => LocalNotificationService;
  readonly deviceInfo?: DeviceInfoSource;
  readonly navigator?: () => AppNavigator;
  readonly notifier?: UserNotifier;
}

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
const PUSH_NOTIFICATION_ID = 0;
const SCHOOL_TOPIC_KEY = 'topic_subcription';
const USER_TOPIC_KEY = 'user_topic_subscribtion';
const CLASS_TOPICS_KEY = 'class_routine_topics_subcription';
const USER_CLASS_TOPICS_KEY = 'user_class_routine_topics_subcription';
const NEWS_TOPIC_KEY = 'orvane_news_topic_subcription';
const LMS_TOPIC_KEY = 'orvane_lms_topic_subcription';
/** Topics dropped from the kept keys whose removal has not succeeded yet; survives sign-out. */
export const PENDING_REMOVAL_KEY = 'push_topics_pending_removal';
/** Topics whose subscription failed; tried again at the next start. */
export const PENDING_SUBSCRIBE_KEY = 'push_topics_pending_subscription';
const KEPT_TOPIC_KEYS = [
  SCHOOL_TOPIC_KEY,
  USER_TOPIC_KEY,
  CLASS_TOPICS_KEY,
  USER_CLASS_TOPICS_KEY,
  NEWS_TOPIC_KEY,
  LMS_TOPIC_KEY,
];
const ANNOUNCEMENT = 'Announcement';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** "-TEACHER", "-PARENT" or "-STUDENT" by the user's role, tested in that order; else nothing. */
export function roleTopicSuffix(user: UserModel): string {
  if (user.isTeacher()) return '-TEACHER';
  if (user.isGuardian()) return '-PARENT';
  if (user.isStudent()) return '-STUDENT';
  return '';
}

function splitTopics(text: string | null): string[] {
  return (text ?? '').split(',').filter((topic) => topic !== '');
}

// The dialogs load with the first notice: the first screen carries none of their code.
const defaultNotifier: UserNotifier = (navigator, text) => {
  import('../../helpers/ui-helper').then(
    ({ UIHelper }) => UIHelper.showInfoDialog(navigator, { desc: text }),
    (error: unknown) => logWarning('The notice could not be shown', error),
  );
};

/**
 * The client's side of push messaging: the device's token, model and platform text, foreground
 * messages shown as local notification 0, the new-item flags, opening the record a tapped message
 * names, and the push topics of the signed-in user, each kept in a preference so that it can be
 * removed later.
 *
 * Topic operations resolve once their requests have settled, true when every request succeeded;
 * callers need not wait, and a failure is logged, never thrown. The kept topic texts are written at
 * once, whatever the requests answer. A removed topic leaves its kept key for the pending-removal
 * list, and leaves that list only once the cloud confirmed the removal (or the device token that
 * held it was deleted); a subscription that failed is kept on the pending-subscription list. Both
 * lists are tried again at the next start (`retryPendingTopics`) and the next sign-in. Every topic
 * request waits for a device-token deletion that is still running, so topics subscribed right
 * after `unsubscribeAllTopic` are not lost with the old token.
 *
 * The requests of topic changes run one change after another, in the order the changes were
 * asked for; what a change keeps is written at once. Nobody needs to wait: sign-in never does.
 */
export class FirebaseNotifications {
  /** The device's model, as far as the browser tells it. */
  deviceName = '';
  /** The last known push token; the empty text after a failed request. */
  deviceToken = '';
  /** The platform text sent with sign-in: system name, " ", version ("android 14"). */
  devicePlatform = '';

  private sink: AppStateSink | null = null;
  private listeners: Unsubscribe[] = [];
  /** A token deletion still running; it never rejects. */
  private tokenDeletion: Promise<boolean> | null = null;
  /** The background topic work, in the order it was started; it never rejects. */
  private background: Promise<void> = Promise.resolve();
  private readonly messaging: () => PushMessaging;
  private readonly remoteConfig: () => RemoteConfig;
  private readonly tokenHelper: () => TokenHelper;
  private readonly localNotifications: () => LocalNotificationService;
  private readonly deviceInfo: DeviceInfoSource;
  private readonly navigator: () => AppNavigator;
  private readonly notifier: UserNotifier;

  constructor(dependencies: FirebaseNotificationsDependencies = {}) {
    this.messaging = dependencies.messaging ?? (() => cloud().messaging);
    this.remoteConfig = dependencies.remoteConfig ?? (() => cloud().remoteConfig);
    this.tokenHelper = dependencies.tokenHelper ?? (() => TokenHelper.instance);
    let local: LocalNotificationService | null = null;
    this.localNotifications =
      dependencies.localNotifications ??
      (() => {
        local ??= new LocalNotificationService();
        return local;
      });
    this.deviceInfo = dependencies.deviceInfo ?? new BrowserDeviceInfo();
    this.navigator = dependencies.navigator ?? (() => GlobalVariable.navState);
    this.notifier = dependencies.notifier ?? defaultNotifier;
  }

  /**
   * Keeps the application state, starts the message listeners (replacing those of an earlier call,
   * as after an account switch), learns the device's token, model and platform, and prepares the
   * local display of pushed messages.
   */
  async setUpFirebase(sink: AppStateSink): Promise<void> {
    this.sink = sink;
    this.detachListeners();
    const messaging = this.messaging();
    void this.getDeviceToken();
    this.listeners.push(
      messaging.onMessage((message) => void this.handleForeground(message)),
      messaging.onMessageOpened((message) => void this.handleOpened(message)),
    );
    try {
      const info = await this.deviceInfo.read();
      this.devicePlatform = devicePlatformText(info);
      this.deviceName = info.model;
    } catch (error) {
      logWarning('Device information is not available', error);
    }
    void this.retryPendingTopics();
    const local = this.localNotifications();
    await local.initNotification('@mipmap/ic_launcher');
    await local.unscheduleNotification(PUSH_NOTIFICATION_ID);
  }

  /** Stops listening for messages (sign-out of the whole app, tests). */
  detachListeners(): void {
    for (const unsubscribe of this.listeners.splice(0)) unsubscribe();
  }

  /** Fetches and activates the remote configuration (10 s time-out, no minimum interval). */
  async setupRemoteConfig(): Promise<RemoteConfig> {
    const config = this.remoteConfig();
    await config.fetchAndActivate({ timeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMs: 0 });
    return config;
  }

  /** The current push token, kept; the empty text (also kept) when it cannot be had. */
  async getDeviceToken(): Promise<string> {
    try {
      await this.tokenDeletion;
      this.deviceToken = await this.messaging().getToken();
    } catch (error) {
      logWarning('No push token', error);
      this.deviceToken = '';
    }
    return this.deviceToken;
  }

  /**
   * Shows a pushed message as local notification 0 (replacing the one before) and marks it new.
   * The texts come from the nested "data" map when the data holds one, else from the data itself;
   * a message whose data has neither title nor body shows its notification part instead.
   */
  async onNotify(
    data: Readonly<Record<string, unknown>>,
    notification?: PushNotification | null,
  ): Promise<void> {
    const payload = isRecord(data.data) ? data.data : data;
    let message = NotificationMessage.fromJson(payload);
    if (message.title === '' && message.body === '' && notification) {
      message = new NotificationMessage({ ...message, title: notification.title, body: notification.body });
    }
    try {
      await this.showLocalNotification(message);
    } catch (error) {
      // The in-app flags do not depend on the tray.
      console.error(`The pushed message could not be shown: ${errorMessage(error)}`);
    }
    this.notifyCount(message);
  }

  showLocalNotification(message: NotificationMessage): Promise<void> {
    return this.localNotifications().showNotification(PUSH_NOTIFICATION_ID, message.title, message.body);
  }

  /** Sets the new-announcement flag for an "Announcement", the new-notification flag for any other named kind. */
  notifyCount(message: NotificationMessage): void {
    if (message.entityName === '' || !this.sink) return;
    if (message.entityName === ANNOUNCEMENT) this.sink.setHasNewAnnouncement(true, message.entityId);
    else this.sink.setHasNewNotification(true, message.entityId);
  }

  /**
   * Opens the record an opened message names (LEAVE, HOMEWORK or PAYMENT, in any case) through the
   * handler its screens registered; a known kind without a handler gets the "not available yet"
   * notice. Nothing opens for another kind, or while nobody is signed in.
   */
  async onClickNotification(entityName: string, entityId: string): Promise<void> {
    const user = this.sink?.currentUser ?? null;
    if (!user) return;
    const kind = notificationEntityNameOf(entityName);
    if (!kind) return;
    const navigator = this.navigator();
    const handler = openedMessageHandlerFor(kind);
    if (!handler) {
      this.notifier(navigator, tr('message.notification.open.not.available'));
      return;
    }
    await handler({ entityId, user, navigator });
  }

  subscribeTopic(topic: string): Promise<boolean> {
    if (topic === '') return Promise.resolve(true);
    void this.tokenHelper().setTopicSubscription(topic);
    return this.subscribeAll([topic]);
  }

  subscribeTopicOrvaneNews(topic: string): Promise<boolean> {
    if (topic === '') return Promise.resolve(true);
    void this.tokenHelper().addKey(NEWS_TOPIC_KEY, topic);
    return this.subscribeAll([topic]);
  }

  subscribeTopicOrvaneLMS(topic: string): Promise<boolean> {
    if (topic === '') return Promise.resolve(true);
    void this.tokenHelper().setTopicOrvaneLmsSubscription(topic);
    return this.subscribeAll([topic]);
  }

  /** The kept school topic + the role suffix; for staff without a suffix, the school topic itself. */
  subscribeUserTopic(user: UserModel): Promise<boolean> {
    const topic = this.tokenHelper().getTopicSubscription() + roleTopicSuffix(user);
    void this.tokenHelper().addKey(USER_TOPIC_KEY, topic);
    return this.subscribeAll([topic]);
  }

  /** Gateway + "-" + campus + "-" + class code, one topic per schedule class, kept comma-joined. */
  subscribeClassRoutineTopic(user: UserModel, scheduleClasses: readonly RoutineModel[]): Promise<boolean> {
    if (scheduleClasses.length === 0) return Promise.resolve(true);
    const prefix = `${user.gateway}-${user.campusCode}-`;
    const topics = scheduleClasses.map((routine) => prefix + (routine.academicClassCode ?? ''));
    void this.tokenHelper().addKey(CLASS_TOPICS_KEY, topics.join(','));
    return this.subscribeAll(topics);
  }

  /** Each kept class topic + the role suffix, kept comma-joined. */
  subscribeUserClassRoutineTopic(user: UserModel): Promise<boolean> {
    const kept = splitTopics(this.tokenHelper().getKey(CLASS_TOPICS_KEY));
    if (kept.length === 0) return Promise.resolve(true);
    const suffix = roleTopicSuffix(user);
    const topics = kept.map((topic) => topic + suffix);
    void this.tokenHelper().addKey(USER_CLASS_TOPICS_KEY, topics.join(','));
    return this.subscribeAll(topics);
  }

  /** Removes the school, news and role topics. */
  async unSubscribeTopic(): Promise<boolean> {
    return this.unsubscribeKept([SCHOOL_TOPIC_KEY, NEWS_TOPIC_KEY, USER_TOPIC_KEY]);
  }

  unSubscribeTopicOrvaneNews(): Promise<boolean> {
    return this.unsubscribeKept([NEWS_TOPIC_KEY]);
  }

  unSubscribeTopicOrvaneLMS(): Promise<boolean> {
    return this.unsubscribeKept([LMS_TOPIC_KEY]);
  }

  unSubscribeUserTopic(): Promise<boolean> {
    return this.unsubscribeKept([USER_TOPIC_KEY]);
  }

  unSubscribeClassRoutineTopic(): Promise<boolean> {
    return this.unsubscribeKept([CLASS_TOPICS_KEY]);
  }

  unSubscribeUserClassRoutineTopic(): Promise<boolean> {
    return this.unsubscribeKept([USER_CLASS_TOPICS_KEY]);
  }

  /**
   * Before another account's topics: every kept topic goes to the pending-removal list at once
   * (so a session clear that follows cannot lose them), then each is removed. The device token
   * stays: the sign-in has just given it to the school, which sends its pushes to it. True when
   * none is left.
   */
  replaceAllTopics(): Promise<boolean> {
    this.dropKept(KEPT_TOPIC_KEYS);
    return this.serial(() => this.removePending());
  }

  /** Tries again the removals and subscriptions that failed before; true when none is left. */
  retryPendingTopics(): Promise<boolean> {
    return this.serial(async () => {
      const removed = await this.removePending();
      const failed = splitTopics(this.tokenHelper().getKey(PENDING_SUBSCRIBE_KEY));
      const subscribed = failed.length === 0 || (await this.subscribeNow(failed));
      return removed && subscribed;
    });
  }

  /** Settles when the topic work started so far has settled (tests, sign-out). */
  whenTopicsSettled(): Promise<void> {
    return this.background;
  }

  /**
   * Deletes the device's push token, which ends every topic subscription of the device (a new token
   * comes with the next request). Answers true, or false when the deletion failed.
   */
  unsubscribeAllTopic(): Promise<boolean> {
    return this.serial(() => this.deleteDeviceToken());
  }

  private async deleteDeviceToken(): Promise<boolean> {
    const settled = (this.tokenDeletion ?? Promise.resolve())
      .then(() => this.messaging().deleteToken())
      .then(
        () => true,
        (error: unknown) => {
          logWarning('The push token could not be deleted', error);
          return false;
        },
      );
    this.tokenDeletion = settled;
    const deleted = await settled;
    if (this.tokenDeletion === settled) this.tokenDeletion = null;
    if (deleted) {
      this.deviceToken = '';
      // The deleted token held every subscription of the device: nothing is left to remove.
      const helper = this.tokenHelper();
      await Promise.all([helper.removeKey(PENDING_REMOVAL_KEY), helper.removeKey(PENDING_SUBSCRIBE_KEY)]);
    }
    return deleted;
  }

  /** Runs `work` after the topic work started before it, so topic changes keep their order. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.background.then(work);
    this.background = run.then(
      () => undefined,
      (error: unknown) => logWarning('Push topics could not be updated', error),
    );
    return run;
  }

  private async handleForeground(message: PushMessage): Promise<void> {
    // A message that reaches a signed-out device (a topic whose removal is still pending) is not
    // the business of whoever holds the device now.
    if (!this.sink?.currentUser) return;
    try {
      await this.onNotify(message.data, message.notification);
    } catch (error) {
      console.error(`A pushed message could not be handled: ${errorMessage(error)}`);
    }
  }

  private async handleOpened(message: PushMessage): Promise<void> {
    try {
      await this.onNotify(message.data, message.notification);
      const nested = message.data.data;
      if (!isRecord(nested)) return;
      await this.onClickNotification(textOf(nested.EntityName), textOf(nested.EntityId));
    } catch (error) {
      console.error(`An opened message could not be handled: ${errorMessage(error)}`);
    }
  }

  private subscribeAll(topics: readonly string[]): Promise<boolean> {
    // An empty topic (staff without a kept school topic) names nothing to subscribe.
    const wanted = topics.filter((topic) => topic !== '');
    if (wanted.length === 0) return Promise.resolve(true);
    // A topic wanted again must not be removed by a pending removal of an earlier session.
    this.editList(PENDING_REMOVAL_KEY, (list) => list.filter((topic) => !wanted.includes(topic)));
    return this.serial(() => this.subscribeNow(wanted));
  }

  private async subscribeNow(wanted: readonly string[]): Promise<boolean> {
    const done = await this.eachTopic(wanted, 'subscribe');
    this.editList(PENDING_SUBSCRIBE_KEY, (list) => [
      ...list.filter((topic) => !done.includes(topic)),
      ...wanted.filter((topic) => !done.includes(topic) && !list.includes(topic)),
    ]);
    return done.length === wanted.length;
  }

  /** The topics whose request succeeded. */
  private async eachTopic(topics: readonly string[], action: 'subscribe' | 'unsubscribe'): Promise<string[]> {
    if (topics.length === 0) return [];
    await this.tokenDeletion;
    const messaging = this.messaging();
    const results = await Promise.all(
      topics.map(async (topic) => {
        try {
          if (action === 'subscribe') await messaging.subscribeToTopic(topic);
          else await messaging.unsubscribeFromTopic(topic);
          return topic;
        } catch (error) {
          console.warn(`Could not ${action} push topic "${topic}": ${errorMessage(error)}`);
          return null;
        }
      }),
    );
    return results.filter((topic): topic is string => topic !== null);
  }

  /** Moves the topics of the kept keys to the pending-removal list and answers them. */
  private dropKept(keys: readonly string[]): string[] {
    const helper = this.tokenHelper();
    const topics = keys.flatMap((key) => splitTopics(helper.getKey(key)));
    for (const key of keys) if (helper.getKey(key) !== '') void helper.removeKey(key);
    if (topics.length > 0) {
      this.editList(PENDING_REMOVAL_KEY, (list) => [...list, ...topics.filter((t) => !list.includes(t))]);
      this.editList(PENDING_SUBSCRIBE_KEY, (list) => list.filter((topic) => !topics.includes(topic)));
    }
    return topics;
  }

  private unsubscribeKept(keys: readonly string[]): Promise<boolean> {
    const topics = this.dropKept(keys);
    if (topics.length === 0) return Promise.resolve(true);
    return this.serial(() => this.removePending(topics));
  }

  /**
   * Removes the pending topics (only `only` of them when given), except those a kept key names
   * again; each leaves the list once its removal succeeded.
   */
  private async removePending(only?: readonly string[]): Promise<boolean> {
    const helper = this.tokenHelper();
    const kept = new Set(KEPT_TOPIC_KEYS.flatMap((key) => splitTopics(helper.getKey(key))));
    const pending = splitTopics(helper.getKey(PENDING_REMOVAL_KEY)).filter(
      (topic) => !kept.has(topic) && (!only || only.includes(topic)),
    );
    if (pending.length === 0) return true;
    const removed = await this.eachTopic(pending, 'unsubscribe');
    this.editList(PENDING_REMOVAL_KEY, (list) => list.filter((topic) => !removed.includes(topic)));
    return removed.length === pending.length;
  }

  /** Rewrites a comma-joined list key in one synchronous step; an empty list removes the key. */
  private editList(key: string, change: (list: string[]) => string[]): void {
    const helper = this.tokenHelper();
    const before = splitTopics(helper.getKey(key));
    const after = change(before);
    if (after.length === before.length && after.every((topic, i) => topic === before[i])) return;
    const write = after.length === 0 ? helper.removeKey(key) : helper.addKey(key, after.join(','));
    write.catch((error: unknown) => logWarning('The push topic list could not be stored', error));
  }
}

/** The process-wide instance. */
export const firebaseNotifications = new FirebaseNotifications();
