/*
 * Tests the library sign-in screen against a sandbox server, then the rule that turns remote flags
 * into tabs. The screen tests share a sandbox session and an app store that is rebuilt before each
 * test, and they open the screen by pushing it onto a navigator that already holds a start page.
 * The configuration loader is injected, so a test can make it succeed, find nothing or fail. The
 * tab tests call the selection function directly with a stub remote configuration and render
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { registerRoute } from '../../../core/navigation/register-route';
import type { RemoteConfig } from '../../../platform/cloud/remote-config';
import { TokenHelper } from '../../../services/http/token-helper';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { useSandboxSession } from '../../../test/sandbox-session';
import { LmsLoginStore } from '../store/lms-login-store';
import { switchedOnTabs } from '../store/lms-shell-store';
import { LMSLoginScreen } from './lms-login-screen';

registerRoute('/lmsVideoNotBack', () => <p>library shell</p>);

const session = useSandboxSession({ school: 'none' });
/**
 * Expected texts are looked up by key in the Khmer translation file, so a reworded translation
 * does not break the tests.
 */
const km = translationFiles.km as Record<string, string>;
let appStore: AppStore;

// A new store for each test keeps a profile set by one sign-in from being seen by the next test.
beforeEach(() => {
  appStore = new AppStore();
});

/**
 * The default loader writes the client settings and then reports true, meaning a configuration was
 * found. Tests override it to return false or to throw.
 */
