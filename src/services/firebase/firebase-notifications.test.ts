/*
 * Checks push messaging through a sandbox server: device token, incoming and opened messages,
 * topics with their kept lists, and remote configuration. Around each test a session is opened and
 * closed, with a fake tray, a navigator and a new `FirebaseNotifications`. A message goes from
 * `sandbox.push` over the device's stream into the service, which shows it in the fake tray and
 * marks it in the `AppStateSink`; an opened one may also reach a registered handler. Delivery is
 * asynchronous, so tests wait for the stream before pushing and poll for the result afterwards.
 * Failures are produced with `sandbox.fault`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/i18n/en.json';
import type { JsonObject } from '../../../sandbox/core/json';
import { type RunningSandbox, startSandbox } from '../../../sandbox/testing';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { translationLoader } from '../../i18n/translation-loader';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import type { SandboxCloud } from '../../platform/cloud/sandbox-cloud';
import { FakeLocalNotifications } from '../../platform/notifications/fake-local-notifications';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { closeSandboxSession, openSandboxSession } from '../../test/sandbox-session';
import { LocalNotificationService } from '../local-notification/local-notification-service';
import {
  type AppStateSink,
  FirebaseNotifications,
  PENDING_REMOVAL_KEY,
  PENDING_SUBSCRIBE_KEY,
} from './firebase-notifications';
import { NotificationEntityName } from './notification-entity-name';
import {
  clearOpenedMessageHandlers,
  type OpenedMessageRequest,
  registerOpenedMessageHandler,
} from './opened-message-registry';

let sandbox: RunningSandbox;
let preferences: MemoryPreferences;
let services: SandboxCloud;
let fake: FakeLocalNotifications;
/**
 * Texts the service gave to its notifier, collected here instead of being displayed.
 */
let notices: string[];
let navigator: AppNavigator;
let notifications: FirebaseNotifications;

/**
 * Takes the place of the application state. It keeps the ids marked as new in order of arrival,
 * and a test signs a user in or out by assigning `currentUser`. A call with a false flag leaves no
 * entry, so an empty list does not prove that no call was made.
 */
class RecordingSink implements AppStateSink {
  announcements: string[] = [];
  notifications: string[] = [];
  currentUser: UserModel | null = null;

  setHasNewAnnouncement(flag: boolean, entityId: string): void {
    if (flag) this.announcements.push(entityId);
  }

  setHasNewNotification(flag: boolean, entityId: string): void {
    if (flag) this.notifications.push(entityId);
  }
}

/**
 * Signs in at the demo school with plain requests and builds the models from the server's answers,
 * so the codes that topics are made of come from the sandbox's data and not from the test. An
 * answer without `Data` gives an empty class list.
 */
async function signedInUser(account: string): Promise<{ user: UserModel; classes: RoutineModel[] }> {
  const { access_token: token } = await sandbox.signIn(account, '123456');
  const headers = { authorization: `Bearer ${token}` };
  const me = await fetch(`${sandbox.schoolApi('demo')}/user/me`, { method: 'POST', headers });
  const user = UserModel.fromJson(await me.json());
  // The fixed date, a Monday at 07:00, keeps the schedule rows independent of the day on which the
  // tests run.
  const schedule = await fetch(
    `${sandbox.schoolApi('demo')}/employee/schedule?id=${encodeURIComponent(user.id)}&date=2026-03-02%2007:00:00.000`,
    { headers },
  );
  const envelope = (await schedule.json()) as { Data?: unknown[] };
  return { user, classes: (envelope.Data ?? []).map((row) => RoutineModel.fromJson(row)) };
}

/**
 * Reads the topics from the messaging service, not from the preferences, so that a test can
 * compare what is subscribed with what is kept.
 */
async function deviceTopics(): Promise<string[]> {
  return services.messaging.subscribedTopics();
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the file's variables.
  ({ preferences, cloud: services } = await openSandboxSession(sandbox, { school: 'none', cloud: true }));
  fake = new FakeLocalNotifications();
  notices = [];
  navigator = new AppNavigator();
  notifications = new FirebaseNotifications({
    // However often this factory is called, each service wraps the same fake, so everything shown
    // ends up in one tray.
    localNotifications: () => new LocalNotificationService(fake),
    deviceInfo: { read: async () => ({ model: 'Pixel 7', systemName: 'android', systemVersion: '14' }) },
    navigator: () => navigator,
    notifier: (_navigator, text) => notices.push(text),
  });
});

