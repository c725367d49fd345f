/*
 * Runs the settings page against a sandbox server and checks what it shows, how the notification
 * switch talks to the school and the messaging service, and where sign-out leads. One server
 * serves the whole file, while each test opens its own session on it and closes it afterwards.
 * signedInAppStore and renderSettings prepare a page; topics and passwordGrants read the effects
 * from the server side. Faults are set after the sign-in, so that they hit the action under test
 * and not the setup.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/testing';
import { AppStore } from '../../core/main-store/app-store';
import { MapStoreRegistry } from '../../core/main-store/main-store-context';
import { LocalUserModel } from '../../models/user/local-user-model';
import { UserModel } from '../../models/user/user-model';
import { localUserListStorage } from '../../services/auth/local-user-list-storage';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders } from '../../test/render-with-providers';
import {
  closeSandboxSession,
  openSandboxSession,
  type SandboxSession,
  signInThroughService,
} from '../../test/sandbox-session';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { SettingScreen } from './setting-screen';

let sandbox: RunningSandbox;
/**
 * Replaced before every test by the beforeEach of either describe block, so helpers must read it
 * when called and not keep a copy.
 */
let session: SandboxSession;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
afterEach(async () => {
  // Waits for account-list writes still under way; one that finished after the session closed
  // could leak into the next test.
  await localUserListStorage.whenIdle();
  await closeSandboxSession();
  vi.restoreAllMocks();
});

function registryWith(appStore: AppStore): MapStoreRegistry {
  return new MapStoreRegistry([[AppStore, appStore]]);
}

/**
 * The language is stored before the AppStore is created. The rendered locale is a separate
 * argument of renderSettings, so a Khmer test has to pass "km" to both.
 */
async function signedInAppStore(language: 'en' | 'km' = 'en'): Promise<AppStore> {
  const user = await signInThroughService('T0001');
  await TokenHelper.instance.addKey('kw_current_language_key', language);
  const appStore = new AppStore();
  appStore.setUserModel(user);
  return appStore;
}

function renderSettings(appStore: AppStore, locale: 'en' | 'km' = 'en') {
  return renderWithProviders(<SettingScreen />, { locale, stores: registryWith(appStore) });
}

/**
 * Finds a card by its accessible name, which is translated: the language card is "Language" in
 * English and "ភាសា" in Khmer. It throws when no card or more than one matches.
 */
function card(name: string): HTMLElement {
  return screen.getByRole('region', { name });
}

async function topics(): Promise<string[]> {
  // Topic changes may still be running after the switch has moved, so they are awaited before the
  // server's list is read.
  await firebaseNotifications.whenTopicsSettled();
  return session.cloud.messaging.subscribedTopics();
}

function passwordGrants() {
  // The grant type is read from the body, which leaves out other kinds of token request posted to
  // the same path.
  return sandbox
    .requests({ prefix: '/schools/demo/api/token', method: 'POST' })
    .filter((r) => r.rawBody.includes('grant_type=password'));
}

