import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../core/main-store/app-store';
import { FirebaseUserGuideModel } from '../../models/firebase/firebase-user-guide-model';
import type { ForgotPasswordModel } from '../../models/forgot-passowrd/forgot-password-model';
import type { LoginModel } from '../../models/user/login-model';
import { UserModel } from '../../models/user/user-model';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import type { SignInServices } from '../../services/auth/sign-in-sequence';
import { firebaseNotifications } from '../../services/firebase/firebase-notifications';
import { TokenHelper } from '../../services/http/token-helper';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { ForgotPassWordFormScreen, type ForgotPassWordFormScreenProps } from './forgot-password-form-screen';
import { User } from './recovery-role';

const km = translationFiles.km as Record<string, string>;
const recovered = { SchoolId: 'DEMO', Username: 'T0001', Password: '918273' };

let appStore: AppStore;
let consoleSpies: ReturnType<typeof vi.spyOn>[];

beforeEach(async () => {
  await TokenHelper.init(
    new MemoryPreferences(),
    { version: '1.0.0', buildNumber: '7' },
    new MemorySecureStorage(),
  );
  appStore = new AppStore();
  vi.spyOn(firebaseNotifications, 'getDeviceToken').mockResolvedValue('device-token');
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    vi.spyOn(console, method),
  );
});
afterEach(() => {
  for (const spy of consoleSpies) expect(JSON.stringify(spy.mock.calls)).not.toContain(recovered.Password);
  vi.restoreAllMocks();
});

function signInServices(): SignInServices & { auth: ReturnType<typeof vi.fn> } {
  return {
    auth: vi.fn(async (_model: LoginModel) => new HttpCustomResponse({ statusCode: 200 })),
    getLoginedProfile: async () => UserModel.fromJson({ Id: 't1', MobileActorType: 2 }),
  };
}

function render(props: ForgotPassWordFormScreenProps) {
  const result = renderWithProviders(<div>sign-in form</div>, { stores: [[AppStore, appStore]] });
  act(() => void result.navigator.push(<ForgotPassWordFormScreen loadGuide={async () => []} {...props} />));
  return result;
}

const field = (key: string) => screen.getByRole('textbox', { name: km[key] });

async function fill(user: ReturnType<typeof render>['user'], values: { phone: string; school?: string }) {
  await user.type(await screen.findByRole('textbox', { name: km['school.code'] }), values.school ?? 'demo');
  await user.type(field('card.id'), '010203040 ');
  await user.type(field('username'), 'Sok Dara');
  await user.type(field('telephone'), values.phone);
}

async function confirmDialog(user: ReturnType<typeof render>['user']) {
  await user.click(await screen.findByRole('button', { name: km.confirm }));
}

