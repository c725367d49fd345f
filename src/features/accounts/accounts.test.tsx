import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { EncryptHelper } from '../../helpers/encrypt-helper';
import { tr } from '../../i18n/i18n-translations';
import { AuthToken } from '../../models/user/auth-token';
import { LocalUserModel } from '../../models/user/local-user-model';
import { UserModel } from '../../models/user/user-model';
import { FirebaseClientHttpConfigs } from '../../services/firebase/firebase-client-http-configs';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders } from '../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../test/sandbox-session';
import {
  AccountSwitchError,
  defaultAccountSwitchServices,
  splitSecretKey,
  switchToAccount,
} from './account-switch';
import { AddAccountForm, defaultAddAccountServices } from './add-account-form';
import { LocalUserAccountScreen } from './local-user-account-screen';
import { LocalUserAccountStore } from './local-user-account-store';

const session = useSandboxSession({ cloud: true, notifications: true });

const busy = { show: () => {}, hide: () => {} };

/** P0001 of DEMO signed in, with its running session merged into the device's list. */
async function guardianSession() {
  const { appStore } = await signInWithAppStore(session.sandbox, 'P0001');
  new LocalUserAccountStore(appStore).mergeRunningSession();
  await appStore.saveLocalUserAccountList();
  return appStore;
}

function fill(form: AddAccountForm, schoolCode: string, account: string, password: string) {
  form.set('schoolCode', schoolCode);
  form.set('account', account);
  form.set('password', password);
}

function tokenRequests(school: string) {
  return session.sandbox.requests({ prefix: `/schools/${school}/api/token`, method: 'POST' });
}

async function addDemo2(appStore: AppStore): Promise<LocalUserModel> {
  const form = new AddAccountForm(appStore);
  fill(form, ' DEMO2 ', 'p2001', ' 123456 ');
  expect(await form.submit(busy)).toEqual({ kind: 'added' });
  return appStore.localUserList[appStore.localUserList.length - 1];
}

describe('adding an account', () => {
  it('keeps the new account last, not current, without touching the running session', async () => {
    const appStore = await guardianSession();
    const token = TokenHelper.instance.getAccessToken();
    const added = await addDemo2(appStore);
    expect(appStore.localUserList.map((entry) => [entry.clientCode, entry.isCurrentUser])).toEqual([
      ['DEMO', true],
      ['DEMO2', false],
    ]);
    expect(added.userModel?.username).toBe('P2001');
    expect(added.profileImg).toBe(
      `${session.sandbox.url}/schools/demo2/api/actor/profile/picture?Id=${added.userModel?.id}`,
    );
    // The pair went trimmed and is kept only obscured.
    expect(splitSecretKey(added.secretkey)).toEqual({ username: 'p2001', password: '123456' });
    expect(added.secretkey).not.toContain('123456');
    expect(TokenHelper.instance.getAccessToken()).toBe(token);
    expect(TokenHelper.instance.getKey('CLIENT-CODE')).toBe('DEMO');
    expect(appStore.userModel?.username).toBe('P0001');
  });

  it('refuses a wrong password and keeps what was typed', async () => {
    const appStore = await guardianSession();
    const form = new AddAccountForm(appStore);
    fill(form, 'DEMO2', 'P2001', 'wrong');
    expect(await form.submit(busy)).toEqual({
      kind: 'error',
      message: tr('message.login.incorrect_account_number_password'),
    });
    expect([form.schoolCode, form.account, form.password]).toEqual(['DEMO2', 'P2001', 'wrong']);
    expect(appStore.localUserList).toHaveLength(1);
  });

  it.each([
    ['an account already kept (account without case)', 'DEMO', 'p0001 ', 'info'],
    ['a school without a base address', 'NOURL', 'P2001', 'error'],
    ['an unknown school', 'NOSUCH', 'P2001', 'error'],
  ])('refuses %s before any password is sent', async (_name, code, account, kind) => {
    const appStore = await guardianSession();
    session.sandbox.state.recorder.clear();
    const form = new AddAccountForm(appStore);
    fill(form, code, account, '123456');
    expect((await form.submit(busy))?.kind).toBe(kind);
    expect(session.sandbox.requests({ method: 'POST' }).filter((r) => r.path.endsWith('/token'))).toEqual([]);
    expect(appStore.localUserList).toHaveLength(1);
  });

  it('sends no password to a plain-http address off this machine', async () => {
    const appStore = await guardianSession();
    const auth2 = vi.fn(defaultAddAccountServices.auth2);
    const form = new AddAccountForm(appStore, {
      ...defaultAddAccountServices,
      auth2,
      getClientHttpConfig: async () =>
        FirebaseClientHttpConfigs.fromJson({
          'CLIENT-BASE-URL': 'http://school.example',
          'CLIENT-SECRET': 's',
        }),
    });
    fill(form, 'PLAIN', 'P2001', '123456');
    expect(await form.submit(busy)).toMatchObject({ kind: 'error' });
    expect(auth2).not.toHaveBeenCalled();
  });

  it('marks empty fields and sends nothing', async () => {
    const appStore = await guardianSession();
    const form = new AddAccountForm(appStore);
    fill(form, '  ', '', '');
    expect(await form.submit(busy)).toBeNull();
    expect(Object.keys(form.problems)).toEqual(['schoolCode', 'account', 'password']);
  });
});

