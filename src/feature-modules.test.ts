// The module list as start-up installs it: every slot a hub reads is filled, and a tapped push
// reaches the handler its module registered before any of that feature's screens was loaded.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenRouteConst } from './constant/screen-route-const';
import {
  appBarEntries,
  type FeatureModule,
  homeMenuEntries,
  homeTabPages,
  managementEntries,
  settingPages,
  sharedPages,
  userMenuEntries,
} from './core/feature/feature-module';
import { featureSlots, installFeatureModules, uninstallFeatureModules } from './core/feature/feature-slots';
import { AppNavigator } from './core/navigation/app-navigator';
import { routeRegistry } from './core/navigation/route-registry';
import { featureModules } from './feature-modules';
import { UserModel } from './models/user/user-model';
import type { SandboxCloud } from './platform/cloud/sandbox-cloud';
import { FakeLocalNotifications } from './platform/notifications/fake-local-notifications';
import { type AppStateSink, FirebaseNotifications } from './services/firebase/firebase-notifications';
import {
  type OpenedMessageRequest,
  openedMessageHandlerFor,
} from './services/firebase/opened-message-registry';
import { LocalNotificationService } from './services/local-notification/local-notification-service';
import { useSandboxSession } from './test/sandbox-session';

// Slots and message handlers are shared by the whole module, so whatever a test installs must be
// removed before the next one.
afterEach(() => uninstallFeatureModules());

describe('the feature module list', () => {
  it('fills every hub slot and the routes the shell opens, and names each module once', () => {
    installFeatureModules(featureModules);
    // Filtering for the unfilled names instead of counting makes a failure list exactly which
    // slots are empty.
    expect(homeTabPages.filter((page) => !featureSlots.homeTab(page))).toEqual([]);
    expect(homeMenuEntries.filter((entry) => !featureSlots.homeMenu(entry))).toEqual([]);
    expect(managementEntries.filter((entry) => !featureSlots.management(entry))).toEqual([]);
    // The menu tab opens these by their routes until a feature fills them.
    expect(userMenuEntries.filter((entry) => !featureSlots.userMenu(entry))).toEqual([
      'holiday',
      'lmsVideo',
      'helps',
      'about',
    ]);
    expect(appBarEntries.filter((entry) => !featureSlots.appBar(entry))).toEqual([]);
    expect(featureSlots.conversation()).toBeDefined();
    expect(featureSlots.document()).toBeDefined();
    // The pages one area shows of another's, and the teacher's class pages.
    expect(sharedPages.filter((page) => !featureSlots.page(page))).toEqual([]);
    expect(settingPages.filter((page) => !featureSlots.setting(page))).toEqual([]);
    expect(featureSlots.classScreen()).toBeDefined();
    expect(featureSlots.scoreEntry()).toBeDefined();
    const r = ScreenRouteConst;
    for (const route of [
      r.tabScreenRoute,
      r.loginRouteV2,
      r.settingRoute,
      r.newsRoute,
      r.chooseLanguageRoute,
    ]) {
      // The second argument is the failure message, so a failing pass of the loop names its route.
      expect(routeRegistry.get(route.route), route.route).toBeDefined();
    }
    const names = featureModules.map((module) => module.name);
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });

  it('runs every sign-out hook in list order, the rest after one that fails', async () => {
    const ran: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failing hook stands between two working ones: `c` can only run if the rejection of `b`
    // is caught for that hook alone. `void` discards the number `push` returns, so the hooks
    // answer nothing.
    installFeatureModules([
      { name: 'a', onSignedOut: () => void ran.push('a') },
      {
        name: 'b',
        onSignedOut: async () => {
          throw new Error('socket already gone');
        },
      },
      { name: 'c', onSignedOut: async () => void ran.push('c') },
    ]);
    await featureSlots.runSignedOutHooks();
    expect(ran).toEqual(['a', 'c']);
    // The warning carries the error's message text, not the error object.
    expect(console.warn).toHaveBeenCalledWith(
      'The sign-out step of a feature did not finish:',
      'socket already gone',
    );
  });

  it('removes the opened-message handlers it installed, so a later list starts clean', () => {
    const handler = () => undefined;
    installFeatureModules([{ name: 'leave', openedMessages: { LEAVE: handler } }]);
    // Checked before removal as well, since otherwise the undefined below could simply mean that
    // the handler was never registered.
    expect(openedMessageHandlerFor('LEAVE')).toBe(handler);
    uninstallFeatureModules();
    expect(openedMessageHandlerFor('LEAVE')).toBeUndefined();
  });
});

