import AccountCircle from '@mui/icons-material/AccountCircle';
import Lock from '@mui/icons-material/Lock';
import School from '@mui/icons-material/School';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppStore } from '../../core/main-store/app-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { upperCaseTextFormatter } from '../../core/utils/upper-case-text-formatter';
import { singleFlight } from '../../core/utils/use-single-flight';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { AlertType, DialogWidget, DialogWidgetConfiguration } from '../../widgets/dialogs/dialog-widget';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { AddAccountForm, type AddAccountServices } from './add-account-form';

type FieldName = 'schoolCode' | 'account' | 'password';

const FormField = observer(function FormField({
  form,
  name,
  label,
  icon,
  type = 'text',
  end,
  format,
}: {
  form: AddAccountForm;
  name: FieldName;
  label: string;
  icon: ReactNode;
  type?: string;
  end?: ReactNode;
  format?: typeof upperCaseTextFormatter;
}) {
  const problem = form.problems[name];
  return (
    <TextField
      variant="filled"
      label={label}
      type={type}
      value={form[name]}
      onChange={(event) => form.set(name, format ? format(event) : event.target.value)}
      error={problem !== undefined}
      helperText={problem}
      autoComplete="off"
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end,
        },
      }}
    />
  );
});

const AddAccountFormView = observer(function AddAccountFormView({ form }: { form: AddAccountForm }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'grid', gap: '20px', pt: 1 }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{tr('message.add.new.account')}</Typography>
      <FormField
        form={form}
        name="schoolCode"
        label={tr('school.code')}
        icon={<School />}
        format={upperCaseTextFormatter}
      />
      <FormField form={form} name="account" label={tr('account.number')} icon={<AccountCircle />} />
      <FormField
        form={form}
        name="password"
        label={tr('password')}
        icon={<Lock />}
        type={form.showPassword ? 'text' : 'password'}
        end={
          <InputAdornment position="end">
            <IconButton
              aria-label={tr(form.showPassword ? 'hide.password' : 'show.password')}
              onClick={form.toggleShowPassword}
              sx={{ width: 48, height: 48 }}
            >
              {form.showPassword ? <Visibility /> : <VisibilityOff />}
            </IconButton>
          </InputAdornment>
        }
      />
    </Box>
  );
});

/**
 * The dialog that keeps a further account on the device. A refusal shows why over it and keeps
 * what was typed; an added account closes it and shows the success text.
 */
export function openAddNewAccountDialog(
  navigator: AppNavigator,
  appStore: AppStore,
  services?: AddAccountServices,
): void {
  const form = new AddAccountForm(appStore, services);
  // One sign-in of the new account however often Add is tapped before the answer.
  const add = singleFlight(async () => {
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    const outcome = await form.submit(busy);
    if (!outcome) return;
    if (outcome.kind === 'info') {
      UIHelper.showInfoDialog(navigator, { desc: outcome.message });
      return;
    }
    if (outcome.kind === 'error') {
      UIHelper.showErrorDialog(navigator, outcome.message);
      return;
    }
    dialog.close();
    UIHelper.showSuccessDialog(navigator, tr('message.added.new.account.sucessful'));
  });
  const dialog = new DialogWidget({
    navigator,
    alertType: AlertType.NONE,
    title: 'add.new.account',
    content: <AddAccountFormView form={form} />,
    buttons: [DialogWidgetConfiguration.confirmButton(() => void add(), tr('add'))],
    width: 400,
    height: Math.max(Math.round(window.innerHeight / 1.5), 480),
  });
  void dialog.show();
}