afterEach(async () => {
  // Listeners go first, so that a late message cannot reach a test that has ended or a session
  // that is closing.
  notifications.detachListeners();
  // The handler registry is shared by the module and not owned by `notifications`; a handler left
  // in it would still be there for the next test.
  clearOpenedMessageHandlers();
  await closeSandboxSession();
  vi.restoreAllMocks();
});

describe('setUpFirebase', () => {
  it('learns the token, model and platform, and prepares the tray', async () => {
    await notifications.setUpFirebase(new RecordingSink());
    expect(notifications.deviceName).toBe('Pixel 7');
    // System name and version are joined with a space: "android" and "14" give "android 14".
    expect(notifications.devicePlatform).toBe('android 14');
    // The first test of the file also waits for the cloud's code to load.
    await vi.waitFor(() => expect(notifications.deviceToken).toMatch(/^dev_/), { timeout: 10_000 });
    expect(fake.initializations).toEqual([{ smallIcon: '@mipmap/ic_launcher' }]);
    // Setup clears notification 0, the id under which the messages in the tests below are shown.
    expect(fake.cancelled).toEqual([0]);
  });

  it('keeps the empty text as token when the cloud refuses one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    sandbox.fault({ method: 'POST', path: '/cloud/messaging/devices', status: 500 });
    // The refusal is logged and not thrown: callers receive the empty text, and the field holds
    // the same.
    expect(await notifications.getDeviceToken()).toBe('');
    expect(notifications.deviceToken).toBe('');
  });
});

describe('foreground messages', () => {
  let sink: RecordingSink;

  beforeEach(async () => {
    sink = new RecordingSink();
    sink.currentUser = UserModel.fromJson({ Id: 'T0001', MobileActorType: 2 });
    await notifications.setUpFirebase(sink);
    // The pushes below are addressed to this topic, so the device has to hold it to receive them.
    await notifications.subscribeTopic('TOPIC-G');
    // A message pushed before the stream is open could miss the device, and the test would then
    // wait in vain.
    await services.messaging.whenStreamOpen();
  });

  it('shows nothing while nobody is signed in', async () => {
    sink.currentUser = null;
    sandbox.push({
      topic: 'TOPIC-G',
      data: { title: 'Old user', body: 'x', entityName: 'LEAVE', entityId: 'L1' },
    });
    // There is no event to wait for when nothing should happen, so a fixed pause gives the message
    // time to arrive before the empty lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fake.shownLog).toEqual([]);
    expect(sink.notifications).toEqual([]);
  });

  it('shows the nested "data" texts as notification 0 and marks an announcement', async () => {
    sandbox.push({
      topic: 'TOPIC-G',
      data: {
        title: 'outer',
        body: 'outer',
        data: { title: 'សេចក្តីជូនដំណឹង', body: 'ថ្ងៃច័ន្ទឈប់សម្រាក', entityName: 'Announcement', entityId: 'AN-7' },
      },
    });
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    // The nested texts win over the outer ones, which both read "outer" here.
    expect(fake.shown[0]).toMatchObject({ id: 0, title: 'សេចក្តីជូនដំណឹង', body: 'ថ្ងៃច័ន្ទឈប់សម្រាក' });
    expect(fake.shown[0].details.channelId).toBe('orvaneschool-channel-0');
    // The kind "Announcement" puts AN-7 on the announcement side alone; a message sets one mark,
    // not both.
    expect(sink.announcements).toEqual(['AN-7']);
    expect(sink.notifications).toEqual([]);
  });

  it('shows the top-level texts without a nested map, marks other kinds as notifications, and keeps only the last', async () => {
    sandbox.push({
      topic: 'TOPIC-G',
      data: { title: 'Homework', body: 'Maths page 12', entityName: 'HOMEWORK', entityId: 'HW-1' },
    });
    await vi.waitFor(() => expect(fake.shownLog).toHaveLength(1));
    sandbox.push({
      topic: 'TOPIC-G',
      data: { title: 'Leave', body: 'Approved', entityName: 'LEAVE', entityId: 'LV-2' },
    });
    await vi.waitFor(() => expect(fake.shownLog).toHaveLength(2));
    // Both messages use id 0, so the second replaces the first in the tray: `shownLog` counts two,
    // `shown` holds one. The marks in the sink are not replaced, and both ids stay.
    expect(fake.shown.map((n) => [n.id, n.title, n.body])).toEqual([[0, 'Leave', 'Approved']]);
    expect(sink.notifications).toEqual(['HW-1', 'LV-2']);
  });

  it('counts nothing for a message that names no kind, and falls back to the notification part', async () => {
    sandbox.push({ topic: 'TOPIC-G', notification: { title: 'Hello', body: 'From the school' }, data: {} });
    await vi.waitFor(() => expect(fake.shown).toHaveLength(1));
    expect(fake.shown[0]).toMatchObject({ title: 'Hello', body: 'From the school' });
    // The message was shown, but without an `entityName` there is nothing to mark.
    expect(sink.announcements).toEqual([]);
    expect(sink.notifications).toEqual([]);
  });
});

