/*
 * Shows the sign-in form for the school chosen earlier and starts the sign-in sequence with what
 * was typed. Account and password live in component state; the school code is read from
 * TokenHelper, for display on each render and again when the form is sent. Both the hidden submit
 * button and the visible one lead to the same handler, which checks the fields before it calls the
 * single-flight sign-in. Going back clears the school's connection settings, and the recovery link
 * asks for a role before it opens the recovery form.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, useEffect, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { ValidationHelper } from '../../helpers/validation-helper';
import { tr } from '../../i18n/i18n-translations';
import {
  fixedRefusalMessage,
  runSignInSequence,
  type SignInServices,
} from '../../services/auth/sign-in-sequence';
import { HttpConfig } from '../../services/http/http-config';
import { TokenHelper } from '../../services/http/token-helper';
import { flowDialogs } from '../../widgets/dialogs/flow-dialogs';
import { PasswordInputField } from '../../widgets/input/password-input-field';
import { AccountFormPage } from '../../widgets/layout/account-form-page';
import { usePreSignInAppState } from '../../widgets/layout/pre-sign-in-app-state';
import { ForgotPassWordFormScreen } from '../forgot-password/forgot-password-form-screen';
import { usePrefetchSignedInCode } from './prefetch-signed-in-code';
import { showRecoveryRoleDialog } from './recovery-role-dialog';

/**
 * Account numbers are letters and digits ("T0001"); anything else typed is dropped.
 */
export function accountNumberInput(text: string): string {
  // Runs on every change, so pasted text is filtered too: "T0-0.0 1" becomes "T0001". The ranges
  // are ASCII, so letters and digits of other scripts, such as Khmer numerals, are dropped as
  // well; case is kept.
  return text.replace(/[^A-Za-z0-9]+/g, '');
}

export interface LoginScreenV2Props {
  /** `authService` by default. */
  readonly services?: SignInServices;
}

/** The current sign-in form of the chosen school: account number and password. */
export const LoginScreenV2 = observer(function LoginScreenV2({ services }: LoginScreenV2Props) {
  const navigator = useNavigator();
  usePrefetchSignedInCode();
  const appState = usePreSignInAppState();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Stays false until the first attempt to send, so an untouched form shows no errors. It is not
  // set back, so from then on a message comes and goes as the field is edited.
  const [validated, setValidated] = useState(false);

  useEffect(() => {
    // Runs once the form is mounted, before the user can sign in, and again only if appState
    // becomes a different object.
    appState.setAllActivcLocalUserAccountsToFalse();
  }, [appState]);

  // Returns the message or null. The same check feeds the text under the field and the decision in
  // onLogin, so the two cannot disagree.
  const accountError = (value: string) =>
    ValidationHelper.validateEmptyText(value, tr('message.require.enter.user.id'));
  const passwordError = (value: string) =>
    ValidationHelper.validateEmptyText(value, tr('message.require.enter.password'));
  const shownAccountError = validated ? accountError(account) : null;
  const schoolCode = TokenHelper.instance.getKey('CLIENT-CODE');

  // One sign-in however often the form is sent.
  const { run: doLogin } = useSingleFlight(() =>
    runSignInSequence({
      navigator,
      dialogs: flowDialogs,
      appState,
      services,
      credentials: {
        username: account.trim(),
        password: password.trim(),
        schoolCode: TokenHelper.instance.getKey('CLIENT-CODE'),
      },
      refusalMessage: fixedRefusalMessage,
    }),
  );

  // Called with an event when the form is submitted and without one from the visible button, hence
  // the optional parameter.
  const onLogin = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event?.preventDefault();
    setValidated(true);
    // Checks the values directly, because the validated flag set just above takes effect only at
    // the next render. The password is checked untrimmed but sent trimmed, so three spaces pass
    // here and go out as an empty password.
    if (accountError(account) !== null || passwordError(password) !== null) return;
    void doLogin();
  };

  const onBack = async () => {
    // Awaited so that the welcome screen opens after the school's settings are gone and cannot
    // start with the old ones.
    await HttpConfig.instance.clearClientHttConfig();
    // Replaces the whole stack, so neither this form nor the earlier welcome page stays
    // underneath.
    void navigator.replaceAll(ScreenRouteConst.mainWelcomeScreen.route);
  };

  return (
    <AccountFormPage onBack={() => void onBack()} onSubmit={onLogin}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 500 }}>
          {tr('login.form')}
        </Typography>
        <Box
          data-testid="school-code-box"
          aria-label={tr('school.code')}
          sx={{
            border: '1px solid',
            borderColor: 'primary.main',
            borderRadius: 1,
            px: 1,
            minWidth: 24,
            minHeight: 24,
          }}
        >
          <Typography sx={{ fontSize: 13, color: 'primary.main', whiteSpace: 'pre' }}>
            {schoolCode}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14 }}>{tr('login.screen.description')}</Typography>
      <TextField
        fullWidth
        variant="filled"
        label={tr('account.number')}
        name="username"
        autoComplete="username"
        value={account}
        onChange={(event) => setAccount(accountNumberInput(event.target.value))}
        error={shownAccountError !== null}
        helperText={shownAccountError ?? undefined}
        slotProps={{ htmlInput: { autoCapitalize: 'characters', spellCheck: false } }}
      />
      <PasswordInputField
        value={password}
        onChange={setPassword}
        label={tr('password')}
        hint=""
        name="password"
        validator={passwordError}
        showValidation={validated}
      />
      {/* A hidden submit lets the keyboard's Enter sign in. */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
      {UIHelper.customeRaisedButton(() => onLogin(), tr('login'), 25)}
      <Box sx={{ textAlign: 'right' }}>
        <Link
          component="button"
          type="button"
          underline="always"
          sx={{ minHeight: 48, px: 1 }}
          onClick={() =>
            showRecoveryRoleDialog(navigator, (role) => {
              // Pushed on top of the login screen, so the account and password typed here are kept
              // while the recovery form is open.
              void navigator.push(<ForgotPassWordFormScreen role={role} />);
            })
          }
        >
          {`${tr('forgot.password')}?`}
        </Link>
      </Box>
    </AccountFormPage>
  );
});
