/*
 * Wraps the Material UI text field as a controlled input whose text lives with the owner. Typed
 * text goes through an optional digit filter to the owner, and comes back as the value to show.
 * The field itself holds just whether it was left once, which decides, together with the owner's
 * validation switch, when the message for an empty value may appear. The mode moves the label from
 * inside the field to a separate line above it.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { ValidationHelper } from '../../helpers/validation-helper';

export const E_KEYBOARD_TYPE = { TEXT: 'TEXT', NUMBER: 'NUMBER' } as const;
/**
 * The type shares its name with the constant, so one import serves both; it resolves to 'TEXT' |
 * 'NUMBER'.
 */
export type E_KEYBOARD_TYPE = (typeof E_KEYBOARD_TYPE)[keyof typeof E_KEYBOARD_TYPE];

export const E_TEXTFIELD_MODE = { LABEL_TEXT: 'LABEL_TEXT', HINT_TEXT: 'HINT_TEXT' } as const;
export type E_TEXTFIELD_MODE = (typeof E_TEXTFIELD_MODE)[keyof typeof E_TEXTFIELD_MODE];

export interface CustomTextfieldWidgetProps {
  readonly value: string;
  /**
   * Receives the text after filtering; with NUMBER this can be an empty string when no digit is
   * left.
   */
  readonly onChange: (value: string) => void;
  readonly label: string;
  /**
   * Shown only in HINT_TEXT mode; LABEL_TEXT mode ignores it.
   */
  readonly hint?: string;
  /** When given, an empty value shows this message. */
  readonly emptyMessage?: string;
  readonly keyboardType?: E_KEYBOARD_TYPE;
  readonly mode?: E_TEXTFIELD_MODE;
  readonly enabled?: boolean;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows.
   */
  readonly maxLines?: number;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly fillColor?: string;
  /** Show the empty message even before the field was left (after a submit attempt). */
  readonly showValidation?: boolean;
}

/** A labelled, filled text field; NUMBER accepts digits only. */
export function CustomTextfieldWidget({
  value,
  onChange,
  label,
  hint,
  emptyMessage,
  keyboardType = E_KEYBOARD_TYPE.TEXT,
  mode = E_TEXTFIELD_MODE.LABEL_TEXT,
  enabled = true,
  maxLines = 1,
  prefixIcon,
  suffixIcon,
  fillColor = '#F5F5F5',
  showValidation = false,
}: CustomTextfieldWidgetProps) {
  // Set on the first blur and not reset while mounted, so clearing the value later shows the
  // message at once.
  const [touched, setTouched] = useState(false);
  const id = useId();
  // Null means no error. Without emptyMessage the check is skipped, even when showValidation is
  // set.
  const message =
    emptyMessage !== undefined && (touched || showValidation)
      ? ValidationHelper.validateEmptyText(value, emptyMessage)
      : null;
  // The filter strips every non-digit, signs and decimal points included: "-1.5" reaches the owner
  // as "15". The inputMode and pattern attributes do not filter; the replace in onChange does.
  const numeric = keyboardType === E_KEYBOARD_TYPE.NUMBER;
  const field = (
    <TextField
      id={id}
      fullWidth
      value={value}
      disabled={!enabled}
      label={mode === E_TEXTFIELD_MODE.LABEL_TEXT ? label : undefined}
      placeholder={mode === E_TEXTFIELD_MODE.HINT_TEXT ? hint : undefined}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      onChange={(event) => onChange(numeric ? event.target.value.replace(/\D+/g, '') : event.target.value)}
      onBlur={() => setTouched(true)}
      error={message !== null}
      helperText={message ?? undefined}
      slotProps={{
        htmlInput: numeric ? { inputMode: 'numeric', pattern: '[0-9]*' } : {},
        input: {
          sx: { bgcolor: fillColor },
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          endAdornment: suffixIcon ? <InputAdornment position="end">{suffixIcon}</InputAdornment> : undefined,
        },
      }}
    />
  );
  if (mode === E_TEXTFIELD_MODE.LABEL_TEXT) return field;
  return (
    <Box>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 14, display: 'block', mb: 0.5 }}>
        {label}
      </Typography>
      {field}
    </Box>
  );
}