describe('ForgotPassWordFormScreen', () => {
  it('refuses an invalid phone, then shows the credentials and signs in with them', async () => {
    const forgotPassword = vi.fn(
      async (_model: ForgotPasswordModel) => new HttpCustomResponse({ statusCode: 200, data: recovered }),
    );
    const services = signInServices();
    const { user, navigator } = render({ role: User.PARENT, forgotPassword, signInServices: services });
    expect(screen.queryByRole('textbox', { name: km['date.of.birth'] })).not.toBeInTheDocument();
    await fill(user, { phone: '0012345678' });
    await user.click(screen.getByRole('button', { name: km.submit }));
    expect(await screen.findByText(km['message.phone.number.is.not.valid'])).toBeVisible();
    expect(forgotPassword).not.toHaveBeenCalled();

    await user.clear(field('telephone'));
    await user.type(field('telephone'), '011223344');
    await user.click(screen.getByRole('button', { name: km.submit }));
    expect(await screen.findByText(km['message.confirm.action'])).toBeVisible();
    await confirmDialog(user);

    const credentials = await screen.findByText(new RegExp(recovered.Password));
    expect(credentials).toHaveTextContent(`${km['school.code']} : DEMO`);
    expect(credentials).toHaveTextContent(`${km['account.number']} : T0001`);
    expect(credentials).toHaveTextContent(km['message.suggest.write.or.screenshot.pwd.info']);
    const request = forgotPassword.mock.calls[0][0].toJson();
    expect(request).toMatchObject({
      SchoolId: 'demo',
      CardId: '010203040 ',
      FullNameEn: 'Sok Dara',
      MobilePhone: '011223344',
    });
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(request.DateOfBirth).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );

    await confirmDialog(user);
    await waitFor(() => expect(navigator.currentPath).toBe('/tabscreen'));
    const sent = services.auth.mock.calls[0][0].toMap();
    expect(sent).toMatchObject({
      username: 'T0001',
      password: '918273',
      school_code: 'DEMO',
      devicetoken: 'device-token',
    });
    expect(appStore.userModel?.isTeacher()).toBe(true);
  });

  it('asks teachers for the date of birth; the day already held changes nothing', async () => {
    const forgotPassword = vi.fn(
      async (_model: ForgotPasswordModel) => new HttpCustomResponse({ statusCode: 200, data: recovered }),
    );
    const { user } = render({ role: User.TEACHER, forgotPassword, signInServices: signInServices() });
    await fill(user, { phone: '012345678' });
    const dateField = field('date.of.birth');

    await user.click(dateField);
    const picker = await screen.findByRole('dialog', { name: km['date.of.birth'] });
    await user.click(within(picker).getByRole('button', { name: km.ok }));
    await user.click(await screen.findByRole('button', { name: km.submit }));
    expect(await screen.findByText(km['message.required.date.of.birth'])).toBeVisible();

    await user.click(await screen.findByRole('textbox', { name: km['date.of.birth'] }));
    const again = await screen.findByRole('dialog', { name: km['date.of.birth'] });
    fireEvent.change(within(again).getByLabelText(km['date.of.birth']), { target: { value: '1988-03-14' } });
    await user.click(within(again).getByRole('button', { name: km.ok }));
    await waitFor(() => expect(dateField).toHaveValue('14-03-1988'));
    await user.click(await screen.findByRole('button', { name: km.submit }));
    await confirmDialog(user);
    await waitFor(() => expect(forgotPassword).toHaveBeenCalled());
    expect(forgotPassword.mock.calls[0][0].toJson().DateOfBirth).toBe('1988-03-14');
  });

  it.each([
    ['a failed call', async () => Promise.reject(new Error('offline')), km['massage.action.not.success']],
    ['an answer without a body', async () => null, km['massage.action.not.success']],
    [
      'a refusal',
      async () => new HttpCustomResponse({ statusCode: 404, message: 'មិនត្រូវគ្នា', messageEn: 'No match' }),
      'មិនត្រូវគ្នា',
    ],
    [
      'a success without credentials',
      async () => new HttpCustomResponse({ statusCode: 200, data: {} }),
      km['massage.action.not.success'],
    ],
  ])('reports %s and keeps the form filled', async (_case, forgotPassword, text) => {
    const { user } = render({ role: User.PARENT, forgotPassword });
    await fill(user, { phone: '011223344' });
    await user.click(screen.getByRole('button', { name: km.submit }));
    await confirmDialog(user);
    expect(await screen.findByText(text)).toBeVisible();
    await waitFor(() => expect(screen.queryByText(km['message.please.wait'])).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: km.okay }));
    await waitFor(() => expect(field('username')).toHaveValue('Sok Dara'));
  });

  it('counts StatusCode 0 as success', async () => {
    const forgotPassword = async () => new HttpCustomResponse({ statusCode: 0, data: recovered });
    const { user } = render({ forgotPassword });
    await fill(user, { phone: '011223344' });
    await user.click(screen.getByRole('button', { name: km.submit }));
    await confirmDialog(user);
    expect(await screen.findByText(new RegExp(recovered.Password))).toBeVisible();
  });

  it('takes at most ten digits for the phone and nothing else', async () => {
    const { user } = render({});
    await user.type(await screen.findByRole('textbox', { name: km.telephone }), '01a2-345678999');
    expect(field('telephone')).toHaveValue('0123456789');
  });

  it('offers the guide only when it has steps', async () => {
    const steps = [
      FirebaseUserGuideModel.fromJson({ description: '<p>ជំហាន ១</p>', description_en: 'Step 1' }),
    ];
    const first = render({ loadGuide: async () => [] });
    await screen.findByText(km['forgot.password.description']);
    expect(screen.queryByRole('button', { name: km.help })).not.toBeInTheDocument();
    first.unmount();

    const { user } = render({ loadGuide: async () => steps });
    await user.click(await screen.findByRole('button', { name: km.help }));
    expect(await screen.findByText('ជំហាន ១')).toBeVisible();
  });
});