describe('opened messages', () => {
  let sink: RecordingSink;
  // Pairs of the kind a handler was registered for and the request it received, in order of
  // opening.
  let opened: Array<[string, OpenedMessageRequest]>;

  beforeEach(async () => {
    sink = new RecordingSink();
    sink.currentUser = UserModel.fromJson({ Id: 'DEMO-EMP-0001', MobileActorType: 2 });
    opened = [];
    // HOMEWORK is the one kind registered here, which lets the tests below reach the paths for
    // kinds without a handler.
    registerOpenedMessageHandler(NotificationEntityName.HOMEWORK, (request) => {
      opened.push(['HOMEWORK', request]);
    });
    await notifications.setUpFirebase(sink);
    // Opened messages are addressed to this device's token, so it must be known before a test
    // pushes one.
    await vi.waitFor(() => expect(notifications.deviceToken).not.toBe(''));
    await services.messaging.whenStreamOpen();
  });

  // Sends a message to this device alone, flagged as opened by the user. The token is read at the
  // time of the call, after setup has learned it.
  function pushOpened(data: JsonObject) {
    sandbox.push({ token: notifications.deviceToken, opened: true, data });
  }

  it('opens a lower-case "homework" through the HOMEWORK handler with its id and the user', async () => {
    // Two spellings travel together: `entityName` and `entityId` serve the mark in the sink, while
    // the capitalised `EntityName` and `EntityId` select the handler. The value "homework" still
    // finds HOMEWORK, so case does not matter there.
    pushOpened({
      data: {
        title: 'Homework',
        body: 'New',
        entityName: 'HOMEWORK',
        entityId: 'HW-9',
        EntityName: 'homework',
        EntityId: 'HW-9',
      },
    });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const [kind, request] = opened[0];
    expect(kind).toBe('HOMEWORK');
    expect(request.entityId).toBe('HW-9');
    expect(request.user.id).toBe('DEMO-EMP-0001');
    expect(request.navigator).toBe(navigator);
    // Opening does not replace the usual treatment: the message is also shown as notification 0
    // and marked once.
    expect(fake.shown).toMatchObject([{ id: 0, title: 'Homework' }]);
    expect(sink.notifications).toEqual(['HW-9']);
  });

  it('tells the user that a kind without a handler cannot be opened yet', async () => {
    // The notice is a translated text, so English has to be installed before the push for the
    // expected sentence to appear.
    translationLoader.installFile('en', en);
    pushOpened({ data: { EntityName: 'Leave', EntityId: 'LV-3' } });
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    // "Leave" has no handler and earns a notice, whereas FEED in the next test is passed over in
    // silence.
    expect(notices).toEqual(['This notification cannot be opened in the app yet.']);
    expect(opened).toEqual([]);
  });

  it('opens nothing for another kind, without the nested map, or while nobody is signed in', async () => {
    pushOpened({ data: { EntityName: 'FEED', EntityId: 'F-1' } });
    pushOpened({ EntityName: 'HOMEWORK', EntityId: 'HW-2' });
    // Messages that open nothing still reach the tray, so its log tells when both have been
    // handled. Signing the user out earlier could make them be ignored for a different reason.
    await vi.waitFor(() => expect(fake.shownLog).toHaveLength(2));
    sink.currentUser = null;
    pushOpened({ data: { EntityName: 'HOMEWORK', EntityId: 'HW-3' } });
    // An opened message is shown even while nobody is signed in, unlike the foreground message
    // tested above. Waiting here also keeps HW-3 from being handled after the user is back.
    await vi.waitFor(() => expect(fake.shownLog).toHaveLength(3));
    sink.currentUser = UserModel.fromJson({ Id: 'DEMO-EMP-0001', MobileActorType: 2 });
    // HW-4 meets all conditions and acts as the end marker: once it has opened, a list holding
    // just its id shows that the three messages before it opened nothing.
    pushOpened({ data: { EntityName: 'HOMEWORK', EntityId: 'HW-4' } });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened.map(([, request]) => request.entityId)).toEqual(['HW-4']);
    expect(notices).toEqual([]);
  });
});