describe('a leave push opened on a fresh start', () => {
  const session = useSandboxSession({ school: 'none', cloud: true });
  const { sandbox } = session;
  let cloud: SandboxCloud;
  let notifications: FirebaseNotifications;
  const navigator = new AppNavigator();

  beforeEach(() => {
    // Read again before each test, because the session's cloud exists only once the session has
    // been set up, not while the suite is being declared.
    ({ cloud } = session.current);
  });
  // Runs before the session closes (after-hooks run last registered first).
  afterEach(() => notifications.detachListeners());

  it('reaches the handler the leave module registered, before any leave screen was loaded', async () => {
    const opened: OpenedMessageRequest[] = [];
    let screenLoaded = false;
    // Stands in for the leave module: its handler is eager, its screen lazy.
    const leave: FeatureModule = {
      name: 'leave',
      openedMessages: {
        // Keeps each request for the checks below. The flag turns true only when the handler runs,
        // so it is still false after installing.
        LEAVE: (request) => {
          opened.push(request);
          screenLoaded = true;
        },
      },
    };
    installFeatureModules([...featureModules, leave]);
    expect(screenLoaded).toBe(false);

    // Just enough app state for the notifications to work with: the signed-in user, who is handed
    // on to the handler, and two setters that do nothing.
    const sink: AppStateSink = {
      currentUser: UserModel.fromJson({ Id: 'DEMO-EMP-0001', MobileActorType: 2 }),
      setHasNewAnnouncement: () => {},
      setHasNewNotification: () => {},
    };
    const notices: string[] = [];
    notifications = new FirebaseNotifications({
      localNotifications: () => new LocalNotificationService(new FakeLocalNotifications()),
      deviceInfo: { read: async () => ({ model: 'Pixel 7', systemName: 'android', systemVersion: '14' }) },
      navigator: () => navigator,
      // Collects the notices that would be shown to the user, so the end of the test can prove
      // there were none.
      notifier: (_navigator, text) => notices.push(text),
    });
    await notifications.setUpFirebase(sink);
    // The token arrives some time after set-up, and the push below is addressed by it, so pushing
    // earlier would send to an empty token.
    await vi.waitFor(() => expect(notifications.deviceToken).not.toBe(''), { timeout: 10_000 });
    // The push also waits for the message stream, so that it is sent while the client is
    // listening.
    await cloud.messaging.whenStreamOpen();

    // `opened` marks the push as tapped. The entity name is written 'Leave' while the handler is
    // registered under 'LEAVE', so the test also needs the lookup to bridge the difference in
    // case.
    sandbox.push({
      token: notifications.deviceToken,
      opened: true,
      data: { data: { title: 'Leave', body: 'Approved', EntityName: 'Leave', EntityId: 'LV-3' } },
    });
    // Delivery is asynchronous, so this polls until the request arrives; the checks after it can
    // then read the first entry.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].entityId).toBe('LV-3');
    expect(opened[0].user.id).toBe('DEMO-EMP-0001');
    // `toBe` compares identity: the handler must get the very navigator supplied at set-up, or its
    // navigation would act on another stack.
    expect(opened[0].navigator).toBe(navigator);
    expect(notices).toEqual([]);
  });
});
