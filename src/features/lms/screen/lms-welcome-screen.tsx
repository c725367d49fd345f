/*
 * Shows a logo while it gets the user into the library, once per mount. The library's
 * configuration is loaded first, then a sign-in runs unless both a school user and a library
 * profile are present, and at the end the shell is pushed on top. This screen stays beneath the
 * shell in the stack. A failure at some step shows a dialog instead, and the back arrow is the way
 * out.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { userMessageFor } from '../../../core/http-response-handler/user-message';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { signInMessage, signInToLibrary } from '../../../services/lms/lms-school-sign-in';
import { loadLmsConfig } from '../store/lms-config-loader';
import { LMSHomeTabScreen } from './lms-home-tab-screen';

/** The waiting screen that enters the library for a user who already has a way in. */
export const LMSWelcomeScreen = observer(function LMSWelcomeScreen() {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  // A ref rather than state, since it must survive a second run of the effect without causing a
  // render. React's StrictMode runs effects twice in development, and without the guard that would
  // sign in and push the shell twice.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        // This has to come before the sign-in, which needs the client configuration to reach the
        // library.
        if (!(await loadLmsConfig())) {
          UIHelper.showErrorDialog(navigator, tr('message.school.code.invalid'));
          setTimeout(() => navigator.pop(), 2000);
          return;
        }
        // Both are required to skip the sign-in. A learner known to the library alone has a
        // profile but no school user, so the remembered sign-in is repeated.
        if (!(appStore.userModel && appStore.profileModel)) {
          const answer = await signInToLibrary(appStore);
          // A missing answer is treated like a refusal, and `signInMessage` has to cope with both.
          if (answer?.statusCode !== 200) {
            UIHelper.showErrorDialog(navigator, signInMessage(answer));
            return;
          }
          appStore.setProfileModel(answer.data == null ? null : ProfileModel.fromJson(answer.data));
        }
        pushWidgetWithFade(navigator, <LMSHomeTabScreen />);
      } catch (error) {
        // Catches what the configuration, the sign-in or the parsing of the profile throws;
        // without it the user would see the logo and no reason.
        UIHelper.showErrorDialog(navigator, userMessageFor(error));
      }
    })();
  }, [appStore, navigator]);

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#F5F5F5',
        position: 'relative',
      }}
    >
      {/* A failed entry leaves the logo alone on screen: the arrow leads back out. */}
      {navigator.canPop ? (
        <IconButton
          aria-label={tr('back')}
          onClick={() => void navigator.maybePop()}
          sx={{ position: 'absolute', top: 8, left: 8, width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
      ) : null}
      <Box
        component="img"
        src="assets/icons/lms_logo.png"
        alt={tr('video.lesson')}
        sx={{ width: 100, height: 100 }}
      />
    </Box>
  );
});
