/*
 * Drives the homework and leave entry points against a sandbox school and checks what lands on the
 * navigator's stack. The first group sends a push that travels through FirebaseNotifications to a
 * registered handler; the second calls the handlers itself. Nothing is rendered: shown() reads the
 * props of the stacked elements and turns them into short texts to compare. Where the work goes on
 * after the call returns, the tests poll for the expected stack.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../public/assets/i18n/en.json';
import type { JsonObject } from '../../../sandbox/core/json';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { translationLoader } from '../../i18n/translation-loader';
import { UserModel } from '../../models/user/user-model';
import { FakeLocalNotifications } from '../../platform/notifications/fake-local-notifications';
import { FirebaseNotifications } from '../../services/firebase/firebase-notifications';
import { NotificationEntityName } from '../../services/firebase/notification-entity-name';
import {
  clearOpenedMessageHandlers,
  registerOpenedMessageHandler,
} from '../../services/firebase/opened-message-registry';
import { LocalNotificationService } from '../../services/local-notification/local-notification-service';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { leaveModule } from '../leave/leave-module';
import { HomeworkDetailScreen } from './homework-detail-screen';
import { homeworkModule } from './homework-module';

const session = useSandboxSession({ cloud: true });
let navigator: AppNavigator;
let notifications: FirebaseNotifications;
/**
 * Its Id is the actorId that the first test expects in the request.
 */
const student = UserModel.fromJson({ Id: 'DEMO-STU-0001', MobileActorType: 0 });

beforeAll(async () => {
  // The assertions compare dialog texts in English, so those translations have to be installed
  // first.
  translationLoader.installFile('en', en);
});

beforeEach(() => {
  navigator = new AppNavigator();
  // Puts the home entry at index 0 of the stack, which is why the tests look from index 1 upwards.
  navigator.start(null);
  notifications = new FirebaseNotifications({
    localNotifications: () => new LocalNotificationService(new FakeLocalNotifications()),
    deviceInfo: { read: async () => ({ model: 'Pixel 7', systemName: 'android', systemVersion: '14' }) },
    // Passed as a function, so the navigator is looked up when a message needs it.
    navigator: () => navigator,
    notifier: () => {},
  });
});

// Listeners and registered handlers would otherwise outlive the test and could react to the next
// one's messages.
afterEach(() => {
  notifications.detachListeners();
  clearOpenedMessageHandlers();
});

/**
 * Takes the first seeded homework of class DEMO-CLS-7A and throws if the seed has none, so a
 * changed seed fails here and not in a later assertion.
 */
function seededHomeworkId(): string {
  const list = session.sandbox.state.schools.get('demo')!.data.homeworks as JsonObject[];
  return String(list.find((hw) => hw.AcademicClassId === 'DEMO-CLS-7A')!.Id);
}

/**
 * Joins the props of the page and dialog elements that can be on the stack. All are optional,
 * because shown() tells the entries apart by which one is present.
 */
type Props = {
  path?: string;
  options?: { text?: string };
  homework?: { id: string; academicClassDesc: string | null };
  leaveModel?: { id: string };
  student?: UserModel | null;
};
const props = (entry: { content: unknown } | undefined) =>
  (entry?.content as ReactElement<Props> | undefined)?.props;

/** What the navigator shows on top of its home: pages as their placeholder path, dialogs as their text. */
function shown(): Array<string | undefined> {
  // For a page, a path wins over a leave request, and a homework is the last choice: a page
  // holding homework HW-9 reads "homework HW-9". A dialog without a text option gives undefined.
  return navigator.stack
    .slice(1)
    .map((entry) =>
      entry.kind === 'page'
        ? (props(entry)?.path ??
          (props(entry)?.leaveModel
            ? `leave ${props(entry)?.leaveModel?.id}`
            : `homework ${props(entry)?.homework?.id}`))
        : props(entry)?.options?.text,
    );
}

