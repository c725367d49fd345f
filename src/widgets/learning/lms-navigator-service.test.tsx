/*
 * Checks which credentials the library sign-in picks and what `navigate` does with each outcome.
 * The login calls and the configuration read are replaced by spies that succeed by default, so a
 * test overrides just the answer it is about. The remembered pair lives in the shared
 * `TokenHelper`, which is why it is cleared before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { HttpCustomResponseModel } from '../../models/lms/lms-envelope-records';
import { UserModel } from '../../models/user/user-model';
import { VuzeRIVAccountModel } from '../../models/user/vuze-riv-account-model';
import { FirebaseClientHttpConfigs } from '../../services/firebase/firebase-client-http-configs';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { TokenHelper } from '../../services/http/token-helper';
import { lmsAuthService } from '../../services/lms/lms-auth-service';
import { signInToLibrary } from '../../services/lms/lms-school-sign-in';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { INVALID_CONFIG_DIALOG_MS, LMSNavigatorService } from './lms-navigator-service';

useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
/**
 * `navigate` goes on for status 200 alone; the null `data` then makes it store a null profile. The
 * message is the text the refusal test looks for.
 */
const answer = (statusCode: number) =>
  HttpCustomResponseModel.fromJson({ statusCode, message: 'refused', data: null });

let login: ReturnType<typeof vi.spyOn>;
let school: ReturnType<typeof vi.spyOn>;
let read: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await TokenHelper.instance.clearLMS();
  login = vi.spyOn(lmsAuthService, 'login').mockResolvedValue(answer(200));
  // A non-null configuration is needed for `navigate` to get as far as the sign-in.
  read = vi
    .spyOn(FirebaseCloudUserService, 'getClientHttpConfig')
    .mockResolvedValue(FirebaseClientHttpConfigs.fromJson({ 'CLIENT-BASE-URL': 'http://127.0.0.1:1/lms' }));
  school = vi.spyOn(lmsAuthService, 'loginWithOrvaneSchoolAccount').mockResolvedValue(answer(200));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs are written identifier first, while `login` takes the phone first: ['last', '012'] is
 * expected as login('012', 'last').
 */
function guardianWith(accounts: [string, string][]) {
  const store = new AppStore();
  const user = UserModel.fromJson({ Id: 'P1' });
  user.mobileUserOuterCommunicationConfigs = accounts.map(([identifier, phone]) =>
    VuzeRIVAccountModel.fromJson({ Identifier: identifier, Phone: phone }),
  );
  store.setUserModel(user);
  return store;
}

describe('the library sign-in of a school user', () => {
  it('takes the remembered pair first, then the last linked account, then the school account', async () => {
    const store = guardianWith([
      ['first', '011'],
      ['last', '012'],
    ]);
    await TokenHelper.instance.setOrvaneLmsRememberMe();
    await TokenHelper.instance.setOrvaneLmsPhone('099');
    await TokenHelper.instance.setOrvaneLmsIdentifier('kept');
    await signInToLibrary(store);
    expect(login).toHaveBeenLastCalledWith('099', 'kept');
    // With the remembered pair gone, the same store falls through to its linked accounts.
    await TokenHelper.instance.clearLMS();
    await signInToLibrary(store);
    expect(login).toHaveBeenLastCalledWith('012', 'last');
    await signInToLibrary(guardianWith([]));
    // One call in total also shows that the two sign-ins before it did not use the school account.
    expect(school).toHaveBeenCalledOnce();
  });
});

describe('LMSNavigatorService', () => {
  // Starts `navigate` without awaiting it, so the test can await `done` inside `act`. `target` is
  // a spy: a call to it means the page was about to be pushed.
  const open = (store: AppStore) => {
    const rendered = renderWithProviders(<main>home</main>, { locale: 'en' });
    const target = vi.fn(() => <h1>target</h1>);
    const done = LMSNavigatorService.getInstance().navigate(rendered.navigator, store, target);
    return { ...rendered, target, done };
  };

  it('a user signed in to the library opens the page without a sign-in, the configuration read again', async () => {
    const store = guardianWith([]);
    // An empty object is enough, since `navigate` only tests that both the user and the profile
    // are set; `guardianWith` has set the user.
    store.setProfileModel({} as never);
    const { done, target } = open(store);
    await act(() => done);
    expect(read).toHaveBeenCalledWith('LMS');
    expect([login, school].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    expect(target).toHaveBeenCalledOnce();
  });

  it('a refused sign-in shows the library message and opens nothing', async () => {
    // No linked account and no remembered pair leave the school account as the way in, so this is
    // the answer to override.
    school.mockResolvedValue(answer(401));
    const { done, target } = open(guardianWith([]));
    await act(() => done);
    expect(await screen.findByText('refused')).toBeInTheDocument();
    expect(target).not.toHaveBeenCalled();
  });

  it('without a configuration says so for 2 s; a failed read closes the busy dialog', async () => {
    // Applies to one read; later reads return to the default of `beforeEach`.
    read.mockResolvedValueOnce(null);
    const first = open(guardianWith([]));
    await act(() => first.done);
    expect(await screen.findByText(en['message.school.code.invalid']!)).toBeInTheDocument();
    // The message closes on a real timer after 2000 ms, so the wait is stretched to 3500 ms; the
    // default of `waitFor` would give up first.
    await waitFor(() => expect(screen.queryByText(en['message.school.code.invalid']!)).toBeNull(), {
      timeout: INVALID_CONFIG_DIALOG_MS + 1500,
    });
    // Takes the first tree away so that the queries below see the second one's dialogs.
    first.unmount();
    read.mockRejectedValueOnce(new TypeError('offline'));
    const second = open(guardianWith([]));
    // Resolves although the read rejects, because `navigate` catches the error and shows it in a
    // dialog.
    await act(() => second.done);
    await waitFor(() => expect(screen.queryByText(en['message.please.wait']!)).toBeNull());
    expect(second.target).not.toHaveBeenCalled();
  });
});