describe('topics', () => {
  it('subscribes the class and role class topics of a teacher at G/C1 and keeps them', async () => {
    const { user, classes } = await signedInUser('T0001');
    expect(classes.map((c) => c.academicClassCode)).toEqual(['7A', '8B']);
    await notifications.subscribeTopic('TOPIC-G');
    await notifications.subscribeUserTopic(user);
    await notifications.subscribeClassRoutineTopic(user, classes);
    // Takes no classes: it extends the class topics kept by the call before it, so it has to come
    // after `subscribeClassRoutineTopic`.
    await notifications.subscribeUserClassRoutineTopic(user);
    // A class topic joins gateway, campus and class code: G, C1 and 7A give "G-C1-7A", and the
    // role adds "-TEACHER". Two classes make four topics; with the school topic and its role form
    // there are six.
    expect(await deviceTopics()).toEqual(
      ['G-C1-7A', 'G-C1-7A-TEACHER', 'G-C1-8B', 'G-C1-8B-TEACHER', 'TOPIC-G', 'TOPIC-G-TEACHER'].sort(),
    );
    // These key texts are what is stored on the device. Renaming one would leave topics kept under
    // the former key unfound, and so not removed at sign-out.
    expect({
      school: preferences.getString('topic_subcription'),
      role: preferences.getString('user_topic_subscribtion'),
      classes: preferences.getString('class_routine_topics_subcription'),
      roleClasses: preferences.getString('user_class_routine_topics_subcription'),
    }).toEqual({
      school: 'TOPIC-G',
      role: 'TOPIC-G-TEACHER',
      classes: 'G-C1-7A,G-C1-8B',
      roleClasses: 'G-C1-7A-TEACHER,G-C1-8B-TEACHER',
    });
  });

  it.each([
    ['a school administrator', 'A0001', 'TOPIC-G'],
    ['a school office user', 'O0001', 'TOPIC-G'],
    ['a guardian', 'P0001', 'TOPIC-G-PARENT'],
    ['a student', 'S0001', 'TOPIC-G-STUDENT'],
  ])('gives %s the role topic %s', async (_who, account, topic) => {
    const { user } = await signedInUser(account);
    await notifications.subscribeTopic('TOPIC-G');
    await notifications.subscribeUserTopic(user);
    // For the administrator and the office user the role topic equals the school topic, which the
    // device already holds. The kept value is therefore what proves the role step for them.
    expect(preferences.getString('user_topic_subscribtion')).toBe(topic);
    expect(await deviceTopics()).toContain(topic);
  });

  it('makes no request for empty topics or empty kept lists', async () => {
    const user = UserModel.fromJson({ Id: 'X', MobileActorType: 2, Gateway: 'G', CampusCode: 'C1' });
    await notifications.subscribeTopic('');
    await notifications.subscribeClassRoutineTopic(user, []);
    await notifications.subscribeUserClassRoutineTopic(user);
    await notifications.unSubscribeClassRoutineTopic();
    await notifications.unSubscribeUserClassRoutineTopic();
    await notifications.unSubscribeTopic();
    // Registering the device would count as a request too, so empty input has to be turned away
    // before a token is asked for.
    expect(sandbox.requests('/cloud/messaging')).toEqual([]);
    // An empty class list leaves the key absent; it is not stored as an empty text.
    expect(preferences.has('class_routine_topics_subcription')).toBe(false);
  });

  it('removes the school, news and role topics and their keys, and the class lists', async () => {
    const { user, classes } = await signedInUser('T0001');
    await notifications.subscribeTopic('TOPIC-G');
    await notifications.subscribeTopicOrvaneNews('TOPIC-ORVANE-NEWS');
    await notifications.subscribeTopicOrvaneLMS('LMS-TOPIC');
    await notifications.subscribeUserTopic(user);
    await notifications.subscribeClassRoutineTopic(user, classes);
    await notifications.subscribeUserClassRoutineTopic(user);
    // This one call covers the school, news and role topics. The class lists and the LMS topic
    // each need their own call, which is why "LMS-TOPIC" is still there afterwards.
    expect(await notifications.unSubscribeTopic()).toBe(true);
    expect(await notifications.unSubscribeClassRoutineTopic()).toBe(true);
    expect(await notifications.unSubscribeUserClassRoutineTopic()).toBe(true);
    expect(await deviceTopics()).toEqual(['LMS-TOPIC']);
    expect(await notifications.unSubscribeTopicOrvaneLMS()).toBe(true);
    expect(await deviceTopics()).toEqual([]);
    for (const key of [
      'topic_subcription',
      'orvane_news_topic_subcription',
      'orvane_lms_topic_subcription',
      'user_topic_subscribtion',
      'class_routine_topics_subcription',
      'user_class_routine_topics_subcription',
    ]) {
      // The keys must be gone and not just emptied. The second argument names the key in the
      // failure message of this loop.
      expect(preferences.has(key), key).toBe(false);
    }
  });

  it('keeps the topic text and answers false when the cloud refuses a subscription', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Getting the token first leaves the topic request as the step that fails.
    await notifications.getDeviceToken();
    sandbox.fault({ method: 'PUT', path: '/cloud/messaging/topics/*', status: 503 });
    expect(await notifications.subscribeTopic('TOPIC-G')).toBe(false);
    // The topic stays kept although the cloud refused it; the caller learns of the failure from
    // the answer false.
    expect(preferences.getString('topic_subcription')).toBe('TOPIC-G');
  });
});

