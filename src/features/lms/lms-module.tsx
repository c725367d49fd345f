import { ScreenRouteConst } from '../../constant/screen-route-const';
import type { FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import { TokenHelper } from '../../services/http/token-helper';

// The remembered sign-in pair and the library's stored configuration (its client secret included)
// end with the session, beside the library keys the application state clears itself.
const SIGNED_OUT_KEYS = [
  'orvane_lms_identifier',
  'orvane_lms_phone',
  'LMS-CLIENT-CODE',
  'LMS-CLIENT-NAME',
  'LMS-CLIENT-ID',
  'LMS-CLIENT-NAME-EN',
  'LMS-CLIENT-SECRET',
  'LMS-CLIENT-BASE-URL',
  'LMS-CLIENT-LOGO-URL',
  'LMS-CLIENT-BACKGROUND-MOBILE-URL',
  'LMS-CLIENT-BACKGROUND-WEB-URL',
  'LMS-CLIENT-PRIMARY-COLOR',
  'LMS-CLIENT-GATEWAY-CODE',
];

/**
 * The learning library: its sign-in form, its welcome screen, its tab shell, and the books' home and
 * video lessons that the school homes' cards open on their own.
 */
export const lmsModule: FeatureModule = {
  name: 'lms',
  routes: {
    [ScreenRouteConst.lmsLoginRoute.route]: lazyPage(
      async () => (await import('./screen/lms-login-screen')).LMSLoginScreen,
    ),
    [ScreenRouteConst.lmsVideoRoute.route]: lazyPage(
      async () => (await import('./screen/lms-welcome-screen')).LMSWelcomeScreen,
    ),
    [ScreenRouteConst.lmsVideoNotBackRoute.route]: lazyPage(
      async () => (await import('./screen/lms-home-tab-screen')).LMSHomeTabScreen,
    ),
  },
  pages: {
    lmsProfile: lazyPage(async () => (await import('./screen/lms-profile-screen')).LmsProfileScreen),
  },
  learning: {
    library: lazyPage(
      async () =>
        (await import('./screen/independent/lms-library-independent-screen')).LMSLibraryIndependentScreen,
    ),
    videoLesson: lazyPage(
      async () =>
        (await import('./screen/independent/lms-video-lesson-independent-screen'))
          .LMSVideoLessonIndependentScreen,
    ),
  },
  onSignedOut: async () => {
    // A sign-in's topic subscription still under way would write its key after the clean-up; a
    // push service that hangs holds the sign-out for 3 s at most.
    const { lmsAuthService } = await import('../../services/lms/lms-auth-service');
    await Promise.race([
      lmsAuthService.whenSubscribed(),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]);
    const helper = TokenHelper.instance;
    const { LMSFirebaseCloudService } = await import('./service/firebase/lms-firebase-cloud-service');
    LMSFirebaseCloudService.close();
    const { sqlLitDatabaseProvider: db } = await import('../../db/sql-lit-database-provider');
    await Promise.all([
      // Which school user used which library pair is the user's too.
      db
        .checkTableExist('td_lms_actor_link')
        .then((found) => (found ? db.rawUpdate('DELETE FROM td_lms_actor_link') : 0)),
      // Attempts already sent (every answer and its graded result) are on the library's server;
      // the ones not sent yet stay, keyed by their learner, to be sent after the next sign-in.
      db
        .checkTableExist('td_quiz')
        .then((found) => (found ? db.rawUpdate('DELETE FROM td_quiz WHERE sync = 1') : 0)),
      helper.clearLMS(),
      ...SIGNED_OUT_KEYS.map((key) => helper.removeKey(key)),
      ...['orvane_lms_client_expires_in', 'orvane_lms_client_expires_date'].map((key) =>
        helper.removeKey(key),
      ),
    ]);
  },
};
