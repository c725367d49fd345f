/*
 * Checks the two library pages that home cards open, from the tap on a card to the back arrow that
 * returns to the home. A sandbox session answers the requests, and the client configuration comes
 * from a stub pointing at it. The learner helper signs in and builds the AppStore that each test
 * passes to the renderer; whether it holds a school user decides which leading button the second
 * test expects.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { ProfileModel } from '../../../../models/lms/lms-profile-records';
import { UserModel } from '../../../../models/user/user-model';
import { FirebaseClientHttpConfigs } from '../../../../services/firebase/firebase-client-http-configs';
import { FirebaseCloudUserService } from '../../../../services/firebase/firebase-cloud-user-service';
import { TokenHelper } from '../../../../services/http/token-helper';
import { lmsAuthService } from '../../../../services/lms/lms-auth-service';
import { LmsHttpConfig, lmsKey } from '../../../../services/lms/lms-http-config';
import { renderWithProviders, translationFiles } from '../../../../test/render-with-providers';
import { useSandboxSession } from '../../../../test/sandbox-session';
import { LibraryButtonWidget } from '../../../../widgets/learning/library-button-widget';
import { VideoLessonButtonWidget } from '../../../../widgets/learning/video-lesson-button-widget';
import { LMSLibraryIndependentScreen } from './lms-library-independent-screen';
import { LMSVideoLessonIndependentScreen } from './lms-video-lesson-independent-screen';

const session = useSandboxSession({ school: 'none' });
const en = translationFiles.en as Record<string, string>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set up again before each test, with the sandbox address read inside the hook rather than while
  // the module loads. Both the helper below and the code under test get this configuration when
  // they ask the service.
  vi.spyOn(FirebaseCloudUserService, 'getClientHttpConfig').mockResolvedValue(
    FirebaseClientHttpConfigs.fromJson({
      'CLIENT-ID': 'lms-mobile',
      'CLIENT-SECRET': 'bG1zLW1vYmlsZTpsbXMtc2VjcmV0',
      'CLIENT-BASE-URL': `${session.sandbox.url}/lms`,
    }),
  );
});

/** Learner 100001 signed in to the library, with or without a school user beside. */
async function learner(schoolUser: boolean): Promise<AppStore> {
  const store = new AppStore();
  if (schoolUser) store.setUserModel(UserModel.fromJson({ Id: 'P1' }));
  const config = await FirebaseCloudUserService.getClientHttpConfig('LMS');
  // The order matters: the configuration is stored first, then the login is made, and the login's
  // answer fills the profile.
  LmsHttpConfig.instance.setConfigPreference(config!.toJson());
  const answer = await lmsAuthService.login('012000111', '100001');
  store.setProfileModel(ProfileModel.fromJson(answer.data as Record<string, unknown>));
  return store;
}

describe('the library pages the home cards open', () => {
  it.each([
    [
      'library',
      LibraryButtonWidget,
      'Open the library',
      () => screen.findByRole('button', { name: en['new.books'] }),
    ],
    ['video lessons', VideoLessonButtonWidget, 'Watch lessons', () => screen.findByText('Grade 7')],
  ])(
    'the %s card opens the real page over the home; its back arrow clears the configuration and closes it alone',
    async (_name, Card, label, shown) => {
      const store = await learner(true);
      const { user } = renderWithProviders(
        <main>
          <h1>school home</h1>
          <Card />
        </main>,
        { locale: 'en', stores: [store] },
      );
      await user.click(screen.getByRole('button', { name: label }));
      await shown();
      // Rules out a placeholder route: the page found above has to be the real one.
      expect(document.querySelector('[data-route-placeholder]')).toBeNull();
      expect(TokenHelper.instance.getKey(lmsKey('CLIENT-BASE-URL'))).toBe(`${session.sandbox.url}/lms`);
      // The page lies over the home, so more than one back button may be in the document. The last
      // in document order is taken as the topmost page's.
      const backs = screen.getAllByRole('button', { name: en.back });
      await user.click(backs[backs.length - 1]!);
      await waitFor(() => expect(screen.getByRole('heading', { name: 'school home' })).toBeVisible());
      // The same key held the sandbox address before the press, so this catches a back arrow that
      // closes the page but leaves the configuration behind.
      expect(TokenHelper.instance.getKey(lmsKey('CLIENT-BASE-URL'))).toBe('');
    },
  );

  it('without a school user the video lessons still lead back, the library home opens the drawer', async () => {
    const store = await learner(false);
    const first = renderWithProviders(<LMSVideoLessonIndependentScreen />, { locale: 'en', stores: [store] });
    expect(await screen.findByRole('button', { name: en.back })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en.menu })).toBeNull();
    // The first page has to go before the second is rendered, or its back button would still be
    // found by the last check.
    first.unmount();
    renderWithProviders(<LMSLibraryIndependentScreen />, { locale: 'en', stores: [store] });
    expect(await screen.findByRole('button', { name: en.menu })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
    // Lets updates from promises that have already settled run inside act before the test ends.
    await act(async () => undefined);
  });
});