describe('unsubscribeAllTopic', () => {
  it('drops the device with its topics, and topics subscribed right after land on the new token', async () => {
    await notifications.subscribeTopic('TOPIC-OLD');
    const oldToken = await notifications.getDeviceToken();
    // Deliberately not awaited: the next subscription starts while the drop is still running. It
    // has to wait for the new token, or it would land on the one being deleted.
    const dropped = notifications.unsubscribeAllTopic();
    const subscribed = notifications.subscribeTopic('TOPIC-G');
    expect(await dropped).toBe(true);
    expect(await subscribed).toBe(true);
    const newToken = await notifications.getDeviceToken();
    expect(newToken).not.toBe(oldToken);
    const devices = (await (await fetch(`${sandbox.url}/__sandbox/messaging/devices`)).json()) as {
      devices: Array<{ token: string; topics: string[] }>;
    };
    // Exactly one device may remain. The old one is gone together with TOPIC-OLD, and the new one
    // holds nothing but TOPIC-G.
    expect(devices.devices).toEqual([expect.objectContaining({ token: newToken, topics: ['TOPIC-G'] })]);
  });

  it('answers false when the token cannot be deleted', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A token has to exist first, otherwise there would be nothing to delete and the fault would
    // not be met.
    await notifications.getDeviceToken();
    sandbox.fault({ method: 'DELETE', path: '/cloud/messaging/devices/*', status: 500 });
    expect(await notifications.unsubscribeAllTopic()).toBe(false);
  });
});