function render(
  loadConfig: () => Promise<boolean> = async () => {
    // The base URL is the sandbox address plus /lms, which is why the request checks below look
    // for /lms/api/mobile/auth.
    LmsHttpConfig.init().setConfigPreference({
      'CLIENT-ID': 'lms-mobile',
      'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    });
    return true;
  },
) {
  const result = renderWithProviders(<div>start</div>, { stores: [[AppStore, appStore]] });
  // The screen is pushed and not rendered as the root, so it runs with a real navigation entry and
  // another page beneath it. Wrapping the push in act lets React apply the state change before the
  // test goes on.
  act(() => void result.navigator.push(<LMSLoginScreen store={() => new LmsLoginStore({ loadConfig })} />));
  return result;
}

describe('LMSLoginScreen', () => {
  it('asks for both empty inputs under the fields, without a dialog or a request', async () => {
    // Set up before rendering so that warnings from the first render are caught too; the spy is
    // read at the end of the test.
    const warn = vi.spyOn(console, 'warn');
    const { user } = render();
    await user.click(await screen.findByRole('button', { name: km.login }));
    expect(await screen.findByText(km['message.fill.in.id'])).toBeVisible();
    expect(screen.getByText(km['message.fill.in.phone'])).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the field messages are visible, so the submit has been handled by then and a
    // count of zero shows that validation stopped it before the network.
    expect(session.sandbox.requests('/lms/api/mobile/auth')).toHaveLength(0);
    // The field messages are switched on inside an action.
    expect(warn.mock.calls.map(String).filter((call) => call.includes('[MobX]'))).toEqual([]);
  });

  it('shows the refusal and keeps the inputs, then signs in and opens the shell', async () => {
    const { user } = render();
    const id = await screen.findByRole('textbox', { name: km['student.id'] });
    await user.type(id, '100001');
    await user.type(screen.getByRole('textbox', { name: km.telephone }), '099999999');
    await user.click(screen.getByRole('button', { name: km.login }));
    // The text comes from the server's refusal. The id is then read from the element found
    // earlier, which would fail if the form had been remounted with empty inputs.
    expect(await screen.findByText('The student id or telephone is incorrect.')).toBeVisible();
    expect(id).toHaveValue('100001');
    await user.click(screen.getByRole('button', { name: km.okay }));
    const phone = await screen.findByRole('textbox', { name: km.telephone });
    // Only the telephone is corrected; the id typed for the first attempt is sent again as it
    // stands.
    await user.clear(phone);
    await user.type(phone, '012000111');
    await user.click(screen.getByRole('button', { name: km.login }));
    expect(await screen.findByText('library shell')).toBeVisible();
    // The profile must be in the app store by the time the shell shows, since the next screens
    // read it from there.
    expect((appStore.profileModel as { identifier?: string } | null)?.identifier).toBe('100001');
    expect(TokenHelper.instance.getOrvaneLmsRememberMe()).toBe(true);
  });

  it('signs in once however often the form is sent before the answer', async () => {
    const { user } = render();
    await user.type(await screen.findByRole('textbox', { name: km['student.id'] }), '100001');
    await user.type(screen.getByRole('textbox', { name: km.telephone }), '012000111');
    // The form element is needed because the next step dispatches submit events on it directly;
    // clicking would stop working as soon as the button is disabled.
    const form = screen.getByRole('button', { name: km.login }).closest('form') as HTMLFormElement;
    // Both events go out inside one act, so the second arrives before the first has an answer.
    // Disabling the button cannot prevent it, and only the single-flight guard can.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(await screen.findByText('library shell')).toBeVisible();
    expect(session.sandbox.requests('/lms/api/mobile/auth')).toHaveLength(1);
  });

  it('stays empty with the notice when the library has no configuration', async () => {
    // Returning false is the case of no configuration, as opposed to throwing, which the next test
    // covers.
    render(async () => false);
    expect(await screen.findByText(km['message.school.code.invalid'])).toBeVisible();
    expect(screen.queryByRole('button', { name: km.login })).toBeNull();
  });

  it('offers a retry when the configuration cannot be read', async () => {
    // The loader reads this variable on every call, so flipping it changes what the next attempt
    // gets without rendering again.
    let online = false;
    const { user } = render(async () => {
      if (!online) throw new Error('offline');
      return true;
    });
    await screen.findByRole('button', { name: km.retry });
    // Set before the click, because the click is what calls the loader a second time; in the other
    // order the retry would throw again.
    online = true;
    await user.click(await screen.findByRole('button', { name: km.retry }));
    await waitFor(() => expect(screen.getByRole('button', { name: km.login })).toBeVisible());
  });
});

/**
 * Builds a stub with the flag values held in one record. getNumber uses ??, so a flag of 0 stays 0
 * and the fallback applies only to an absent key: with { lms_quiz_enable: 1 }, the quiz flag reads
 * 1 and the others read the fallback.
 */
function config(values: Record<string, number>): RemoteConfig {
  return {
    fetchAndActivate: async () => true,
    setDefaults: () => {},
    getString: (key) => String(values[key] ?? ''),
    getBool: () => false,
    getNumber: (key, fallback = 0) => values[key] ?? fallback,
    getAll: () => ({}),
  };
}

describe('library tabs', () => {
  const all = [
    'lms_daily_enable',
    'lms_video_lesson_enable',
    'lms_library_enable',
    'lms_quiz_enable',
    'lms_statistics_enable',
  ];
  // Only the value 1 switches a tab on: flags of 0 and 2 give the same result as no flags or a
  // null configuration, namely the set DAILY, VIDEO and STATISTICS. That set is a fallback and not
  // a base to which tabs are added, as the last row shows: with the quiz alone at 1, the result is
  // QUIZ by itself.
  it.each([
    [
      'all flags 1',
      config(Object.fromEntries(all.map((k) => [k, 1]))),
      ['DAILY', 'VIDEO', 'LIBRARY', 'QUIZ', 'STATISTICS'],
    ],
    ['all flags 0', config(Object.fromEntries(all.map((k) => [k, 0]))), ['DAILY', 'VIDEO', 'STATISTICS']],
    ['flags of 2', config(Object.fromEntries(all.map((k) => [k, 2]))), ['DAILY', 'VIDEO', 'STATISTICS']],
    ['no flags', config({}), ['DAILY', 'VIDEO', 'STATISTICS']],
    ['a failed fetch', null, ['DAILY', 'VIDEO', 'STATISTICS']],
    ['only the quiz', config({ lms_quiz_enable: 1 }), ['QUIZ']],
  ])('%s', (_case, remote, tabs) => {
    // toEqual on the mapped keys checks the order as well as the membership, and the order is that
    // of the navigation bar.
    expect(switchedOnTabs(remote).map((t) => t.tab)).toEqual(tabs);
  });
});
