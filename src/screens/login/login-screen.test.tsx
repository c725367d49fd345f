import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../core/main-store/app-store';
import { registerRoute } from '../../core/navigation/register-route';
import type { LoginModel } from '../../models/user/login-model';
import { UserModel } from '../../models/user/user-model';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import type { SignInServices } from '../../services/auth/sign-in-sequence';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { LoginScreen } from './login-screen';

// Sign-in ends on the home tabs, which are not under test here (the form loads their code ahead).
registerRoute('/tabscreen', () => <p>home</p>);

/**
 * Carries a different text per language, so the same answer can show that the form picks by app
 * language: message for km, messageEn for en.
 */
const refusal = new HttpCustomResponse({
  statusCode: 400,
  message: 'លេខគណនី ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវ',
  messageEn: 'The account number or password is incorrect (server).',
});

let appStore: AppStore;

// New preferences and secure storage each time, so nothing saved by one case can reach the next.
beforeEach(async () => {
  await TokenHelper.init(
    new MemoryPreferences(),
    { version: '1.0.0', buildNumber: '7' },
    new MemorySecureStorage(),
  );
  appStore = new AppStore();
  // The fixed token reappears as devicetoken in the login data checked below.
  vi.spyOn(firebaseNotifications, 'getDeviceToken').mockResolvedValue('device-token');
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the form over a start page, so the stack has a page below it when a case begins to
 * navigate.
 */
function render(
  options: { services?: SignInServices; authGuest?: () => Promise<boolean>; locale?: 'km' | 'en' } = {},
) {
  const result = renderWithProviders(<div>start</div>, {
    stores: [[AppStore, appStore]],
    locale: options.locale,
  });
  // The void makes the callback return undefined and keeps act synchronous; handing back the
  // promise of push would turn it into a call that must be awaited.
  act(
    () =>
      void result.navigator.push(<LoginScreen services={options.services} authGuest={options.authGuest} />),
  );
  return result;
}

/**
 * Labels are looked up by translation key, so a reworded translation doesn't break the cases.
 */
function texts(locale: 'km' | 'en') {
  return translationFiles[locale] as Record<string, string>;
}

describe('LoginScreen (the older form)', () => {
  // ' 1 ' is three characters as typed but one after trimming, so it falls under the minimum of
  // two. The first row fails on the account although its password is long enough.
  it.each([
    ['a one-character account', 'T', '123456', 'message.require.enter.user.id'],
    ['a one-character password', 'T0001', ' 1 ', 'message.require.enter.password'],
  ])('refuses %s before any request', async (_case, account, password, key) => {
    const services = { auth: vi.fn(), getLoginedProfile: vi.fn() };
    const { user } = render({ services });
    const km = texts('km');
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), account);
    await user.type(screen.getByLabelText(km.password, { selector: 'input' }), password);
    await user.click(screen.getByRole('button', { name: km.login }));
    // Waiting for the message first proves that the submit was handled, which gives the "not
    // called" check its meaning.
    expect(await screen.findByText(km[key])).toBeVisible();
    expect(services.auth).not.toHaveBeenCalled();
  });

  it.each([
    ['km', refusal.message],
    ['en', refusal.messageEn],
  ] as const)(
    'shows the school refusal in the app language (%s) and sends no school code',
    async (locale, shown) => {
      // The typed parameter lets mock.calls[0][0] be read as a LoginModel.
      const auth = vi.fn(async (_model: LoginModel) => refusal);
      const { user } = render({ services: { auth, getLoginedProfile: vi.fn() }, locale });
      const t = texts(locale);
      await user.type(await screen.findByRole('textbox', { name: t['account.number'] }), ' T0001 ');
      await user.type(screen.getByLabelText(t.password, { selector: 'input' }), '123456');
      await user.click(screen.getByRole('button', { name: t.login }));
      expect(await screen.findByText(shown as string)).toBeVisible();
      const sent = auth.mock.calls[0][0].toMap();
      // Typed as ' T0001 ', sent as 'T0001'. The school_code key must be present with null;
      // leaving it out would fail the match.
      expect(sent).toMatchObject({
        username: 'T0001',
        password: '123456',
        devicetoken: 'device-token',
        school_code: null,
      });
    },
  );

  // A 200 answer alone is not a sign-in: without a profile the user stays null and the theme index
  // stays 0.
  it('lands on the older form again when the profile answers no user', async () => {
    const services: SignInServices = {
      auth: async () => new HttpCustomResponse({ statusCode: 200 }),
      getLoginedProfile: async () => null,
    };
    const { user, navigator } = render({ services });
    const km = texts('km');
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'T0001');
    await user.type(screen.getByLabelText(km.password, { selector: 'input' }), '123456');
    await user.click(screen.getByRole('button', { name: km.login }));
    await waitFor(() => expect(navigator.currentPath).toBe('/login'));
    expect(appStore.themeIndex).toBe(0);
    expect(appStore.userModel).toBeNull();
  });

  it('opens the news as a guest even when the news service refused', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the awaited queries can
    // still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const authGuest = vi.fn(async () => false);
      const { user, navigator } = render({ authGuest });
      await user.click(await screen.findByRole('button', { name: texts('km').news }));
      // Moves the clock on inside act, so state changes caused by the dialog's timers are rendered
      // before the path is checked.
      await act(() => vi.advanceTimersByTimeAsync(2500));
      await waitFor(() => expect(navigator.currentPath).toBe('/news'));
      expect(authGuest).toHaveBeenCalledTimes(1);
      // One page left means that the start page and the form were both replaced.
      expect(navigator.stack).toHaveLength(1);
    } finally {
      // Runs on failure too; otherwise the next case would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('signs a user in and selects the theme of the role', async () => {
    const guardian = UserModel.fromJson({ Id: 'p1', MobileActorType: 1 });
    const services: SignInServices = {
      auth: async () => new HttpCustomResponse({ statusCode: 200 }),
      getLoginedProfile: async () => guardian,
    };
    const { user, navigator } = render({ services });
    const km = texts('km');
    await user.type(await screen.findByRole('textbox', { name: km['account.number'] }), 'P0001');
    await user.type(screen.getByLabelText(km.password, { selector: 'input' }), '123456');
    await user.click(screen.getByRole('button', { name: km.login }));
    await waitFor(() => expect(navigator.currentPath).toBe('/tabscreen'));
    // Compared by identity: the store must hold the very object the profile call returned, not a
    // copy.
    expect(appStore.userModel).toBe(guardian);
    expect(appStore.themeIndex).toBe(2);
  });
});
