/*
 * Runs the sign-in form through its real sequence against a sandbox session, which records the
 * requests and can be told to fail one of them. The session is started once for the file, while
 * every test begins and ends its own round with new preferences and a new app store. Expected
 * texts are looked up in the km translations by key, so a reworded message does not break a test.
 * The cases cover a full sign-in, refused and empty input, server faults, a bad profile answer,
 * going back and password recovery.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { registerRoute } from '../../core/navigation/register-route';
import type { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { type SignInTestSession, startSignInTestSession } from '../../test/sandbox-session';
import { LoginScreenV2 } from './login-screen-v2';

// Sign-in ends on the home tabs, which are not under test here (the form loads their code ahead).
registerRoute('/tabscreen', () => <p>home</p>);

const km = translationFiles.km as Record<string, string>;

let session: SignInTestSession;
let preferences: MemoryPreferences;
let appStore: AppStore;

beforeAll(async () => {
  session = await startSignInTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  // Reassigned before each test, so render and the assertions have to read these variables at call
  // time and not keep an earlier value.
  ({ preferences, appStore } = await session.begin({ school: 'cloud' }));
});
afterEach(() => session.end());

function render() {
  // The login screen is pushed on top of a welcome page, so an untouched stack has two entries;
  // the tests below count on that.
  const result = renderWithProviders(<div>welcome</div>, { stores: [[AppStore, appStore]] });
  // The push updates React state, hence act; its result is ignored because the tests wait for the
  // screen with findBy queries.
  act(() => void result.navigator.push(<LoginScreenV2 />));
  return result;
}

const account = () => screen.getByRole('textbox', { name: km['account.number'] });
/**
 * The selector limits the match to input elements, so another element carrying the same label
 * cannot make the query ambiguous.
 */
const password = () => screen.getByLabelText(km.password, { selector: 'input' });

/**
 * Decodes the form-encoded body into a plain object that keeps the order of the fields; of a
 * repeated name the last value would win.
 */
function form(rawBody: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(rawBody));
}

