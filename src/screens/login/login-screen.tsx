/*
 * Renders the older sign-in form and routes its three ways out: school sign-in, news as a guest,
 * and the learning library. Typed values stay in local state until the form is sent; they are then
 * trimmed, checked for length and handed to runSignInSequence, which gets the navigator, dialogs
 * and application state it works with. The two other ways skip the fields, toggle the theme and
 * navigate directly. Services come in as optional props, so a caller can replace the real
 * requests.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { buildPage } from '../../core/navigation/route-pages';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { authService } from '../../services/auth/auth-service';
import {
  runSignInSequence,
  type SignInServices,
  serverRefusalMessage,
} from '../../services/auth/sign-in-sequence';
import { flowDialogs } from '../../widgets/dialogs/flow-dialogs';
import { blurOnOutsideTap } from '../../widgets/input/blur-on-outside-tap';
import { PasswordInputField } from '../../widgets/input/password-input-field';
import { usePreSignInAppState } from '../../widgets/layout/pre-sign-in-app-state';
import { ForgotPassWordFormScreen } from '../forgot-password/forgot-password-form-screen';
import { usePrefetchSignedInCode } from './prefetch-signed-in-code';

/**
 * Both members are optional: a route can render the form without props, while a caller such as a
 * test supplies its own calls.
 */
export interface LoginScreenProps {
  /** `authService` by default. */
  readonly services?: SignInServices;
  /** The news guest sign-in; `authService.authGuest` by default. */
  readonly authGuest?: () => Promise<boolean>;
}

/**
 * The older sign-in form, shown when a home is asked for while no user is known. Besides the
 * school sign-in (without a school code, the school's own refusal text) it offers the news as a
 * guest and the way into the learning library.
 */
export const LoginScreen = observer(function LoginScreen({ services, authGuest }: LoginScreenProps) {
  const navigator = useNavigator();
  usePrefetchSignedInCode();
  // The same state object goes to the sign-in sequence, takes the theme toggles and supplies the
  // version label at the bottom.
  const appState = usePreSignInAppState();
  // Account and password are kept exactly as typed; trimming waits until sending, so the fields
  // never change under the user's cursor.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in however often the form is sent.
  const signIn = useSingleFlight(async () => {
    // Outer blanks are removed before both the length checks and the request: ' T0001 ' is sent as
    // 'T0001', and a password of ' 1 ' counts as one character.
    const username = account.trim();
    const secret = password.trim();
    // The account is checked first and each check returns, so with both fields empty only the
    // account message appears and no request is made.
    if (username.length < 2) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message.require.enter.user.id') });
      return;
    }
    if (secret.length < 2) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message.require.enter.password') });
      return;
    }
    // Awaited so that the single-flight callback stays pending for the whole sequence; without it
    // the run would settle at once and a second submit could start another. The null schoolCode is
    // sent as such, and serverRefusalMessage makes the school's own text the one shown on refusal.
    await runSignInSequence({
      navigator,
      dialogs: flowDialogs,
      appState,
      services,
      credentials: { username, password: secret, schoolCode: null },
      refusalMessage: serverRefusalMessage,
    });
  });
  // Reached through the form's submit event, so the login button and the Enter key take the same
  // path. preventDefault stops the browser from submitting the form itself, which would reload the
  // page and lose the app's state.
  const onLogin = (event?: FormEvent) => {
    event?.preventDefault();
    void signIn.run();
  };

  // The guest sign-in is a courtesy step, not a gate: goToNews is both the success and the error
  // callback, and the boolean answer is not looked at here. An authGuest that resolves to false
  // therefore still ends on the news.
  const onGuest = () => {
    const goToNews = () => {
      appState.toggleTheme();
      // Replaces the whole stack, so there is no form left to go back to from the news.
      void navigator.replaceAll(ScreenRouteConst.newsRoute.route);
    };
    // The arrow keeps authGuest called as a method of authService; passing the bare method would
    // lose its this.
    const guest = authGuest ?? (() => authService.authGuest());
    // guest() runs while the arguments are evaluated, so the dialog receives a request that is
    // already under way.
    void UIHelper.showLazyLoadingDialog(navigator, goToNews, guest(), { onError: goToNews });
  };

  const onLearningLibrary = () => {
    appState.toggleTheme();
    // Pushed on top, unlike the news, so going back from the library's sign-in returns to this
    // form.
    pushWidgetWithFade(navigator, buildPage(ScreenRouteConst.lmsLoginRoute.route));
  };

  // noValidate is needed because the account field has type "email": the browser would otherwise
  // reject an account such as T0001 before onSubmit runs. The forgotten-password link sits inside
  // the form and needs its type="button", or a tap on it would submit. The logo and version are
  // positioned absolutely at the bottom, and the large bottom padding of the content keeps room
  // for them.
  return (
    <Box
      onPointerDown={blurOnOutsideTap}
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        backgroundImage: 'url("assets/imgs/bg_school2.png")',
        backgroundSize: 'cover',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box sx={{ px: 3, pt: 6, pb: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src="assets/imgs/logo3.webp" alt="" sx={{ width: 100, height: 100 }} />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => void onLogin(event)}
          sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}
        >
          <TextField
            fullWidth
            label={tr('account.number')}
            name="username"
            type="email"
            autoComplete="username"
            value={account}
            onChange={(event) => setAccount(event.target.value)}
          />
          <PasswordInputField
            value={password}
            onChange={setPassword}
            label={tr('password')}
            hint=""
            name="password"
          />
          <Box sx={{ textAlign: 'right' }}>
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => pushWidgetWithFade(navigator, <ForgotPassWordFormScreen />)}
            >
              {`${tr('forgot.password')} ?`}
            </Link>
          </Box>
          <Button
            type="submit"
            variant="contained"
            sx={{ height: 45, borderRadius: '45px', textTransform: 'none', fontSize: 16 }}
          >
            {tr('login')}
          </Button>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'center' }}>
            <Divider sx={{ width: 60 }} />
            <Typography>{tr('or')}</Typography>
            <Divider sx={{ width: 60 }} />
          </Box>
          <Typography sx={{ textAlign: 'center' }}>{tr('sign_in_with')}</Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button fullWidth variant="outlined" onClick={onGuest} sx={{ textTransform: 'none' }}>
              {tr('news')}
            </Button>
            <Button
              fullWidth
              variant="outlined"
              onClick={onLearningLibrary}
              sx={{ textTransform: 'none' }}
              startIcon={
                <Box component="img" src="assets/icons/lms_logo.png" alt="" sx={{ width: 24, height: 24 }} />
              }
            >
              {tr('study.via.video')}
            </Button>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 8,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          component="img"
          src="assets/imgs/maker_logo.webp"
          alt=""
          sx={{ width: 100, height: 100, objectFit: 'contain' }}
        />
        <Typography
          sx={{ fontSize: 12, color: 'primary.main' }}
        >{`Mobile ${appState.getAppVersion}`}</Typography>
      </Box>
    </Box>
  );
});
