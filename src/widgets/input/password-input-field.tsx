import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/i18n-translations';

export interface PasswordInputFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Shown as given, in grey, inside the empty field. */
  readonly hint: string;
  /** Answers the message to show, or null when valid. */
  readonly validator?: (value: string) => string | null;
  /** Show the validator's message even before the field was left (after a submit attempt). */
  readonly showValidation?: boolean;
  readonly label?: string;
  readonly name?: string;
  readonly autoComplete?: string;
}

/** A filled password field whose text stays hidden until the eye icon is tapped. */
export const PasswordInputField = observer(function PasswordInputField({
  value,
  onChange,
  hint,
  validator,
  showValidation = false,
  label,
  name,
  autoComplete = 'current-password',
}: PasswordInputFieldProps) {
  const [shown, setShown] = useState(false);
  const [touched, setTouched] = useState(false);
  const message = validator && (touched || showValidation) ? validator(value) : null;
  return (
    <TextField
      fullWidth
      value={value}
      name={name}
      label={label}
      placeholder={hint}
      type={shown ? 'text' : 'password'}
      autoComplete={autoComplete}
      onChange={(event) => onChange(event.target.value)}
      onBlur={() => setTouched(true)}
      error={message !== null}
      helperText={message ?? undefined}
      slotProps={{
        htmlInput: { 'aria-label': label ?? hint },
        input: {
          sx: { bgcolor: '#F5F5F5' },
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={shown ? tr('hide.password') : tr('show.password')}
                onClick={() => setShown((s) => !s)}
                edge="end"
              >
                {shown ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