describe('LoginScreenV2', () => {
  it('signs a teacher in: token with the school code, then the profile, then the home', async () => {
    const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // A spy without a replacement still prints, and it records the arguments, which are searched
    // for the typed password at the end.
    const spies = consoleMethods.map((method) => vi.spyOn(console, method));
    const { user, navigator } = render();
    expect(await screen.findByTestId('school-code-box')).toHaveTextContent('DEMO');
    // The leading space is dropped while typing, since the field keeps letters and digits only;
    // the spaces around the password stay in the field and are trimmed when the form is sent.
    await user.type(account(), ' T0001');
    await user.type(password(), ' 123456 ');
    await user.click(screen.getByRole('button', { name: km.login }));

    await waitFor(() => expect(navigator.currentPath).toBe('/tabscreen'));
    // A single entry shows that the home replaced both the welcome page and the login screen, so
    // there is no form to go back to.
    expect(navigator.stack).toHaveLength(1);
    expect(appStore.userModel?.isTeacher()).toBe(true);
    expect(appStore.themeIndex).toBe(1);
    expect(preferences.getBool('remember_me')).toBe(true);

    const token = session.sandbox.requests({ prefix: '/schools/demo/api/token', method: 'POST' });
    expect(token).toHaveLength(1);
    // The expected credentials go through masked, as the password does further down, so that they
    // are compared in the form in which the sandbox records them.
    expect(token[0].headers.authorization).toBe(
      `Basic ${session.sandbox.masked('ZGVtby1tb2JpbGU6ZGVtby1zZWNyZXQ=')}`,
    );
    const sent = form(token[0].rawBody);
    // Compares the names as an ordered list, so an added, missing or moved field fails here; the
    // values are checked separately.
    expect(Object.keys(sent)).toEqual([
      'username',
      'password',
      'grant_type',
      'devicename',
      'devicetoken',
      'deviceplatform',
      'school_code',
    ]);
    expect(sent).toMatchObject({
      username: 'T0001',
      password: session.sandbox.masked('123456'),
      grant_type: 'password',
      school_code: 'DEMO',
    });
    expect(sent.devicetoken).not.toBe('');

    const me = session.sandbox.requests({ prefix: '/schools/demo/api/user/me', method: 'POST' });
    expect(me).toHaveLength(1);
    expect(me[0].headers.authorization).toMatch(/^Bearer /);
    expect(me[0].headers['app-version']).toBeTruthy();
    // The sequence number proves the order: the profile is asked for after the token request,
    // whose answer supplies the bearer token.
    expect(me[0].seq).toBeGreaterThan(token[0].seq);
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('123456');
  });

  it('refuses a wrong password with the fixed text and keeps what was typed', async () => {
    const { user, navigator } = render();
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0001');
    await user.type(password(), 'wrong');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.login.incorrect_account_number_password'])).toBeVisible();
    await user.click(screen.getByRole('button', { name: km.okay }));
    await waitFor(() => expect(account()).toHaveValue('T0001'));
    expect(password()).toHaveValue('wrong');
    // Two entries are the welcome page and the login screen: the message dialog is closed and
    // nothing was opened in its place.
    expect(navigator.stack).toHaveLength(2);
    expect(appStore.userModel).toBeNull();
    expect(screen.queryByText(km['message.please.wait'])).not.toBeInTheDocument();
  });

  it('shows both field messages for empty input and sends nothing', async () => {
    const { user } = render();
    await user.click(await screen.findByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.require.enter.user.id'])).toBeVisible();
    expect(screen.getByText(km['message.require.enter.password'])).toBeVisible();
    expect(session.sandbox.requests('/schools/demo/api/token')).toHaveLength(0);
  });

  it('drops characters other than letters and digits, and sends a blank password as empty', async () => {
    const { user } = render();
    // The hyphen, the dot and the space are dropped as they are typed, which leaves T0001.
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0-0.0 1');
    expect(account()).toHaveValue('T0001');
    // Three spaces pass the check for empty input, which looks at the untrimmed text, and become
    // an empty string once trimmed. The request is therefore sent, unlike with an untouched field.
    await user.type(password(), '   ');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.login.incorrect_account_number_password'])).toBeVisible();
    const [token] = session.sandbox.requests('/schools/demo/api/token');
    expect(form(token.rawBody).password).toBe('');
  });

  it.each([
    ['no connection', { drop: true }, 'message.error.network'],
    ['a server failure', { status: 503 }, 'message.common.internal_server_error'],
    [
      'a refused client secret',
      { status: 401, body: '{"error":"invalid_client","error_description":"Bad client."}' },
      'message.common.internal_server_error',
    ],
  ])('reports %s as such, never as a wrong password', async (_name, fault, key) => {
    // Each row supplies the fault's own fields: a dropped connection, a bare status, or a status
    // with a body. The 401 row shows that the status alone does not decide the text, as
    // invalid_client is reported as a server error.
    session.sandbox.fault({ path: '/schools/demo/api/token', ...fault });
    const { user } = render();
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0001');
    await user.type(password(), '123456');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText(km[key])).toBeVisible();
    expect(screen.queryByText(km['message.login.incorrect_account_number_password'])).toBeNull();
  });

  it('fails the sign-in and stores no user when the profile answer is {}', async () => {
    // The answer arrives without a status being forced, but its profile is empty; the sign-in has
    // to stop before the user reaches the store or the preferences.
    session.sandbox.fault({ path: '/schools/demo/api/user/me', body: '{}' });
    const { user, navigator } = render();
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0001');
    await user.type(password(), '123456');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.error.getting.user.profile'])).toBeVisible();
    expect(appStore.userModel).toBeNull();
    expect(preferences.getString('user_model')).toBeNull();
    expect(navigator.currentPath).not.toBe('/tabscreen');
  });

  it('reports a failed profile load with its own text', async () => {
    session.sandbox.fault({ path: '/schools/demo/api/user/me', status: 500 });
    const { user, navigator } = render();
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0001');
    await user.type(password(), '123456');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.error.getting.user.profile'])).toBeVisible();
    // Counts pages only, so an entry of another kind, such as the open message, does not matter:
    // welcome and login are both still there.
    expect(navigator.stack.filter((entry) => entry.kind === 'page')).toHaveLength(2);
  });

  it('forgets the school on back and opens a fresh welcome screen', async () => {
    const { user, navigator } = render();
    await user.click(await screen.findByRole('button', { name: km.back }));
    await waitFor(() => expect(navigator.currentPath).toBe('/wecomeScreen'));
    // Code and base address must both be gone, or part of the old school's settings would outlive
    // the way back.
    expect(preferences.getString('CLIENT-CODE')).toBeNull();
    expect(preferences.getString('CLIENT-BASE-URL')).toBeNull();
  });

  it('offers the three recovery roles and opens the recovery form for the one chosen', async () => {
    const { user } = render();
    await user.click(await screen.findByRole('button', { name: `${km['forgot.password']}?` }));
    expect(await screen.findByText(km['message.choose.role'])).toBeVisible();
    expect(screen.getByRole('button', { name: km.teacher })).toBeVisible();
    expect(screen.getByRole('button', { name: km.student })).toBeVisible();
    await user.click(screen.getByRole('button', { name: km.guardian }));
    expect(await screen.findByText(km['forgot.password.description'])).toBeVisible();
    // The recovery form for a guardian has no date of birth field, which shows that the chosen
    // role reached the form.
    expect(screen.queryByLabelText(km['date.of.birth'])).not.toBeInTheDocument();
  });
});
