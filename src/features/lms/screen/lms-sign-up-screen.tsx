/*
 * Registers a new library account and then signs it in. The place form store holds all the inputs;
 * pressing the button checks them, opens a review dialog, and only confirming that sends the
 * registration. A successful answer opens a notice whose confirmation starts the sign-in, which
 * stores the profile and replaces this form and the one beneath it. Registration and sign-in can
 * fail separately, and after either failure the form stays open.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { HttpCustomResponseModel } from '../../../models/lms/lms-envelope-records';
import { ProfileModel } from '../../../models/lms/lms-profile-records';
import { lmsAuthService } from '../../../services/lms/lms-auth-service';
import { LocationTokenHelper } from '../../../services/lms/lms-location-service';
import { signInMessage } from '../../../services/lms/lms-school-sign-in';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { LmsPlaceFormStore, type PlaceFormDependencies } from '../store/lms-place-form-store';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import { LmsPlaceForm, messageLines, showReviewDialog } from './components/lms-place-form';

/**
 * The two requests this screen makes, kept as an interface so that a caller can substitute them;
 * lmsAuthService is the default.
 */
export interface SignUpActions {
  register(body: Readonly<Record<string, unknown>>): Promise<HttpCustomResponseModel>;
  login(phone: string, identifier: string): Promise<HttpCustomResponseModel>;
}

/**
 * Folds two cases into null: an answer with no data and data that fromJson rejects. signIn needs
 * no try block for it and treats null as a failed sign-in even when the status is 200.
 */
function readProfile(answer: HttpCustomResponseModel): ProfileModel | null {
  try {
    return answer.data == null ? null : ProfileModel.fromJson(answer.data);
  } catch {
    return null;
  }
}

/** The library's online sign-up: place, names, telephone and student id, reviewed, then sent. */
export const LMSSignUpScreen = observer(function LMSSignUpScreen({
  deps,
  actions = lmsAuthService,
}: {
  readonly deps?: Partial<PlaceFormDependencies>;
  readonly actions?: SignUpActions;
}) {
  const navigator = useNavigator();
  // This screen's own entry in the stack. It is used to remove exactly this form, whatever may lie
  // above it at that moment.
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  const store = useScreenStore(() => new LmsPlaceFormStore('signUp', deps));

  useEffect(() => {
    // The zero delay moves loading out of the effect, and the cleanup cancels it if the screen
    // unmounts first. When React runs effects twice in strict development mode, the first timer is
    // cleared, so loading starts once. The two loads are independent and neither waits for the
    // other.
    const timer = setTimeout(() => {
      void store.startSignUp(appStore.userModel);
      void store.loadClasses();
    }, 0);
    return () => clearTimeout(timer);
  }, [store, appStore]);

  // Signs in with the telephone and id still held in the form store, trimmed, so the user does not
  // type them again. It runs after the account has been created.
  const signIn = async () => {
    const answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
      actions.login(store.phone.trim(), store.identifier.trim()),
    );
    // Parsing is attempted only for a 200, so a null profile below stands for either a refused
    // request or an unreadable body. The error dialog tells them apart by the status code.
    const profile = answer.statusCode === 200 ? readProfile(answer) : null;
    if (answer.statusCode !== 200 || !profile) {
      // The account exists but the sign-in failed: say why; the form stays, and its back arrow
      // leads to the sign-in form beneath.
      UIHelper.showErrorDialog(
        navigator,
        answer.statusCode === 200 ? tr('massage.action.not.success') : signInMessage(answer),
      );
      return;
    }
    appStore.setProfileModel(profile);
    // This form and the sign-in form beneath give way to the library's welcome.
    const below = navigator.stack[navigator.stack.indexOf(entry) - 1];
    // Removal goes on until an entry is neither this form nor the one below it. With a stack of
    // home, sign-in and sign-up, entry is at index 2 and below is index 1, so both go and home
    // stays under the new route.
    void navigator.pushNamedAndRemoveUntil('/lmsVideo', (e) => e !== entry && e !== below);
  };

  // The result goes back to the review dialog as its onConfirm answer: false when the registration
  // was refused, true when the account exists.
  const send = async (): Promise<boolean> => {
    const answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
      actions.register(store.signUpBody),
    );
    if (answer.statusCode !== 200) {
      UIHelper.showErrorDialog(navigator, tr(answer.message ?? 'massage.action.not.success'));
      return false;
    }
    // The sign-in is put off to a later task, so the notice's confirm handler has returned before
    // signIn opens its progress dialog.
    UIHelper.showConfirmDialog(() => setTimeout(() => void signIn(), 0), navigator, 'info', {
      title: 'message.info',
      desc: answer.message ?? '',
    });
    // Returned as soon as the notice is open, without waiting for the sign-in; true therefore says
    // that the registration worked and nothing about being signed in.
    return true;
  };

  const onSignUp = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checked before the fields: as long as the store lists problems, they are shown together in
    // one dialog and validateFields is not called.
    const problems = store.problems;
    if (problems.length > 0) {
      UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
        title: 'message.info',
        desc: messageLines(problems),
      });
      return;
    }
    if (!store.validateFields()) return;
    // Nothing has been sent up to this point. Passing send as onConfirm makes the review dialog
    // the only way to the registration request.
    showReviewDialog(navigator, store, { withAccount: true, width: 400, height: 520, onConfirm: send });
  };

  return (
    <ScaffoldWidget
      title={tr('online.sign.up.form')}
      leading={
        <IconButton
          edge="start"
          aria-label={tr('back')}
          onClick={() => {
            // Leaving by the arrow drops the location tokens without waiting for the clearing to
            // finish, and the form is removed at once.
            void LocationTokenHelper.clear();
            navigator.removeEntry(entry);
          }}
        >
          <ArrowBack />
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1 }}>
          <LmsPlaceForm store={store} withAccount />
        </Box>
        <Box sx={{ p: 2, position: 'sticky', bottom: 0, bgcolor: '#FFFFFF' }}>
          <Button
            fullWidth
            variant="contained"
            onClick={onSignUp}
            sx={{ minHeight: 48, borderRadius: '25px', bgcolor: '#0277BD' }}
          >
            {tr('sign.up')}
          </Button>
        </Box>
      </Box>
    </ScaffoldWidget>
  );
});