describe('SettingScreen', () => {
  beforeEach(async () => {
    session = await openSandboxSession(sandbox, { school: 'cloud', notifications: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the signed-in user and every row of a remembered session', async () => {
    const appStore = await signedInAppStore();
    renderSettings(appStore);
    const user = appStore.userModel as UserModel;
    const userCard = card(user.fullNameEn);
    // The fallback mirrors what the card is expected to show, so the check holds for an account
    // with or without an English school name.
    expect(within(userCard).getByText(user.schoolNameEn || user.schoolName)).toBeInTheDocument();
    expect(within(userCard).getByText(`ID: ${user.personalIdNumber || '-'}`)).toBeInTheDocument();
    expect(within(userCard).getByText(`Email: ${user.email || '-'}`)).toBeInTheDocument();
    // The pattern allows any white space, or none, between the label and the chosen language,
    // since the two may sit in separate elements.
    expect(within(card('Language')).getByRole('button', { name: /Language\s*English/ })).toBeInTheDocument();
    expect(within(card('Notification')).getByRole('switch', { name: 'Notifications' })).toBeChecked();
    expect(
      within(card('Notification')).getByRole('button', { name: 'Reminder settings' }),
    ).toBeInTheDocument();
    // Comparing the whole list also fixes the order of the rows and fails when an extra one
    // appears.
    expect(
      within(card('Security'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Change password', 'Log out']);
  });

  it('without a user or a remembered sign-in shows only the switch and the sign-out', () => {
    renderSettings(new AppStore());
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Language',
      'Notification',
      'Security',
    ]);
    // The reminder row is a button and the switch is not, so an empty list means that the reminder
    // row is absent.
    expect(within(card('Notification')).queryAllByRole('button')).toEqual([]);
    expect(
      within(card('Security'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Log out']);
  });

  it('keeps a stored "off" and, signed out, switching on only subscribes the news topic', async () => {
    // The key is written out and not imported, so renaming the stored key, which would lose the
    // users' saved choice, fails this test.
    await TokenHelper.instance.addBooleanKey('enableNewNotification', false);
    const { user } = renderSettings(new AppStore());
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    expect(toggle).toBeChecked();
    expect(TokenHelper.instance.getBooleanKey('enableNewNotification')).toBe(true);
    // Without a user, switchNotificationsOn returns before it creates the busy dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    // An exact list: the news topic and no school topic. It is polled because the subscription
    // goes on after the click returns.
    await waitFor(async () => expect(await topics()).toEqual(['TOPIC-ORVANE-NEWS']));
  });

  it('switching off drops every topic; on again signs in afresh with the new device token', async () => {
    const appStore = await signedInAppStore();
    const before = await topics();
    // Makes sure there is a school topic to lose; with an empty list the later comparisons would
    // prove nothing.
    expect(before).toContain('TOPIC-G-TEACHER');
    const firstUser = appStore.userModel;
    // Drops what the setup recorded, so that the single password grant counted below can come just
    // from switching on again.
    sandbox.state.recorder.clear();
    const { user } = renderSettings(appStore);
    const toggle = screen.getByRole('switch', { name: 'Notifications' });

    await user.click(toggle);
    expect(toggle).not.toBeChecked();
    // Must settle before the second click, so that switching on starts from a device without
    // topics.
    await waitFor(async () => expect(await topics()).toEqual([]));

    await user.click(toggle);
    // The switch moves at once, while the new sign-in is still running behind the busy dialog.
    expect(toggle).toBeChecked();
    expect(await screen.findByText('Please wait...')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compared as sorted lists because the order of subscribing does not matter; the copy keeps
    // sort from changing the saved list.
    expect((await topics()).sort()).toEqual([...before].sort());
    // Another object with the same id shows that the profile was loaded again for the same
    // account, and not merely left in place.
    expect(appStore.userModel).not.toBe(firstUser);
    expect(appStore.userModel?.id).toBe(firstUser?.id);
    const deviceToken = await firebaseNotifications.getDeviceToken();
    expect(passwordGrants()).toHaveLength(1);
    // The body carries the token in its masked form, so the expected token is masked the same way
    // before comparing.
    expect(passwordGrants()[0]?.rawBody).toContain(`devicetoken=${sandbox.masked(deviceToken)}`);
    expect(passwordGrants()[0]?.rawBody).toContain('username=T0001');
    expect(TokenHelper.instance.getBooleanKey('enableNewNotification')).toBe(true);
  });

  it('switching off while the device cannot be dropped shows the failure and stays on', async () => {
    const appStore = await signedInAppStore();
    // Dropping the connection stands for being offline: the device could not be removed and would
    // still receive messages.
    sandbox.fault({ method: 'DELETE', path: '/cloud/messaging/devices/*', drop: true });
    const { user } = renderSettings(appStore);
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    await user.click(toggle);
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    // The message opens first; the switch goes back on when the failed drop has answered.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Notifications', hidden: true })).toBeChecked(),
    );
    // The stored value has to agree with the switch, or the next start would show "off" for a
    // device that still gets messages.
    expect(TokenHelper.instance.getBooleanKey('enableNewNotification')).toBe(true);
  });

  it('a refused re-sign-in keeps the user signed in and shows the message', async () => {
    const appStore = await signedInAppStore();
    // Both are taken before the click, so the checks below can show that the refused attempt
    // replaced neither.
    const signedInUser = appStore.userModel;
    const accessToken = TokenHelper.instance.getAccessToken();
    await TokenHelper.instance.addBooleanKey('enableNewNotification', false);
    // Set after the setup has signed in; placed earlier it would refuse that sign-in too. The 400
    // answer makes switchNotificationsOn return false before it asks for the profile.
    sandbox.fault({
      path: '/schools/demo/api/token',
      status: 400,
      body: '{"error":"invalid_grant","error_description":"The password was changed."}',
    });
    const { user } = renderSettings(appStore);
    await user.click(screen.getByRole('switch', { name: 'Notifications' }));
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    // The very same object, not just an equal one: setUserModel was not called with a new user.
    expect(appStore.userModel).toBe(signedInUser);
    expect(TokenHelper.instance.getAccessToken()).toBe(accessToken);
    expect(TokenHelper.instance.getRememberMe()).toBe(true);
  });

  it('a failed re-registration shows the error, closes the busy dialog and keeps the user signed in', async () => {
    const appStore = await signedInAppStore();
    const signedInUser = appStore.userModel;
    await TokenHelper.instance.addBooleanKey('enableNewNotification', false);
    // The token request is left alone here, unlike in the refusal above; the failure comes from
    // the permission request.
    sandbox.fault({ method: 'GET', path: '/schools/demo/api/permission', status: 500 });
    const { user } = renderSettings(appStore);
    await user.click(screen.getByRole('switch', { name: 'Notifications' }));
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    // The static message keeps its last text after the dialog is hidden, so it can still be read
    // here.
    expect(ProgressDialog.message).toBe('Please wait...');
    expect(appStore.userModel).toBe(signedInUser);
    // Checks that a token is present and does not compare it with the earlier one.
    expect(TokenHelper.instance.getAccessToken()).not.toBeNull();
    // The hidden option lets the query find the switch while the open error dialog takes the page
    // behind it out of the accessibility tree.
    expect(screen.getByRole('switch', { name: 'Notifications', hidden: true })).toBeChecked();
  });

  it('re-renders every text at once when another language is chosen', async () => {
    const appStore = await signedInAppStore('km');
    // The same mounted page is used throughout, so the English texts below can appear just by
    // rendering again.
    const { user } = renderSettings(appStore, 'km');
    expect(screen.getByRole('heading', { name: 'ការកំណត់' })).toBeInTheDocument();
    await user.click(within(card('ភាសា')).getByRole('button'));
    await user.click(await screen.findByRole('button', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(within(card('Language')).getByRole('button', { name: /Language\s*English/ })).toBeInTheDocument();
    expect(card('Security')).toBeInTheDocument();
    expect(appStore.getCurrentLanguageCode).toBe('en');
  });
});

describe('signing out from the settings', () => {
  beforeEach(async () => {
    session = await openSandboxSession(sandbox, { school: 'cloud', notifications: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Returns once the question is confirmed, not once the sign-out is done. leaveAfterSignOut moves
  // on from a timer, so callers have to wait for the page they expect.
  async function signOut(appStore: AppStore) {
    const rendered = renderSettings(appStore);
    await rendered.user.click(within(card('Security')).getByRole('button', { name: 'Log out' }));
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent('Do you want to log out?');
    await rendered.user.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    return rendered;
  }

  it('asks first; cancelling keeps the user signed in', async () => {
    const appStore = await signedInAppStore();
    const { user } = renderSettings(appStore);
    await user.click(within(card('Security')).getByRole('button', { name: 'Log out' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Still holding a user shows that opening the question changes nothing by itself.
    expect(appStore.userModel).not.toBeNull();
  });

  it('lands on the sign-in form, as the only page, when no other account is kept', async () => {
    const appStore = await signedInAppStore();
    const { navigator } = await signOut(appStore);
    // With no account left in the list, leaveAfterSignOut replaces all pages with the sign-in
    // route; waiting for the path covers both the sign-out and the timer.
    await waitFor(() => expect(navigator.currentPath).toBe('/loginV2'));
    expect(navigator.stack).toHaveLength(1);
    expect(appStore.userModel).toBeNull();
    expect(appStore.themeIndex).toBe(0);
  });

  it('lands on the stored accounts, as the only page, when another account is kept', async () => {
    const appStore = await signedInAppStore();
    const other = new LocalUserModel({
      userModel: new UserModel({ id: 'guardian-P0001', firstNameEn: 'Sokha' }),
      clientCode: 'DEMO',
    });
    // Written to storage alone, not to the AppStore, so the sign-out has to bring the list into
    // the store before leaveAfterSignOut looks at its length.
    await localUserListStorage.write([other]);
    const { navigator } = await signOut(appStore);
    expect(await screen.findByText('Manage accounts')).toBeInTheDocument();
    // Lets updates that are already due finish inside act before the cards are counted.
    await act(async () => undefined);
    // One card, for the guardian: the teacher account that has just signed out must not be listed.
    expect(document.querySelectorAll('[data-account-card]')).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1);
    expect(appStore.localUserList.map((entry) => entry.userModel?.id)).toEqual(['guardian-P0001']);
  });
});
