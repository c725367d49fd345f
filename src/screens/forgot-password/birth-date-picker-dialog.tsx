import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';

function isoDay(date: DateTime): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The local midnight of a "yyyy-MM-dd" text, or null when it is not a real day. */
export function dayOf(text: string): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateTime.local(year, month, day);
  return date.year === year && date.month === month && date.day === day ? date : null;
}

function Picker({ initial, first, last }: { initial: DateTime; first: DateTime; last: DateTime }) {
  const dialog = useDialogHandle<DateTime>();
  const [text, setText] = useState(isoDay(initial));
  const picked = dayOf(text);
  const inRange = picked !== null && !picked.isBefore(first) && !picked.isAfter(last);
  return (
    <Box sx={{ p: 2.5, width: 320, maxWidth: '100%', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ fontSize: 20, mb: 2 }}>
        {tr('date.of.birth')}
      </Typography>
      <TextField
        type="date"
        fullWidth
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{
          htmlInput: { min: isoDay(first), max: isoDay(last), 'aria-label': tr('date.of.birth') },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={() => dialog.close()}>{tr('cancel')}</Button>
        <Button variant="contained" disabled={!inRange} onClick={() => picked && dialog.close(picked)}>
          {tr('ok')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The date picker of the recovery form: a day between `first` and `last`, starting at `initial`.
 * Answers the local midnight of the day picked, or undefined when cancelled.
 */
export function showBirthDatePicker(
  navigator: AppNavigator,
  options: { initial: DateTime; first: DateTime; last: DateTime },
): Promise<DateTime | undefined> {
  return navigator.showDialog<DateTime>(<Picker {...options} />, { ariaLabel: tr('date.of.birth') }).result;
}