describe('the running session in the list', () => {
  it('takes the place of its stored records, once; the others keep order and marks', async () => {
    const { appStore, user } = await signInWithAppStore(session.sandbox, 'P0001');
    const other = (id: string) =>
      new LocalUserModel({ userModel: new UserModel({ id }), clientCode: 'DEMO2', isCurrentUser: false });
    const stale = () => new LocalUserModel({ userModel: user, clientCode: 'DEMO', isCurrentUser: false });
    appStore.localUserList = [other('A'), stale(), other('B'), stale()];
    await appStore.saveLocalUserAccountList();
    new LocalUserAccountStore(appStore).mergeRunningSession();
    expect(appStore.localUserList.map((entry) => [entry.userModel?.id, entry.isCurrentUser])).toEqual([
      ['A', false],
      [user.id, true],
      ['B', false],
    ]);
    expect(appStore.localUserList[1].authToken?.accessToken).toBe(TokenHelper.instance.getAccessToken());
  });

  it('adds nothing without a signed-in user', async () => {
    const appStore = new AppStore();
    new LocalUserAccountStore(appStore).mergeRunningSession();
    expect(appStore.localUserList).toEqual([]);
  });
});

describe('switching accounts', () => {
  it("adopts the stored account's school, token and user without asking for a token", async () => {
    const appStore = await guardianSession();
    const added = await addDemo2(appStore);
    session.sandbox.state.recorder.clear();
    await switchToAccount(appStore, added);
    const helper = TokenHelper.instance;
    expect(helper.getKey('CLIENT-CODE')).toBe('DEMO2');
    expect(helper.getKey('app_base_url')).toBe(`${session.sandbox.url}/schools/demo2`);
    expect(helper.getAccessToken()).toBe(added.authToken?.accessToken);
    expect(helper.getUserModel()?.username).toBe('P2001');
    expect(splitSecretKey(helper.getKey('orvane_user_key'))).toEqual({
      username: 'p2001',
      password: '123456',
    });
    expect(appStore.userModel?.username).toBe('P2001');
    expect(appStore.localUserList.map((entry) => entry.isCurrentUser)).toEqual([false, true]);
    expect(tokenRequests('demo2')).toEqual([]);
  });

  it('puts everything back when a step after the first change fails', async () => {
    const appStore = await guardianSession();
    const added = await addDemo2(appStore);
    const helper = TokenHelper.instance;
    const before = [helper.getAccessToken(), helper.getKey('orvane_user_key'), helper.getUserModel()?.id];
    const failing = {
      ...defaultAccountSwitchServices,
      unsubscribeLocalNotification: () => Promise.reject(new Error('no reminders today')),
    };
    await expect(switchToAccount(appStore, added, failing)).rejects.toEqual(new AccountSwitchError('failed'));
    expect(helper.getKey('CLIENT-CODE')).toBe('DEMO');
    expect(helper.getKey('CLIENT-BASE-URL')).toBe(`${session.sandbox.url}/schools/demo`);
    expect([helper.getAccessToken(), helper.getKey('orvane_user_key'), helper.getUserModel()?.id]).toEqual(
      before,
    );
    expect(appStore.localUserList.map((entry) => entry.isCurrentUser)).toEqual([true, false]);
    expect(appStore.userModel?.username).toBe('P0001');
  });

  it.each([
    ['a pair without "-"', { secretkey: EncryptHelper.encryptString('P2001') }, 'accountUnusable'],
    [
      'a token without its refresh token',
      { authToken: new AuthToken('a', 'bearer', null, 60) },
      'accountUnusable',
    ],
    ['a school that no longer exists', { clientCode: 'NOSUCH' }, 'schoolCodeInvalid'],
  ])('refuses %s and changes nothing', async (_name, change, refusal) => {
    const appStore = await guardianSession();
    const added = await addDemo2(appStore);
    Object.assign(added, change);
    await expect(switchToAccount(appStore, added)).rejects.toEqual(
      new AccountSwitchError(refusal as 'failed'),
    );
    expect(TokenHelper.instance.getKey('CLIENT-CODE')).toBe('DEMO');
    expect(appStore.localUserList.map((entry) => entry.isCurrentUser)).toEqual([true, false]);
  });

  it('splits the pair at its first "-" only', () => {
    expect(splitSecretKey(EncryptHelper.encryptString('P2001-pa-ss'))).toEqual({
      username: 'P2001',
      password: 'pa-ss',
    });
  });
});

describe('the accounts screen', () => {
  it('switches after a confirmation, then restarts the app; the current account has no delete', async () => {
    const appStore = await guardianSession();
    await addDemo2(appStore);
    const restartApp = vi.fn();
    const { user } = renderWithProviders(<LocalUserAccountScreen />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
      restartApp,
    });
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Active')).toBeInTheDocument();
    expect(within(cards[0]).queryByRole('button', { name: /Delete/ })).toBeNull();
    expect(within(cards[1]).getByText('School code: DEMO2')).toBeInTheDocument();

    await user.click(within(cards[1]).getByRole('button', { name: /Delete/ }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await user.click(await within(cards[1]).findByRole('button', { name: /Switch to this account/ }));
    expect(await screen.findByText('Do you want to switch to this account?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    expect(TokenHelper.instance.getKey('CLIENT-CODE')).toBe('DEMO2');
  });

  it('removes an account after a confirmation', async () => {
    const appStore = await guardianSession();
    await addDemo2(appStore);
    const { user } = renderWithProviders(<LocalUserAccountScreen />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
      restartApp: () => {},
    });
    const cards = await screen.findAllByRole('listitem');
    await user.click(within(cards[1]).getByRole('button', { name: /Delete/ }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    appStore.loadLocalUserList();
    expect(appStore.localUserList.map((entry) => entry.clientCode)).toEqual(['DEMO']);
  });
});
