/*
 * Collects the entries of one health check in local state and sends them after validation and a
 * confirmation. A tap on save runs `checkAndSend`, which stops with a warning on a bad date or
 * temperature, asks for consent and only then calls `send`. That copies the state into the
 * `healthModel` passed in, submits it and either leaves the page or shows an error with the
 * entries still in place. The symptom list is loaded once, separately, and its failure does not
 * block saving.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HealthModel } from '../../models/health/health-model';
import type { HealthTypeModel } from '../../models/health/health-type-model';
import { healthService } from '../../services/health/health-service';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** The temperature typed: 0 when empty, null when it is not one plain decimal number. */
export function parseTemperature(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // Digits are required on both sides of a point, and signs, commas and exponents are refused.
  // "36,5", "37." and "1e2" all give null, although `Number` alone would accept the last two.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Why a check cannot be saved (a translation key), or null when it may be. */
export function healthCheckProblem(
  checkDate: Date,
  temperatureText: string,
  now = new Date(),
): string | null {
  // A time equal to `now` passes. The default for `now` is evaluated at each call, so a form left
  // open is compared with the moment of saving.
  if (checkDate.getTime() > now.getTime()) return 'message.error.future.date.selected';
  const temperature = parseTemperature(temperatureText);
  // 34 and 43 themselves are allowed. An empty field arrives as 0 and fails the lower bound, which
  // makes the temperature mandatory; "43.1" and "abc" end in the same message.
  if (temperature === null || temperature < 34 || temperature > 43)
    return 'message.error.temperature.input.rank';
  return null;
}

/** Records one health check of the signed-in user: time, temperature, symptoms, description. */
export const HealthFormScreen = observer(function HealthFormScreen({
  healthModel,
}: {
  /**
   * Filled in place by `send`, so the caller's object is changed even when the save then fails.
   */
  healthModel: HealthModel;
}) {
  const navigator = useNavigator();
  const user = useStore(AppStore).userModel;
  const [checkDate, setCheckDate] = useState(() => new Date());
  // Kept as typed text, so an unfinished entry such as "36." can stand in the field; it is parsed
  // only on saving.
  const [temperature, setTemperature] = useState('');
  const [description, setDescription] = useState('');
  // Null until the first tick. Ticking and unticking one symptom leaves an empty list instead, and
  // `send` passes on whichever of the two it finds.
  const [ticked, setTicked] = useState<HealthTypeModel[] | null>(null);
  const [types, setTypes] = useState<HealthTypeModel[]>([]);

  useEffect(() => {
    // Cleared when the page closes, so an answer arriving after that is ignored instead of setting
    // state.
    let live = true;
    healthService.getHealthTypeList().then(
      (list) => live && setTypes(list),
      (error: unknown) => logWarning('The health types could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);
  // The check, the confirmation and the save are one action: a second tap while it runs is dropped.
  const save = useSingleFlight(checkAndSend);

  const toggle = (type: HealthTypeModel) =>
    setTicked((list) => {
      // Builds a new array from the latest state, so quick taps do not overwrite each other.
      // Comparing by identity works because the ticked objects are the very ones held in `types`.
      const current = list ?? [];
      return current.includes(type) ? current.filter((t) => t !== type) : [...current, type];
    });

  // Expects values that `checkAndSend` has already accepted, since nothing is validated here. The
  // progress dialog is hidden on both the answer and the error path before any result is shown.
  const send = async () => {
    healthModel.actorId = user?.id ?? null;
    healthModel.checkDate = DateTime.fromDate(checkDate);
    healthModel.temperature = parseTemperature(temperature);
    healthModel.description = description;
    healthModel.details = ticked;
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    try {
      const answer = await healthService.submit(healthModel);
      busy.hide();
      // Success is decided by the body of the answer, and strictly: a `StatusCode` of "200" as
      // text would count as a failure.
      if (isRecord(answer) && answer.StatusCode === 200) {
        // The form is left first, so the success dialog is opened after the page is gone.
        navigator.pop();
        UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
        return;
      }
      // Parts that are not text count as empty, and an empty result gives way to the general
      // failure message, so the dialog always has something to say.
      const message = isRecord(answer)
        ? I18NTranslations.of().textLocale(
            typeof answer.Message === 'string' ? answer.Message : '',
            typeof answer.MessageEn === 'string' ? answer.MessageEn : '',
          )
        : '';
      UIHelper.showErrorDialog(navigator, message || tr('massage.action.not.success'));
    } catch (error) {
      logWarning('The health check could not be saved', error);
      busy.hide();
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
    }
  };

  // Has to stay a function declaration: it is hoisted, which lets `useSingleFlight` receive it
  // further up. `send` is a constant but is read only at a tap, after the render has set it.
  async function checkAndSend() {
    const problem = healthCheckProblem(checkDate, temperature);
    if (problem) {
      UIHelper.showWarningDialog(navigator, tr(problem));
      return;
    }
    // Declining ends the action without touching `healthModel`, and the entries stay in the form.
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    if (accepted) await send();
  }

  const label = (key: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
      {tr(key)}
    </Typography>
  );
  // The picker works on ranges, so the one date is given as both start and end and only the start
  // is read back. The button is disabled through `save.busy` while a save runs.
  return (
    <TitledPageScaffold title={tr('add.health.record')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ p: 2, flex: 1 }}>
          {label('date')}
          <InlineDateRankPickerField
            startDate={checkDate}
            endDate={checkDate}
            mode={DateRankPickerMode.DATETIME_PICKER}
            onChanged={(start) => setCheckDate(start)}
          />
          {label('temperature')}
          <TextField
            fullWidth
            value={temperature}
            onChange={(event) => setTemperature(event.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'decimal', 'aria-label': tr('temperature') },
              input: { endAdornment: <InputAdornment position="end">°C</InputAdornment> },
            }}
          />
          {label('symptom')}
          {types.map((type) => (
            <FormControlLabel
              key={type.medicalHealthTypeId ?? type.code ?? ''}
              sx={{ display: 'flex', minHeight: 48 }}
              control={<Checkbox checked={ticked?.includes(type) ?? false} onChange={() => toggle(type)} />}
              label={type.medicalHealthTypeDesc ?? ''}
            />
          ))}
          {label('description')}
          <TextField
            fullWidth
            multiline
            minRows={4}
            maxRows={15}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            slotProps={{ htmlInput: { maxLength: 100, 'aria-label': tr('description') } }}
          />
        </Box>
        <Box sx={{ bgcolor: '#EEEEEE', p: 1.5, position: 'sticky', bottom: 0 }}>
          <Button
            fullWidth
            variant="contained"
            color="success"
            sx={{ minHeight: 48, color: '#FFFFFF' }}
            disabled={save.busy}
            onClick={() => void save.run()}
          >
            {tr('save')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
