import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { ValidationHelper } from '../../helpers/validation-helper';
import { tr } from '../../i18n/i18n-translations';
import { authService } from '../../services/auth/auth-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { PasswordInputField } from '../../widgets/input/password-input-field';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** How long the success shows before it and the page close. */
export const SET_PASSWORD_SUCCESS_MS = 1000;

/** The school's answer, or null when it could not be read. */
function answerOf(body: unknown): HttpCustomResponse | null {
  try {
    return HttpCustomResponse.fromJson(body);
  } catch {
    return null;
  }
}

/**
 * Sets a child's password without the old one. The school answers StatusCode 0 for success on this
 * route; any other code shows its Message (as a translation key) and keeps what was typed.
 */
export function ChildrenSetPasswordScreen({ actorId }: { readonly actorId: string }) {
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [validated, setValidated] = useState(false);

  const send = async () => {
    let answer: HttpCustomResponse | null = null;
    try {
      answer = answerOf(
        await ProgressDialog.during(navigator, tr('message.please.wait'), () =>
          authService.setPassword(actorId, password),
        ),
      );
    } catch (error) {
      logWarning('The child password could not be set', error);
    }
    if (answer?.statusCode === 0) {
      const success = UIHelper.showSuccessDialog(navigator, tr('message.change.password.successfully'));
      setTimeout(() => {
        if (success.isShown) success.close();
        navigator.pop();
      }, SET_PASSWORD_SUCCESS_MS);
      return;
    }
    const message = typeof answer?.message === 'string' && answer.message !== '' ? tr(answer.message) : null;
    UIHelper.showErrorDialog(navigator, message ?? tr('message.change.password.not.successful'));
  };

  // The check, the confirmation and the change are one action: a second tap while it runs is dropped.
  const { run: save } = useSingleFlight(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setValidated(true);
    const problems = [
      ValidationHelper.validatePassword(password, { isNewPass: true }),
      ValidationHelper.validatePassword(confirm, { isCofirmPass: true, newPass: password }),
    ];
    if (problems.some((p) => p !== null)) return;
    const accepted = await UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
      title: 'message.info',
      desc: tr('message.confirm.action'),
    }).result;
    if (accepted) await send();
  });

  return (
    <TitledPageScaffold title={tr('change.password')} leading="back">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 1, display: 'grid', gap: '10px', pt: '10px' }}
      >
        <PasswordInputField
          value={password}
          onChange={setPassword}
          hint={tr('new.password')}
          label={tr('new.password')}
          autoComplete="new-password"
          showValidation={validated}
          validator={(v) => (validated ? ValidationHelper.validatePassword(v, { isNewPass: true }) : null)}
        />
        <PasswordInputField
          value={confirm}
          onChange={setConfirm}
          hint={tr('confirm.new.password')}
          label={tr('confirm.new.password')}
          autoComplete="new-password"
          showValidation={validated}
          validator={(v) =>
            validated ? ValidationHelper.validatePassword(v, { isCofirmPass: true, newPass: password }) : null
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <Button
            variant="contained"
            onClick={() => void save()}
            sx={{
              height: 50,
              width: '50%',
              bgcolor: '#1B7A34',
              color: '#FFFFFF',
              fontSize: 16,
              '&:hover': { bgcolor: '#14632A' },
            }}
          >
            {tr('save')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
}