async function tapPush(entityName: string, entityId: string): Promise<void> {
  await notifications.setUpFirebase({
    currentUser: student,
    setHasNewAnnouncement: () => {},
    setHasNewNotification: () => {},
  });
  // The push waits for the open stream, so that there is a listener to receive it. The device
  // token is read after setUpFirebase for the same reason of order.
  await session.current.cloud.messaging.whenStreamOpen();
  session.sandbox.push({
    token: notifications.deviceToken,
    opened: true,
    data: { data: { title: 'កិច្ចការផ្ទះ', body: 'ថ្មី', EntityName: entityName, EntityId: entityId } },
  });
}

describe('an opened HOMEWORK message', () => {
  it('opens the homework’s detail after the busy dialog, for the signed-in user', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    registerOpenedMessageHandler(NotificationEntityName.HOMEWORK, homeworkModule.openedMessages!.HOMEWORK!);
    const id = seededHomeworkId();
    // Holds the answer back for 300 ms, so the busy dialog stays up long enough for the poll to
    // see it.
    session.sandbox.fault({ path: '/schools/demo/api/student/find-homework', delayMs: 300 });
    await tapPush('HOMEWORK', id);
    await expect
      .poll(() => navigator.stack.slice(1).map((e) => e.kind), { timeout: 3000 })
      .toEqual(['dialog']);
    // The list must match exactly, so this also proves that the busy dialog has been closed.
    await expect.poll(shown, { timeout: 5000 }).toEqual([`homework ${id}`]);
    expect(navigator.current?.content).toMatchObject({ type: HomeworkDetailScreen });
    const [request] = session.sandbox.requests('/schools/demo/api/student/find-homework');
    // The raw query is compared as text, which fixes the order of the parameters too.
    expect(request?.rawQuery).toBe(`id=${id}&actorId=DEMO-STU-0001`);
  });

  it('tells the user an unknown homework is not there, and opens nothing', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    registerOpenedMessageHandler(NotificationEntityName.HOMEWORK, homeworkModule.openedMessages!.HOMEWORK!);
    // The entity name is in lower case here and still has to reach the handler registered for
    // HOMEWORK.
    await tapPush('homework', 'NO-SUCH-HOMEWORK');
    await expect.poll(shown, { timeout: 5000 }).toEqual(['This homework no longer exists.']);
  });
});

describe('the slot handlers called directly', () => {
  it('shows the busy dialog’s error alert when the homework is not the user’s', async () => {
    await storeSandboxToken(session.sandbox, 'S0002');
    const other = UserModel.fromJson({ Id: 'DEMO-STU-0002', MobileActorType: 0 });
    // The session and the user are both the second student's, while the homework is the one seeded
    // for DEMO-CLS-7A. The handler is awaited, so the alert can be checked without polling.
    await homeworkModule.openedMessages!.HOMEWORK!({ entityId: seededHomeworkId(), user: other, navigator });
    expect(shown()).toEqual(['The action was not successful. Please try again.']);
  });

  it('opens a leave request by its id, and says so when there is none', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const leaves = session.sandbox.state.schools.get('demo')!.data.leaveRequests as JsonObject[];
    const id = String(leaves.find((l) => l.ActorId === 'DEMO-STU-0002')!.Id);
    const open = leaveModule.openedMessages!.LEAVE!;
    await open({ entityId: id, user: student, navigator });
    expect(shown()).toEqual([`leave ${id}`]);
    await open({ entityId: 'NO-SUCH-LEAVE', user: student, navigator });
    // The navigator is not reset between the two calls, so the dialog lies on top of the leave
    // page opened before.
    expect(shown()).toEqual([`leave ${id}`, 'This leave request no longer exists.']);
  });

  it('opens a schedule row’s homework as the selected child, with the selected class’s name', async () => {
    const child = UserModel.fromJson({ Id: 'DEMO-STU-0002', MobileActorType: 0 });
    // The id HW-9 does not have to exist in the sandbox: the page is opened with just the id and
    // the class name given here.
    homeworkModule.records!.homework!(navigator, { id: 'HW-9', classText: 'ថ្នាក់ទី៨B', viewer: child });
    await expect.poll(shown).toEqual(['homework HW-9']);
    const page = props(navigator.stack[1]);
    // The viewer has to arrive as the page's student, because the detail screen takes a guardian's
    // child from that prop.
    expect([page?.homework?.academicClassDesc, page?.student]).toEqual(['ថ្នាក់ទី៨B', child]);
  });
});
