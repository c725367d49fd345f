/*
 * Shows the three password fields and carries a change through checking, asking, sending and
 * reporting. onConfirm checks the form and hands that same object to confirmAndSubmit, which asks
 * the user and then calls submit. submit sends the trimmed texts behind a busy dialog, and its
 * answer decides between an error dialog, with the form left alone, and a reset followed by the
 * success dialog. The errors are worked out from the form on each render, while validateAlways
 * tells the fields to show them once a confirm was turned down.
 */
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type FormEvent, type MouseEvent, useState } from 'react';
import { userMessageFor } from '../../../core/http-response-handler/user-message';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { logWarning } from '../../../core/utils/log-warning';
import { useSingleFlight } from '../../../core/utils/use-single-flight';
import { UIHelper } from '../../../helpers/ui-helper';
import { ValidationHelper } from '../../../helpers/validation-helper';
import { i18nKey, tr } from '../../../i18n/i18n-translations';
import { authService } from '../../../services/auth/auth-service';
import { TokenHelper } from '../../../services/http/token-helper';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { PasswordInputField } from '../../../widgets/input/password-input-field';
import { BrandedFrame } from './branded-frame';

/**
 * The card starts 130 pixels below its place; the "both" fill mode used with it applies that
 * offset from the start and holds the end position afterwards.
 */
const slideUp = keyframes`from { transform: translateY(130px); } to { transform: translateY(0); }`;

interface PasswordForm {
  readonly current: string;
  readonly newPassword: string;
  readonly confirm: string;
}

const emptyForm: PasswordForm = { current: '', newPassword: '', confirm: '' };

/** The rule messages of the three fields, null where a field is valid; texts are taken as typed. */
export function passwordFormErrors(form: PasswordForm): {
  current: string | null;
  newPassword: string | null;
  confirm: string | null;
} {
  // The confirmation is checked against the new password in the same form object, so editing
  // either field can change its result: with "abcdef" in both, a new password changed to "abcdeg"
  // makes the confirmation wrong.
  return {
    current: ValidationHelper.validatePassword(form.current, { isCurrentPass: true }),
    newPassword: ValidationHelper.validatePassword(form.newPassword, { isNewPass: true }),
    confirm: ValidationHelper.validatePassword(form.confirm, {
      isCofirmPass: true,
      newPass: form.newPassword,
    }),
  };
}

function isValid(form: PasswordForm): boolean {
  // Compares with null and not by truthiness, so any text a rule returns blocks the change.
  const errors = passwordFormErrors(form);
  return errors.current === null && errors.newPassword === null && errors.confirm === null;
}

// A tap outside the fields takes the keyboard focus away.
function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  // closest also matches from an element nested in a button, so a click on its label counts as a
  // click on the button and leaves the focus where it is.
  if (event.target instanceof HTMLElement && event.target.closest('input, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Replaces the signed-in school account's password. A refused change keeps what was typed, so the
 * user can correct the current password; after success the fields are emptied and the page closes
 * with the success message.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [form, setForm] = useState<PasswordForm>(emptyForm);
  // Stays false until a confirm fails the rules, so a form just opened is not asked to show its
  // messages.
  const [validateAlways, setValidateAlways] = useState(false);

  // Works on the object it is given and not on the form state, so what is sent is exactly what was
  // checked before the question, even if the state has changed meanwhile.
  const submit = async (typed: PasswordForm) => {
    if (!isValid(typed)) {
      setValidateAlways(true);
      return;
    }
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.change.password.inprogress'));
    busy.show();
    let answer: Awaited<ReturnType<typeof authService.changePassword>>;
    try {
      // Trimming happens here and not in the state, so after a refusal the fields still hold the
      // text as typed.
      answer = await authService.changePassword(typed.current.trim(), typed.newPassword.trim());
    } catch (error) {
      logWarning('The password change failed', error);
      // Hidden before the error dialog opens, so that the two do not overlap. The finally block
      // runs on this path too, so hide() is called twice and has to bear that.
      busy.hide();
      UIHelper.showErrorDialog(navigator, tr('message.change.password.not.successful'));
      return;
    } finally {
      busy.hide();
    }
    // 200 and 0 both go on to the success steps; any other code, 400 for example, shows its
    // message and returns before the form or the user is touched.
    if (answer.statusCode !== 200 && answer.statusCode !== 0) {
      UIHelper.showErrorDialog(navigator, userMessageFor(answer));
      return;
    }
    // Not awaited: the success message does not wait for the storage.
    void TokenHelper.instance.removeKey('user_defined_password');
    const user = appStore.userModel;
    // In memory only: the stored user record keeps the flag as the server sent it.
    if (user) user.changePasswordOnFirstLogon = false;
    setForm(emptyForm);
    // Has to fall together with the reset, because the emptied form breaks the rules again and
    // would otherwise show its messages behind the success dialog.
    setValidateAlways(false);
    UIHelper.showSuccessDialog(navigator, tr('message.change.password.successfully'), {
      barrierDismissible: false,
      // The page closes when the dialog is dismissed, not when the answer arrives, so the user
      // reads the message first. The entry is this screen's own, so the close does not depend on
      // what is on top of the stack.
      onDismiss: () => entry.close(),
    });
  };

  // The confirmation and the change are one action: a second tap while it runs is dropped.
  const confirmAndSubmit = useSingleFlight(async (typed: PasswordForm) => {
    // The callback does nothing because the choice is read from the result promise; awaiting it
    // keeps the single flight occupied while the question is open.
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'question', {
      title: i18nKey('message.info'),
      desc: tr('message.confirm.change.password'),
    }).result;
    if (accepted) await submit(typed);
  });

  // Reached in two ways: by the form's submit event, as with the Enter key, and by the button,
  // which passes no event.
  const onConfirm = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Checked before asking, so the user is not asked to confirm a change that the rules would
    // turn down.
    if (!isValid(form)) {
      setValidateAlways(true);
      return;
    }
    void confirmAndSubmit.run(form);
  };

  // Recomputed on each render, so the validators below return messages that match the text now in
  // the fields.
  const errors = passwordFormErrors(form);
  return (
    <BrandedFrame>
      <Paper
        component="form"
        noValidate
        onSubmit={onConfirm}
        onClick={blurOutsideFields}
        elevation={2}
        sx={{
          borderRadius: 3,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          animation: `${slideUp} 400ms ease both`,
        }}
      >
        <Typography component="h1" variant="h6" align="center" sx={{ fontWeight: 700 }}>
          {tr('change.password')}
        </Typography>
        <PasswordInputField
          name="current-password"
          autoComplete="current-password"
          value={form.current}
          onChange={(current) => setForm((f) => ({ ...f, current }))}
          // The label stays visible above the typed text; a hint alone would go.
          label={tr('current.password')}
          hint=""
          validator={() => errors.current}
          showValidation={validateAlways}
        />
        <PasswordInputField
          name="new-password"
          autoComplete="new-password"
          value={form.newPassword}
          onChange={(newPassword) => setForm((f) => ({ ...f, newPassword }))}
          label={tr('new.password')}
          hint=""
          validator={() => errors.newPassword}
          showValidation={validateAlways}
        />
        <PasswordInputField
          name="confirm-new-password"
          autoComplete="new-password"
          value={form.confirm}
          onChange={(confirm) => setForm((f) => ({ ...f, confirm }))}
          label={tr('confirm.new.password')}
          hint=""
          validator={() => errors.confirm}
          showValidation={validateAlways}
        />
        {UIHelper.customeRaisedButton(() => onConfirm(), tr('confirm'), 30)}
      </Paper>
    </BrandedFrame>
  );
});
