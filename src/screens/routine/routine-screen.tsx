/*
 * Shows a person's routines in one of two forms, chosen by the store's mode. In session mode a
 * month label, arrows and a calendar change the store's selected day, and the list beneath follows
 * its loading state. Otherwise a waiting animation gives way to the schedule of the selected
 * class. The components hold no state of their own: taps call store methods, and the observers
 * redraw from what those change.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { observer } from 'mobx-react-lite';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { PickerLocale } from '../../widgets/date-picker/date-picker-dialogs';
import { DateSelector } from '../../widgets/date-picker/date-selector';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { showMonthPicker } from '../../widgets/dialogs/month-picker-dialog';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { MasterScreenWidget } from '../../widgets/master/master-screen-widget';
import { ScheduleScreen } from '../schedule/schedule-screen';
import { RoutineListItem } from './routine-list-item';
import { RoutineScreenStore } from './routine-screen-store';

export interface RoutineScreenProps {
  readonly user: UserModel;
  /** The person's classes as the caller knows them; may be empty. */
  readonly routines: readonly RoutineModel[];
}

/**
 * React elements are immutable, so this single one can be placed between all the rows.
 */
const divider = <Divider sx={{ borderBottomWidth: 3, borderColor: '#E0E0E0' }} />;

/**
 * The key follows `selectedDate` while the marked day comes from `highlightedDay`. A new month
 * therefore mounts a fresh calendar opened at that day, with no header needed to navigate.
 */
const MonthCalendar = observer(function MonthCalendar({ store }: { store: RoutineScreenStore }) {
  const shown = store.selectedDate;
  const highlighted = store.highlightedDay.toDate();
  return (
    <PickerLocale>
      <DateCalendar
        // One month at a time, moved only by the arrows and the picker above.
        key={`${shown.year.toString()}-${shown.month.toString()}`}
        value={highlighted}
        referenceDate={highlighted}
        minDate={store.firstDay.toDate()}
        maxDate={store.lastDay.toDate()}
        views={['day']}
        slots={{ calendarHeader: () => null }}
        onChange={(value: Date | null) => {
          // The value may be null, and it may carry a time of day; `selectDay` cuts it to midnight
          // and ignores days out of range.
          if (value) store.selectDay(DateTime.fromDate(value));
        }}
        // Days are 48 px targets, so six weeks need a little more than the grid's 300.
        slotProps={{ day: { sx: { width: 48, height: 48, fontSize: 14 } } }}
        sx={{
          width: '100%',
          maxWidth: '100%',
          height: 'auto',
          maxHeight: 'none',
          '& .MuiDayCalendar-weekDayLabel': { width: 48 },
          // Seven even columns, so a short last week keeps its days under their weekdays.
          '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': {
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            justifyItems: 'center',
          },
          '& .MuiDayCalendar-slideTransition': { minHeight: 6 * 50 },
        }}
      />
    </PickerLocale>
  );
});

/**
 * Combines the month controls, the calendar and the day's list. A tapped day or a reload sets
 * loading at once and hides the old rows, whereas a month move leaves them standing until its
 * fetch begins a second later.
 */
const DayList = observer(function DayList({ store }: { store: RoutineScreenStore }) {
  const navigator = useNavigator();
  const language = I18NTranslations.of().currentLanguage;
  const label = DateHelper.formatLocalMonthYear(language, store.selectedDate.toString());
  const opened = store.openedAt;
  let list: React.ReactNode;
  if (store.loadingState === LoadingState.LOADING) {
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '6px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (store.loadingState === LoadingState.ERROR) {
    // Retrying goes through `reload`, so the spinner shows at once but the request still waits out
    // the store's one-second delay.
    list = <LoadFailed error={store.error} onRetry={() => store.reload()} />;
  } else if (store.routines.length === 0) {
    list = (
      <>
        {divider}
        <Typography sx={{ p: 2, textAlign: 'center' }}>{tr('no.data')}</Typography>
      </>
    );
  } else {
    // The index is part of each key because ids may be missing or repeated. Rows get `shownDay`,
    // not `selectedDate`: opened on 5 May at 18:30, the rows belong to 6 May, and that is the day
    // the detail must open.
    list = (
      <>
        <Box component="ul" aria-label={tr('routine')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {store.routines.map((routine, index) => (
            <li key={`${routine.id ?? ''}-${index.toString()}`}>
              {divider}
              <RoutineListItem routine={routine} date={store.shownDay} onReturn={() => store.reload()} />
            </li>
          ))}
        </Box>
        {divider}
      </>
    );
  }
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        <DateSelector
          label={label}
          onPressed={async () => {
            // Native `Date` months count from 0, so for an opening in 2026 the picker runs from
            // January 1926 to January 2036.
            const month = await showMonthPicker(
              navigator,
              new Date(opened.year - 100, 0, 1),
              opened.toDate(),
              new Date(opened.year + 10, 0, 1),
            );
            // Closing the picker without a choice changes nothing. Picking the opening month
            // returns to the opening day, any other month to its first day.
            if (month) store.moveTo(DateTime.fromDate(month));
          }}
        />
        <Box sx={{ display: 'flex', gap: 1, mr: 1 }}>
          <IconButton
            aria-label={tr('previous.month')}
            onClick={() => store.previousMonth()}
            sx={{ border: '1px solid #BDBDBD', borderRadius: 1 }}
          >
            <ChevronLeft />
          </IconButton>
          <IconButton
            aria-label={tr('next.month')}
            onClick={() => store.nextMonth()}
            sx={{ border: '1px solid #BDBDBD', borderRadius: 1 }}
          >
            <ChevronRight />
          </IconButton>
        </Box>
      </Box>
      <MonthCalendar store={store} />
      {list}
    </Box>
  );
});

/** A person's routines: by day with a month calendar, or the weekly timetable of one class. */
export const RoutineScreen = observer(function RoutineScreen({ user, routines }: RoutineScreenProps) {
  // A non-empty `routines` supplies the classes directly; with an empty list the store asks the
  // service for them.
  const store = useScreenStore(() => new RoutineScreenStore(user, routines));
  let body: React.ReactNode;
  // Session mode must be tested first: `waiting` starts true and is cleared only in timetable
  // mode, so testing it earlier would leave the animation up for good.
  if (store.sessionMode) body = <DayList store={store} />;
  else if (store.waiting)
    // The picture stands 32 px below the class chooser, as the wait always did here.
    body = <BooksSearchingAnimation role="progressbar" height={214} />;
  else body = <ScheduleScreen user={user} academicClassId={store.selectedClassId} showAppBar={false} />;
  // Choosing a class reloads the same day in session mode; in timetable mode it switches
  // `academicClassId` and brings the animation back for a second.
  return (
    <MasterScreenWidget
      title={tr('routine')}
      body={body}
      students={[user]}
      onSelected={(routine) => store.chooseClass(routine)}
    />
  );
});
