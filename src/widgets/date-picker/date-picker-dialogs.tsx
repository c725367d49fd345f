/*
 * Opens the date and the date-and-time pickers as dialogs and gives the choice back as a promise.
 * Both functions wrap a static picker in the locale provider, close the dialog's handle with the
 * accepted value and translate a close without a value into null, so callers have one case to test
 * for "nothing picked".
 */
import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticDateTimePicker } from '@mui/x-date-pickers/StaticDateTimePicker';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { dateLocaleOf } from '../../helpers/date-helper';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { kmPickersLocaleText } from './km-picker-locale';

/**
 * `first` and `last` limit what can be picked; `initial` is the value the picker opens with.
 */
export interface DateBounds {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** The pickers in the app's language: dates by date-fns, the pickers' own buttons and titles too. */
export function PickerLocale({ children }: { children: ReactNode }) {
  // Only Khmer brings its own texts for the pickers; for other languages the provider gets
  // undefined and the library's default texts apply.
  const language = I18NTranslations.of().currentLanguage;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocaleOf(language)}
      localeText={language === 'km' ? kmPickersLocaleText : undefined}
    >
      {children}
    </LocalizationProvider>
  );
}

/** The date picker dialog; null when it was closed without a pick. */
export async function pickDate(navigator: AppNavigator, bounds: DateBounds): Promise<Date | null> {
  // The picker's callbacks refer to `handle`, which is assigned by the time the user can act on
  // the dialog.
  const handle = navigator.showDialog<Date>(
    <PickerLocale>
      <StaticDatePicker
        defaultValue={bounds.initial}
        minDate={bounds.first}
        maxDate={bounds.last}
        onAccept={(value) => (value ? handle.close(value) : handle.close())}
        onClose={() => handle.close()}
      />
    </PickerLocale>,
    { barrierDismissible: true, frame: 'paper' },
  );
  // A close without a value resolves to undefined, which becomes null here.
  return (await handle.result) ?? null;
}

/** The date-and-time picker; only its confirmation picks. */
export async function pickDateTime(navigator: AppNavigator, bounds: DateBounds): Promise<Date | null> {
  const handle = navigator.showDialog<Date>(
    <PickerLocale>
      <Box>
        <StaticDateTimePicker
          defaultValue={bounds.initial}
          minDateTime={bounds.first}
          maxDateTime={bounds.last}
          onChange={(value) => {
            // Changes are only logged and never close the dialog. getTimezoneOffset counts minutes
            // behind UTC, hence the minus: at UTC+7 it gives -420, logged as 7. Half hours are cut
            // off, so UTC+5:30 is logged as 5.
            if (value)
              console.debug(
                `change ${value.toISOString()} in time zone ${-Math.trunc(value.getTimezoneOffset() / 60)}`,
              );
          }}
          onAccept={(value) => (value ? handle.close(value) : handle.close())}
          onClose={() => handle.close()}
        />
      </Box>
    </PickerLocale>,
    { barrierDismissible: true, frame: 'paper' },
  );
  return (await handle.result) ?? null;
}
