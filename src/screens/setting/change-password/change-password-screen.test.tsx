/*
 * Drives the password form as a user would, against a sandbox school server, and checks both the
 * screen and the requests the server recorded. Before each test a teacher account is signed in
 * through the real service and put into a fresh AppStore, then the recorder is cleared. openForm
 * pushes the screen over a plain base page, fill types into it, and confirmChange passes the
 * question dialog. The tests then read changeRequests, the fields and the stored keys to tell a
 * success from a refusal or a broken answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import type { UserModel } from '../../../models/user/user-model';
import { TokenHelper } from '../../../services/http/token-helper';
import { renderWithProviders } from '../../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../../test/sandbox-session';
import { ChangePasswordScreen } from './change-password-screen';

const CHANGE_PATH = '/schools/demo/api/user/password/change';

let appStore: AppStore;

const session = useSandboxSession({ school: 'cloud', notifications: true });

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const user = await signInThroughService('T0001');
  // Planted so that the tests can see the key go after a success and stay after a refusal.
  await TokenHelper.instance.addKey('user_defined_password', 'kept-for-first-logon');
  appStore = new AppStore();
  appStore.setUserModel(user);
  // Comes last, so that nothing the setup sent can turn up in a test's request list.
  session.sandbox.state.recorder.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
});

async function openForm() {
  // The base page lies under the form; seeing its text again proves that the form page really
  // closed.
  const rendered = renderWithProviders(<main>settings page</main>, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  // The push changes navigator state outside any user event, so act is needed for React to render
  // it before the test goes on.
  act(() => pushWidgetWithFade(rendered.navigator, <ChangePasswordScreen />));
  await screen.findByRole('heading', { name: 'Change password' });
  return rendered;
}

/**
 * Looks the inputs up afresh on every call, so a test reads the elements on screen after a submit
 * and not ones it held from before.
 */
function fields() {
  return {
    current: screen.getByLabelText('Current password') as HTMLInputElement,
    newPassword: screen.getByLabelText('New password') as HTMLInputElement,
    confirm: screen.getByLabelText('Confirm the new password') as HTMLInputElement,
  };
}

async function fill(
  user: ReturnType<typeof renderWithProviders>['user'],
  current: string,
  newPassword: string,
  confirm: string,
) {
  const f = fields();
  // Typing also clicks the field, even for an empty text; skipping the call leaves an empty field
  // untouched.
  if (current) await user.type(f.current, current);
  if (newPassword) await user.type(f.newPassword, newPassword);
  if (confirm) await user.type(f.confirm, confirm);
}

async function confirmChange(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.click(screen.getByRole('button', { name: 'Confirm' }));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Do you want to change your password?');
  // The form's own button is called "Confirm" too, so the search has to stay inside the dialog.
  await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

function changeRequests() {
  return session.sandbox.requests({ prefix: CHANGE_PATH, method: 'POST' });
}

describe('ChangePasswordScreen rules', () => {
  it.each([
    ['a confirmation one character off', '123456', 'abcdef', 'abcdeg', 'The passwords do not match.'],
    ['an empty confirmation', '123456', 'abcdef', '', 'Please enter the new password.'],
  ])('%s shows its message and sends nothing', async (_case, current, newPassword, confirm, message) => {
    const { user } = await openForm();
    await fill(user, current, newPassword, confirm);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Without a question dialog the form stopped at its own rules, before the change action
    // started.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(changeRequests()).toEqual([]);
  });

  it('asks for each empty field', async () => {
    const { user } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Please enter the current password.')).toBeInTheDocument();
    // Two matches: the empty new password and the empty confirmation give the same message.
    expect(screen.getAllByText('Please enter the new password.')).toHaveLength(2);
  });
});

describe('ChangePasswordScreen submit', () => {
  it('sends the trimmed texts, empties the form, and closes the page with the success message', async () => {
    const { user, navigator } = await openForm();
    await fill(user, ' 123456 ', 'n3w-pass ', 'n3w-pass ');
    await confirmChange(user);
    const success = await screen.findByText('The password was changed successfully.');
    const [request] = changeRequests();
    // With no recorded request the fallback text makes JSON.parse throw, so a change that was
    // never sent fails here. The blanks typed around both passwords must be gone: ' 123456 '
    // arrives as the masked '123456'.
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({
      OldPassword: session.sandbox.masked('123456'),
      NewPassword: session.sandbox.masked('n3w-pass'),
    });
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    const f = fields();
    expect([f.current.value, f.newPassword.value, f.confirm.value]).toEqual(['', '', '']);
    expect(TokenHelper.instance.hasKey('user_defined_password')).toBe(false);
    expect((appStore.userModel as UserModel).changePasswordOnFirstLogon).toBe(false);
    // The new password is now the account's.
    await expect(session.sandbox.signIn('T0001', 'n3w-pass')).resolves.toHaveProperty('access_token');

    // Starting from the message finds the dialog that holds it, whatever other dialogs are still
    // mounted.
    const dialog = success.closest('[role="dialog"]') as HTMLElement;
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Change password' })).toBeNull());
    // One entry left means that the form's page was removed and the base page was not.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('settings page')).toBeInTheDocument();
  });

  it('shows the school refusal in the app language and keeps what was typed', async () => {
    const { user } = await openForm();
    await fill(user, 'wrong-one', 'abcdef', 'abcdef');
    await confirmChange(user);
    expect(await screen.findByText('The current password is incorrect.')).toBeInTheDocument();
    const f = fields();
    expect([f.current.value, f.newPassword.value, f.confirm.value]).toEqual([
      'wrong-one',
      'abcdef',
      'abcdef',
    ]);
    // The refusal returns before the key is removed, so the planted value is still there.
    expect(TokenHelper.instance.hasKey('user_defined_password')).toBe(true);
  });

  it('sends a new password of blanks as the empty text', async () => {
    const { user } = await openForm();
    await fill(user, '123456', '   ', '   ');
    await confirmChange(user);
    await waitFor(() => expect(changeRequests()).toHaveLength(1));
    expect(JSON.parse(changeRequests()[0]?.rawBody ?? '')).toEqual({
      OldPassword: session.sandbox.masked('123456'),
      NewPassword: '',
    });
  });

  it.each([
    ['an answer without a body', { body: '', contentType: 'application/json' }, ''],
    ['a dropped connection', { drop: true }, 'The password could not be changed. Please try again.'],
  ])('%s is an error, never a success', async (_case, fault, message) => {
    // The fault is set for the change path alone; the sign-in in the setup has already run by now.
    session.sandbox.fault({ method: 'POST', path: CHANGE_PATH, ...fault });
    const { user } = await openForm();
    await fill(user, '123456', 'abcdef', 'abcdef');
    await confirmChange(user);
    const alert = await screen.findByRole('button', { name: 'Okay' });
    const dialog = alert.closest('[role="dialog"]') as HTMLElement;
    // The row without an expected text checks just that an error dialog with its "Okay" button
    // opened.
    if (message) expect(dialog).toHaveTextContent(message);
    expect(screen.queryByText('The password was changed successfully.')).toBeNull();
    // The busy dialog must close on the failing path as well, or it would go on covering the form.
    await waitFor(() => expect(screen.queryByText('Changing the password...')).toBeNull());
    expect(fields().current.value).toBe('123456');
  });
});
