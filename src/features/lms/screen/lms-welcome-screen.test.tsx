/*
 * Opens the welcome screen on top of a plain home page and checks the two ways into the library. A
 * user with both a school user and a library profile goes straight in; one with just the library
 * profile is signed in again first. The sandbox records requests, so the tests can tell whether a
 * sign-in was sent and with what.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../core/main-store/app-store';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { UserModel } from '../../../models/user/user-model';
import { FirebaseClientHttpConfigs } from '../../../services/firebase/firebase-client-http-configs';
import { FirebaseCloudUserService } from '../../../services/firebase/firebase-cloud-user-service';
import { TokenHelper } from '../../../services/http/token-helper';
import { renderWithProviders } from '../../../test/render-with-providers';
import { useSandboxSession } from '../../../test/sandbox-session';
import { LMSWelcomeScreen } from './lms-welcome-screen';

// Vitest hoists this above the imports, so the welcome screen gets the stub and its heading shows
// that the shell was opened.
vi.mock('./lms-home-tab-screen', () => ({ LMSHomeTabScreen: () => <h1>library shell</h1> }));

const session = useSandboxSession({ school: 'none' });

beforeEach(async () => {
  // The configuration lookup is answered here and points the library client at the sandbox, so its
  // requests can be counted.
  vi.spyOn(FirebaseCloudUserService, 'getClientHttpConfig').mockResolvedValue(
    FirebaseClientHttpConfigs.fromJson({
      'CLIENT-ID': 'lms-mobile',
      'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    }),
  );
  // A library sign-in of an earlier entry is remembered.
  await TokenHelper.instance.setOrvaneLmsRememberMe();
  // The phone and identifier stored here are the pair the second test expects to find in the
  // sign-in request.
  await TokenHelper.instance.setOrvaneLmsPhone('012000111');
  await TokenHelper.instance.setOrvaneLmsIdentifier('100001');
});

function open(appStore: AppStore) {
  const rendered = renderWithProviders(<main>home</main>, { stores: [[AppStore, appStore]] });
  // Pushed above an existing page, as in the app, and inside `act` so that React has applied the
  // update before the test goes on.
  act(() => void rendered.navigator.push(<LMSWelcomeScreen />));
  return rendered;
}

describe('LMSWelcomeScreen', () => {
  it('opens the library at once for a school user whose library profile is loaded', async () => {
    const appStore = new AppStore();
    appStore.setUserModel(UserModel.fromJson({ Id: 'DEMO-EMP-0001' }));
    appStore.setProfileModel(ProfileModel.fromJson({ id: 2 }));
    open(appStore);
    expect(await screen.findByText('library shell')).toBeVisible();
    // An empty request list shows that the profile already loaded was used as it was.
    expect(session.sandbox.requests('/lms/api/mobile/auth')).toHaveLength(0);
  });

  it('signs a library-only learner in again with the remembered pair', async () => {
    const appStore = new AppStore();
    appStore.setProfileModel(ProfileModel.fromJson({ id: 1 }));
    open(appStore);
    expect(await screen.findByText('library shell')).toBeVisible();
    const [signIn] = session.sandbox.requests('/lms/api/mobile/auth');
    expect(JSON.parse(signIn!.rawBody)).toEqual({ identifier: '100001', phone: '012000111' });
  });
});
