/*
 * Draws the staff attendance screen: two tabs, a month picker for the own month, and a content
 * area chosen from the store's state. Mounting starts the month's load whichever tab is open, and
 * the component redraws as an observer when the store fields it reads change. A picked month stays
 * a draft in the store until the bar's show action makes it the shown month and loads it.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { attendanceService } from '../../services/attendance/attendance-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { TeacherMonthlyAttendanceTable } from '../../widgets/tables/teacher-monthly-attendance-table-widget';
import { ClassScreen } from '../class/class-screen';
import { PickAndShowBar, ScanHeading } from './monitoring-teacher-attendance';
import { CLASSES_TAB, OWN_MONTH_TAB, TeacherAttendanceScreenStore } from './teacher-attendance-screen-store';

/** A staff member's attendance: their own month of card scans, and the classes' attendance taking. */
export const TeacherAttendanceScreen = observer(function TeacherAttendanceScreen() {
  const appStore = useStore(AppStore);
  // The id is handed over as a function that `loadData` calls for each request, so a load uses the
  // user the app store holds at that moment rather than the one from the first render.
  const store = useScreenStore(
    () => new TeacherAttendanceScreenStore(attendanceService, () => appStore.userModel?.id ?? ''),
  );
  const language = I18NTranslations.of().currentLanguage;
  const user = appStore.userModel;
  // Switching tabs requests nothing, so without this load the store would stay in its initial
  // LOADING state until a month is shown by hand.
  useEffect(() => {
    void store.loadData();
  }, [store]);

  const tabs = (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={store.tabIndex}
      onChange={(_, value: number | null) => {
        // An exclusive group reports null when the selected button is pressed again. Ignoring it
        // keeps one tab selected and starts no needless second of loading.
        if (value !== null) store.setTab(value);
      }}
      sx={{
        px: 2,
        pb: 1,
        '& .MuiToggleButton-root': { minHeight: 48, color: 'inherit', borderColor: 'currentColor' },
      }}
    >
      <ToggleButton value={OWN_MONTH_TAB}>{tr('mine')}</ToggleButton>
      <ToggleButton value={CLASSES_TAB}>{tr('student')}</ToggleButton>
    </ToggleButtonGroup>
  );

  let content: React.ReactNode = null;
  // The order of these branches matters. Loading comes first, so both tabs show the animation
  // during a switch and while the month is still loading. The classes come before the error check,
  // so a failed month does not block them; its retry appears on the own month tab.
  if (store.loadingState === LoadingState.LOADING) content = <BooksSearchingAnimation />;
  else if (store.tabIndex === CLASSES_TAB) {
    content = user ? <ClassScreen user={user} attendanceMode /> : null;
  } else if (store.loadingState === LoadingState.ERROR) content = <LoadFailed onRetry={store.loadData} />;
  else if (!store.monthlyAttendance) content = UIHelper.emptyWidget();
  else {
    // The heading uses the shown month, not the picked one, so it keeps matching the table while
    // another month is being picked. The key changes with the month's id, or with the shown month
    // when there is no id, which makes React mount a fresh table instead of carrying over state.
    content = (
      <Box sx={{ overflowY: 'auto' }}>
        <ScanHeading
          label="monthly.attendance.scan.information"
          when={DateHelper.formatLocalMonthYear(language, store.shownMonth.toString())}
        />
        <TeacherMonthlyAttendanceTable
          key={store.monthlyAttendance.id ?? store.shownMonth.toString()}
          employeeAttendanceModel={store.monthlyAttendance}
        />
      </Box>
    );
  }
  // The picker bar stays outside `content`, so another month can be chosen while one is loading or
  // has failed. `pick`, `show` and `loadData` can be passed as bare functions because the store
  // binds its actions.
  return (
    <TitledPageScaffold title={tr('attendance')} bottom={tabs}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {store.tabIndex === OWN_MONTH_TAB ? (
          <PickAndShowBar
            picker={{
              startDate: store.pickedDate.toDate(),
              endDate: store.pickedEndDate?.toDate() ?? null,
              mode: 'MONTH_PICKER',
              onChanged: store.pick,
            }}
            onShow={store.show}
          />
        ) : null}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
      </Box>
    </TitledPageScaffold>
  );
});
