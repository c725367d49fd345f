/*
 * Lets a teacher set two reminders, one card each: a delay slider for taking attendance, and a day
 * and hour for entering scores. The values shown come from a NotificationSettingStore, and each
 * control calls back into it, so the screen keeps no state of its own. Moving the slider or
 * picking a number changes the store's memory, while releasing the slider, flipping a switch or
 * pressing save starts work that runs behind a busy dialog. The save button appears while the
 * picked day or hour differs from the saved one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { tr } from '../../../../i18n/i18n-translations';
import { TokenHelper } from '../../../../services/http/token-helper';
import { legibleTextColor } from '../../../../theme/app-colors';
import { PageAppBar } from '../../../../widgets/app-bar/page-app-bar';
import { AutoSizeText } from '../../../../widgets/auto-size-text';
import { NotificationSettingStore } from './store/notification-setting-store';

/**
 * Values 1 to 31: the index starts at 0, hence the added 1.
 */
const days = Array.from({ length: 31 }, (_, i) => i + 1);
/**
 * Runs from 1 to 24, so there is no 0 entry. The store's picked hour should be one of these,
 * because a select has no option to show for a value outside its list.
 */
const hours = Array.from({ length: 24 }, (_, i) => i + 1);

/**
 * The switch is controlled: it shows `enabled` and reports a flip through `onSwitch`, so it moves
 * once the store has changed. The title is also the input's accessible name. The children stay
 * visible and usable while the reminder is off.
 */
function Card({
  title,
  enabled,
  onSwitch,
  children,
}: {
  title: string;
  enabled: boolean;
  onSwitch: (on: boolean) => void;
  children: ReactNode;
}) {
  return (
    <Paper sx={{ m: 1, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Switch
          checked={enabled}
          color="primary"
          onChange={(_e, on) => onSwitch(on)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </Box>
      {children}
    </Paper>
  );
}

/**
 * A labelled select over a fixed list of numbers. It holds no selection itself: `value` comes from
 * the store, and a pick goes out through `onPick`, turned back into a number because an input
 * event's value is typed as text.
 */
function NumberPicker({
  label,
  value,
  values,
  onPick,
}: {
  label: string;
  value: number;
  values: number[];
  onPick: (n: number) => void;
}) {
  const primary = legibleTextColor(useTheme().palette.primary.main);
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ color: primary, mb: 1 }}>{label}</Typography>
      <TextField
        select
        fullWidth
        value={value}
        onChange={(e) => onPick(Number(e.target.value))}
        slotProps={{ htmlInput: { 'aria-label': label } }}
      >
        {values.map((n) => (
          <MenuItem key={n} value={n} sx={{ minHeight: 48 }}>
            {n}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The two local reminders: minutes after a session's start, and the day and hour of the month. */
export const NotificationSettingScreen = observer(function NotificationSettingScreen() {
  const navigator = useNavigator();
  // Without a signed-in user model the id is an empty string, and the screen still renders.
  const userId = useStore(AppStore).userModel?.id ?? '';
  // No reschedule or unschedule dependency is passed, so the store falls back to the ones it
  // builds itself.
  const store = useScreenStore(
    () => new NotificationSettingStore({ preferences: TokenHelper.instance.devicePreferences, userId }),
  );
  // The argument is a promise, so the store method has already begun, and its synchronous field
  // changes are made, before the dialog is asked for. The empty callback is there because the work
  // yields no result to handle.
  const busy = (work: Promise<void>) => void UIHelper.showLazyLoadingDialog(navigator, () => {}, work);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: '#F6F6FA' }}>
      <PageAppBar title={tr('notification_setting')} />
      <Box component="main">
        <Card
          title={tr('take_attendance_alert')}
          enabled={store.takeAttendanceEnabled}
          onSwitch={(on) => busy(store.switchTakeAttendance(on))}
        >
          <AutoSizeText
            text={`${tr('alert_after_study_start')}\t ${store.delay}\t ${tr('minute')}`}
            minFontSize={12}
            maxLines={1}
          />
          <Slider
            min={0}
            max={60}
            step={1}
            value={store.delay}
            valueLabelDisplay="auto"
            aria-label={tr('alert_after_study_start')}
            onChange={(_e, value) => store.slideDelay(value as number)}
            onChangeCommitted={() => busy(store.commitDelay())}
            // The thumb's hidden input is its touch target: 48 px, centred on the thumb.
            sx={{
              '& .MuiSlider-thumb': { width: 24, height: 24 },
              '& .MuiSlider-thumb input': {
                width: '48px !important',
                height: '48px !important',
                left: -12,
                top: -12,
              },
            }}
          />
        </Card>
        <Card
          title={tr('score_entry_alert')}
          enabled={store.scoreEntryEnabled}
          onSwitch={(on) => busy(store.switchScoreEntry(on))}
        >
          <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
            <NumberPicker label={tr('day')} value={store.pickedDay} values={days} onPick={store.pickDay} />
            <NumberPicker
              label={tr('hour')}
              value={store.pickedHour}
              values={hours}
              onPick={store.pickHour}
            />
          </Box>
          <Fade in={store.scoreEntryChanged} timeout={250} unmountOnExit>
            <Button
              fullWidth
              variant="contained"
              onClick={() => busy(store.saveScoreEntry())}
              sx={{ mt: 2, minHeight: 48 }}
            >
              {tr('save')}
            </Button>
          </Fade>
        </Card>
      </Box>
    </Box>
  );
});
