/*
 * Shows a person's learning-library account and links another one in its place. The panel starts
 * read-only. Its edit button copies the shown account into local form state, and from then on the
 * form is drawn instead. Saving checks that both fields are filled, passes the request to
 * `confirmAndSave`, and on success writes the linked account into the `user` record that the
 * caller passed in. That record is shared with the caller, so the change outlives this panel.
 */
import Lock from '@mui/icons-material/Lock';
import Phone from '@mui/icons-material/Phone';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { tr } from '../../i18n/i18n-translations';
import type { UserModel } from '../../models/user/user-model';
import { VuzeRIVAccountModel } from '../../models/user/vuze-riv-account-model';
import { authService } from '../../services/auth/auth-service';
import { CustomTextfieldWidget, E_KEYBOARD_TYPE } from '../../widgets/text-field/custom-textfield-widget';
import { confirmAndSave, outcomeOf } from './profile-save-flow';
import { ProfileRow, ProfileSection } from './profile-section';

/** The account shown: the last of the person's accounts, or none. */
export function shownLmsAccount(user: UserModel): VuzeRIVAccountModel | null {
  // A missing list and an empty one end the same way: `accounts` is empty and the result is null.
  // With three accounts the one at index 2 is returned.
  const accounts = user.mobileUserOuterCommunicationConfigs ?? [];
  return accounts.length > 0 ? accounts[accounts.length - 1] : null;
}

/**
 * The person's free learning-library account: read-only with the password masked behind an eye
 * button, or, after its edit button, the form that links another account. The form stays once
 * opened; a successful link replaces the person's accounts with the linked one, and creates the
 * list when the record had none.
 */
export function LmsAccountPanel({ user }: { user: UserModel }) {
  const navigator = useNavigator();
  const [editing, setEditing] = useState(false);
  const [shown, setShown] = useState(false);
  // What is typed lives apart from the record until a link succeeds, so an abandoned form leaves
  // `user` as it was.
  const [identifier, setIdentifier] = useState('');
  const [phone, setPhone] = useState('');
  // Separate from `shown`: revealing the password in the read-only row does not reveal it in the
  // form.
  const [phoneShown, setPhoneShown] = useState(false);
  const [validate, setValidate] = useState(false);
  // The number itself is never read; changing it makes React draw the panel again.
  const [, setVersion] = useState(0);
  // Worked out on every render rather than kept in state, so it follows a replaced list on the
  // record.
  const account = shownLmsAccount(user);

  const openForm = () => {
    setEditing(true);
    // Without an account the fields stay empty and the person fills in both.
    if (account) {
      setIdentifier(account.identifier ?? '');
      setPhone(account.phone ?? '');
    }
  };

  // The check, the confirmation and the save are one action: a second tap while it runs is dropped.
  const { run: save } = useSingleFlight(async () => {
    // Set before the check, so that an empty field shows its message when the save stops on the
    // next line.
    setValidate(true);
    if (identifier === '' || phone === '') return;
    await confirmAndSave(navigator, async () => {
      // Both values are trimmed here only; the form goes on showing them as typed. `user.id` makes
      // the link count for the person shown, who may be a child.
      const answer = await authService.linkLMSAccount(identifier.trim(), phone.trim(), user.id);
      const outcome = outcomeOf(answer);
      // A refusal returns before the record is touched, so the earlier accounts remain.
      if (!outcome.ok) return outcome;
      const linked = VuzeRIVAccountModel.fromJson(answer?.data);
      // The list now has one entry, so `shownLmsAccount` picks index 0, the account built from the
      // answer and not from the typed text.
      user.mobileUserOuterCommunicationConfigs = [linked];
      // Assigning a field of `user` does not redraw this component, which is no MobX observer, so
      // the version is raised as well.
      setVersion((v) => v + 1);
      return { ok: true };
    });
  });

  if (!editing) {
    // The account's `phone` serves as its password. A missing one becomes an empty text, whose
    // mask is empty too; "1234" is masked as four stars.
    const password = account?.phone ?? '';
    return (
      <ProfileSection title={tr('free.lms.account')} editLabel={tr('free.lms.account')} onEdit={openForm}>
        <ProfileRow label={tr('identifier')} value={account?.identifier ?? ''} />
        <ProfileRow
          label={tr('password')}
          value={shown ? password : '*'.repeat(password.length)}
          trailing={
            <IconButton
              aria-label={tr('password')}
              aria-pressed={shown}
              onClick={() => setShown((s) => !s)}
              sx={{ width: 48, height: 48, color: '#616161' }}
            >
              {shown ? <Visibility /> : <VisibilityOff />}
            </IconButton>
          }
        />
      </ProfileSection>
    );
  }
  // `preventDefault` keeps a form submission from reloading the page, and `noValidate` turns off
  // the browser's own checks, as the messages depend on `validate`. The password field drops
  // everything but digits while typing, so "12a-3" is kept as "123".
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'grid', gap: 1.5 }}>
      <Typography
        component="h3"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, color: '#0D47A1' }}
      >
        {tr('free.lms.account')}
      </Typography>
      <Typography variant="subtitle2" sx={{ fontWeight: 400 }}>
        {tr('message.free.lms.accout.info')}
      </Typography>
      <CustomTextfieldWidget
        value={identifier}
        onChange={setIdentifier}
        label={tr('message.fill.in.id')}
        emptyMessage={tr('message.fill.in.id')}
        keyboardType={E_KEYBOARD_TYPE.NUMBER}
        prefixIcon={<Lock />}
        fillColor="#EEEEEE"
        showValidation={validate}
      />
      <TextField
        fullWidth
        value={phone}
        label={tr('message.require.enter.password')}
        type={phoneShown ? 'text' : 'password'}
        autoComplete="off"
        onChange={(event) => setPhone(event.target.value.replace(/\D+/g, ''))}
        error={validate && phone === ''}
        helperText={validate && phone === '' ? tr('message.require.enter.password') : undefined}
        slotProps={{
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
          input: {
            sx: { bgcolor: '#EEEEEE' },
            startAdornment: (
              <InputAdornment position="start">
                <Phone />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={tr('password')}
                  aria-pressed={phoneShown}
                  onClick={() => setPhoneShown((s) => !s)}
                  sx={{ width: 48, height: 48 }}
                >
                  {phoneShown ? <Visibility /> : <VisibilityOff />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button variant="contained" onClick={save} sx={{ borderRadius: '24px', minHeight: 48 }}>
        {tr('save')}
      </Button>
    </Box>
  );
}
