/*
 * Signs a student in to the library with an id and a telephone, once the library's client
 * configuration has been loaded. The store's configState decides what is drawn: a retry, a
 * spinner, only a back arrow, or the form. A submit passes through validation, a request under a
 * progress dialog and the parsing of the profile, which is put in the app store before navigation.
 * Where it leads depends on whether a school user is already signed in. Registering and scanning a
 * code are side paths that load their screens on demand.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { logWarning } from '../../../core/utils/log-warning';
import { useSingleFlight } from '../../../core/utils/use-single-flight';
import { BusyIndicator } from '../../../core/widgets/busy-indicator';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { lmsAuthService } from '../../../services/lms/lms-auth-service';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { locationAuthService } from '../../../services/lms/lms-location-service';
import { DioErrorWidget } from '../../../widgets/dialogs/dio-error-widget';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { blurOnOutsideTap } from '../../../widgets/input/blur-on-outside-tap';
import { scannedUserId } from '../helper/scanned-user-id';
import { LmsLoginStore } from '../store/lms-login-store';

const SHELL_ROUTE = '/lmsVideoNotBack';

/** The library's own sign-in form: student id and telephone. */
export const LMSLoginScreen = observer(function LMSLoginScreen({
  store: given,
}: {
  /**
   * A factory and not a store, so the screen creates its own instance; tests use it to supply a
   * store with a different configuration loader.
   */
  readonly store?: () => LmsLoginStore;
}) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  const store = useScreenStore(given ?? (() => new LmsLoginStore()));

  useEffect(() => {
    void store.load();
  }, [store]);

  // Runs when configState changes and not on every render, so typing or a redraw does not open the
  // notice again. The dialog only informs; its confirm callback does nothing.
  useEffect(() => {
    if (store.configState !== 'missing') return;
    UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
      title: 'message.info',
      desc: tr('message.school.code.invalid'),
    });
  }, [store.configState, navigator]);

  // Clears the library's client configuration and then replaces the whole stack, so nothing of the
  // library is left to go back to.
  const onBack = () => {
    LmsHttpConfig.instance.clearClientHttConfig();
    void navigator.replaceAll('/wecomeScreen');
  };

  // One sign-in however often the form is sent, until its answer has been handled.
  const login = useSingleFlight(async () => {
    // Takes focus off the input first, which closes an on-screen keyboard before a dialog or the
    // progress indicator appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Empty fields say so under themselves; the dialog is for inputs of blanks only.
    if (!store.validate()) return;
    // Read after validate has passed. Several messages are joined with line breaks into one
    // dialog, so the user sees all the problems at once.
    const messages = store.messages;
    if (messages.length > 0) {
      UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
        title: 'message.info',
        desc: messages.join('\n'),
      });
      return;
    }
    // The progress dialog lasts as long as the request. Since login is still in flight meanwhile,
    // the button stays disabled and a repeated submit starts nothing.
    const answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () => store.signIn());
    // A refusal returns before the app store or the navigator is touched, so the form and its
    // inputs stay as they were.
    if (answer.statusCode !== 200) {
      UIHelper.showErrorDialog(navigator, tr(answer.message ?? ''));
      return;
    }
    let profile: ProfileModel | null = null;
    // fromJson may throw on a body it cannot read. That is reported as a failed action even though
    // the status was 200, and the profile already in the app store is left alone.
    try {
      profile = answer.data == null ? null : ProfileModel.fromJson(answer.data);
    } catch {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    // Must come before any of the navigation below, so that the screen opened next finds the
    // profile.
    appStore.setProfileModel(profile);
    appStore.toggleTheme();
    // Without a school user the library is the whole app, so the shell replaces the entire stack
    // and back cannot return to the form.
    if (!appStore.userModel) {
      void navigator.replaceAll(SHELL_ROUTE);
      return;
    }
    // Captured before the await below, because the current entry may be a different one by the
    // time it finishes.
    const top = navigator.current;
    // Recording the link is best effort: a failure is logged and the user still gets into the
    // library.
    try {
      if (profile) await lmsAuthService.insertIntoDb(appStore, profile);
    } catch (error) {
      logWarning('The library link of the school user could not be recorded', error);
    }
    // Entries are removed until the predicate is true, so only the sign-in form goes: a stack of
    // home and sign-in becomes home and shell. The school app beneath is kept.
    void navigator.pushNamedAndRemoveUntil(SHELL_ROUTE, (entry) => entry !== top);
  });

  const onRegister = async () => {
    // Fresh location and library client tokens first, whatever they answer.
    await locationAuthService.auth();
    // Waits for the location call to finish first, and the sign-up screen is pushed only after
    // both. Neither result is inspected here.
    await lmsAuthService.auth();
    const { LMSSignUpScreen } = await import('./lms-sign-up-screen');
    pushWidgetWithFade(navigator, <LMSSignUpScreen />);
  };

  // The scanner gives three outcomes: null ends quietly with no message, a record that is empty or
  // has no usable user id shows an error, and any other record is handed to the next screen.
  const onParents = async () => {
    const { scanLibraryCode } = await import('../widget/qr/scan-library-code');
    const record = await scanLibraryCode(navigator);
    if (record === null) return;
    // Without a child's id nothing can be registered against it.
    if (Object.keys(record).length === 0 || scannedUserId(record) === null) {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    // Imported only after the record has been accepted, so a cancelled scan does not load this
    // screen.
    const { LMSQrScreen } = await import('./qr/lms-qr-screen');
    pushWidgetWithFade(navigator, <LMSQrScreen record={record} />);
  };

  // Without the library's configuration the form cannot show; the back arrow still leads out.
  const back = (
    <IconButton aria-label={tr('back')} onClick={onBack} sx={{ m: 1, width: 48, height: 48 }}>
      <ArrowBack />
    </IconButton>
  );
  // The early returns start here, after all the hooks, because React needs the same hooks to run
  // in the same order on every render. Retrying calls the same load as the mount effect.
  if (store.configState === 'error') {
    return (
      <Box>
        {back}
        <DioErrorWidget onRetry={() => void store.load()} />
      </Box>
    );
  }
  if (store.configState === 'waiting') {
    return (
      <Box>
        {back}
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <BusyIndicator />
        </Box>
      </Box>
    );
  }
  // Only the arrow is drawn, since the effect above has already opened a dialog with the
  // explanation.
  if (store.configState === 'missing') return <Box>{back}</Box>;

  // The fields are controlled by the store, so their text survives a failed attempt. Their helper
  // text falls back to a single space, not to an empty string, which makes MUI reserve the line
  // and keeps the form from jumping when an error appears.
  return (
    <Box onPointerDown={blurOnOutsideTap} sx={{ minHeight: '100dvh', bgcolor: 'primary.main' }}>
      <Box
        sx={{
          height: '30dvh',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton
          aria-label={tr('back')}
          onClick={onBack}
          sx={{ position: 'absolute', top: 8, left: 8, color: '#FFFFFF', width: 48, height: 48 }}
        >
          <ArrowBack />
        </IconButton>
        <Box component="img" src="assets/icons/lms_logo.png" alt="" sx={{ width: 100, height: 100 }} />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          void login.run();
        }}
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: 4,
          mx: 2,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h1" variant="h6" sx={{ textAlign: 'center', color: '#212121' }}>
          {tr('online.video.login.screen')}
        </Typography>
        <TextField
          fullWidth
          label={tr('student.id')}
          placeholder={tr('message.fill.in.id')}
          name="studentId"
          value={store.studentId}
          onChange={(event) => store.setStudentId(event.target.value)}
          error={store.studentIdError !== null}
          helperText={store.studentIdError ?? ' '}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Lock />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          label={tr('telephone')}
          placeholder={tr('message.fill.in.phone')}
          name="phone"
          type="tel"
          value={store.phone}
          onChange={(event) => store.setPhone(event.target.value)}
          error={store.phoneError !== null}
          helperText={store.phoneError ?? ' '}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Phone />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={login.busy}
          sx={{ minHeight: 48, borderRadius: '45px' }}
        >
          {tr('login')}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'center' }}>
          <Divider sx={{ width: 60 }} />
          <Typography sx={{ color: '#424242' }}>{` ${tr('or')} `}</Typography>
          <Divider sx={{ width: 60 }} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button fullWidth variant="outlined" sx={{ minHeight: 48 }} onClick={() => void onRegister()}>
            {tr('register')}
          </Button>
          <Button fullWidth variant="outlined" sx={{ minHeight: 48 }} onClick={() => void onParents()}>
            {tr('scan.qr')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