describe('topics that could not be removed', () => {
  it('keeps them pending through a failed removal and removes them at the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await notifications.subscribeTopic('TOPIC-G');
    await notifications.subscribeTopicOrvaneNews('TOPIC-ORVANE-NEWS');
    // Without `times` the fault lasts until `clearFaults`, so both removals fail.
    sandbox.fault({ method: 'DELETE', path: '/cloud/messaging/topics/*', status: 503 });

    expect(await notifications.unSubscribeTopic()).toBe(false);
    // The topic's own key is cleared even though the cloud still holds the topic; from here on the
    // pending list is what remembers it.
    expect(preferences.getString('topic_subcription')).toBeNull();
    // Sorted before comparing, because the order inside the kept list is not part of the rule.
    expect(preferences.getString(PENDING_REMOVAL_KEY)?.split(',').sort()).toEqual([
      'TOPIC-G',
      'TOPIC-ORVANE-NEWS',
    ]);
    expect(await services.messaging.subscribedTopics()).toEqual(['TOPIC-G', 'TOPIC-ORVANE-NEWS']);

    sandbox.clearFaults();
    await notifications.setUpFirebase(new RecordingSink());
    // The retry is started by setup but may outlast it, so the test waits for the topic work to
    // finish.
    await notifications.whenTopicsSettled();
    expect(await services.messaging.subscribedTopics()).toEqual([]);
    expect(preferences.getString(PENDING_REMOVAL_KEY)).toBeNull();
  });

  it('never removes a pending topic that was subscribed again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await notifications.subscribeTopic('TOPIC-G');
    // Just one removal fails, so a later retry would succeed if it were made. That TOPIC-G is
    // still subscribed at the end shows that subscribing again took it off the pending list.
    sandbox.fault({ method: 'DELETE', path: '/cloud/messaging/topics/*', status: 503, times: 1 });
    await notifications.unSubscribeTopic();
    await notifications.subscribeTopic('TOPIC-G');
    expect(await notifications.retryPendingTopics()).toBe(true);
    expect(await services.messaging.subscribedTopics()).toEqual(['TOPIC-G']);
  });

  it('subscribes again at the next start what failed to subscribe', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One refusal is enough to put TOPIC-G on the list of pending subscriptions; the retry then
    // goes through and clears that key.
    sandbox.fault({ method: 'PUT', path: '/cloud/messaging/topics/*', status: 503, times: 1 });
    expect(await notifications.subscribeTopic('TOPIC-G')).toBe(false);
    expect(await notifications.retryPendingTopics()).toBe(true);
    expect(await services.messaging.subscribedTopics()).toEqual(['TOPIC-G']);
    expect(preferences.getString(PENDING_SUBSCRIBE_KEY)).toBeNull();
  });
});

describe('setupRemoteConfig', () => {
  it('fetches every time (no minimum interval) within 10 s and answers the configuration', async () => {
    await fetch(`${sandbox.url}/__sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ values: { number_feed_file_upload: '3' } }),
    });
    // The spy lets the real call through and records its arguments for the check at the end.
    const spy = vi.spyOn(services.remoteConfig, 'fetchAndActivate');
    expect((await notifications.setupRemoteConfig()).getNumber('number_feed_file_upload')).toBe(3);
    // The server's value changes between the two calls, so reading 5 proves a second fetch; a
    // cached answer would still give 3. The values are sent as text and read back as numbers.
    await fetch(`${sandbox.url}/__sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ values: { number_feed_file_upload: '5' } }),
    });
    expect((await notifications.setupRemoteConfig()).getNumber('number_feed_file_upload')).toBe(5);
    expect(spy).toHaveBeenCalledWith({ timeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  });

  it('fails when the fetch fails', async () => {
    sandbox.fault({ method: 'GET', path: '/cloud/remote-config', status: 500 });
    // Here the failure reaches the caller, unlike the token and topic calls, which log it and
    // answer with the empty text or false.
    await expect(notifications.setupRemoteConfig()).rejects.toThrow();
  });
});
