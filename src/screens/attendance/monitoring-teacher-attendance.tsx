/*
 * Shows the staff attendance of one date and saves the corrected rows together. The picker changes
 * only the store's picked date; the show button makes it the shown date and loads it. The table
 * edits the loaded rows in place, so `save` posts the store's list as it stands, after a
 * confirmation. A successful save schedules a reload, while a refusal or an error leaves the rows
 * and their edits on screen. The heading and the pick-and-show bar are exported for use outside
 * this screen.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Assessment from '@mui/icons-material/Assessment';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { sharedPage } from '../../core/feature/shared-page';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { attendanceService } from '../../services/attendance/attendance-service';
import {
  InlineDateRankPickerField,
  type InlineDateRankPickerFieldProps,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { MonitoringTeacherAttendanceTable } from '../../widgets/tables/monitoring-teacher-attendance-table';
import { MonitoringTeacherAttendanceStore } from './monitoring-teacher-attendance-store';

/** Green of the "show" buttons, dark enough for white text. */
export const SHOW_GREEN = '#2E7D32';

/** A clock, the heading key and its date: the line over an attendance table. */
export function ScanHeading({ label, when }: { readonly label: string; readonly when: string }) {
  // `label` is a translation key and is translated here, while `when` must arrive as finished text
  // because it is printed unchanged.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1.5 }}>
      <AccessTime sx={{ color: '#424242' }} />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>{`${tr(label)} ${when}`}</Typography>
    </Box>
  );
}

/** The date or month to show, picked on the left, and the green button that shows it. */
export function PickAndShowBar({
  picker,
  onShow,
}: {
  /**
   * Handed to the picker field unchanged, so the caller decides on the mode, the limits and what a
   * pick does.
   */
  readonly picker: InlineDateRankPickerFieldProps;
  /**
   * Receives no date: the caller must have kept the one reported through the picker's `onChanged`.
   */
  readonly onShow: () => void;
}) {
  // `minWidth: 0` lets the picker shrink below the width of its content; without it a long date
  // could push the button out of a narrow row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <InlineDateRankPickerField {...picker} />
      </Box>
      <Button
        variant="contained"
        onClick={onShow}
        sx={{ minHeight: 48, bgcolor: SHOW_GREEN, '&:hover': { bgcolor: '#1B5E20' } }}
      >
        {tr('show')}
      </Button>
    </Box>
  );
}

/**
 * Runs one save from question to result, and reports failures in dialogs instead of throwing them
 * to the button. The dialogs follow one another: question, busy, then result.
 */
async function save(navigator: AppNavigator, store: MonitoringTeacherAttendanceStore): Promise<void> {
  const accepted = await confirmAction(navigator, 'message.confirm.action');
  // Declining ends here, before anything is posted, and the edits stay in the table.
  if (!accepted) return;
  // Once the question has closed: the busy dialog while the whole day is posted.
  const busy = new ProgressDialog(navigator);
  busy.setMessage(tr('message.please.wait'));
  busy.show();
  try {
    const answer = await store.save();
    // The busy dialog has to go before a result dialog opens. A rejected request skips this line,
    // so the catch block hides it as well.
    busy.hide();
    // `store.save` passes on the envelope without judging it, so the status is checked here.
    // Anything but 200, a missing status included, counts as a refusal; if the answer carries no
    // message in the current language, the general failure text is used.
    if (answer.statusCode === 200) {
      UIHelper.showSuccessDialog(navigator, tr('message.confirm.employee.attendance.success'));
      // One second later the load replaces the rows with the stored ones, and Save is disabled
      // while it runs.
      store.reloadSoon();
    } else {
      // A refusal keeps the screen and every edit; the school's reason is said.
      UIHelper.showErrorDialog(
        navigator,
        I18NTranslations.of().textLocale(answer.message, answer.messageEn) ||
          tr('message.confirm.employee.attendance.not.success'),
      );
    }
  } catch (error) {
    busy.hide();
    // No envelope came back, so the general failure text is joined with a reason derived from the
    // error. Nothing is reloaded, and the same edits can be sent again.
    UIHelper.showErrorDialog(
      navigator,
      `${tr('message.confirm.employee.attendance.not.success')} ${userMessageFor(error)}`,
    );
  }
}

/** The staff's card scans and attendance types of one date, corrected and saved as one batch. */
export const MonitoringTeacherAttendance = observer(function MonitoringTeacherAttendance() {
  const navigator = useNavigator();
  const store = useScreenStore(() => new MonitoringTeacherAttendanceStore(attendanceService));
  // Used to write the heading's date in the user's language.
  const language = I18NTranslations.of().currentLanguage;
  // The first load takes the store's initial shown date, the present day. The braces keep the
  // promise from being returned, as React expects an effect to return a cleanup function or
  // nothing.
  useEffect(() => {
    void store.loadData();
  }, [store]);
  // The day is saved once however often Save is tapped.
  const saveDay = useSingleFlight(() => save(navigator, store));

  let content: React.ReactNode;
  // Loading and failure are tested before the rows because the store keeps the previous date's
  // rows in both states. `loadData` can be passed on its own as the retry because the store binds
  // its methods.
  if (store.loadingState === LoadingState.LOADING) content = <BooksSearchingAnimation />;
  else if (store.loadingState === LoadingState.ERROR) content = <LoadFailed onRetry={store.loadData} />;
  else if (store.employeeAttendances.length === 0) content = UIHelper.emptyWidget();
  else {
    // The heading uses the shown date, not the picked one: with the rows of 5 May loaded and 6 May
    // picked, it still says 5 May until show is pressed.
    content = (
      <>
        <ScanHeading
          label="daily.attendance.scan.information"
          when={DateHelper.formatLocalDate(language, store.shownDate)}
        />
        <MonitoringTeacherAttendanceTable employeeAttendances={store.employeeAttendances} />
      </>
    );
  }
  // Save is disabled during a load, after a failed one and while a save is running. After a
  // failure the list may still hold an earlier date's rows, which must not be posted under the new
  // date. The sticky bar keeps the button in view below a long table, and the picker's latest date
  // is taken anew at each render.
  return (
    <TitledPageScaffold
      title={tr('teahcer.attendance')}
      actions={
        <IconButton
          aria-label={tr('employee.information.report')}
          sx={{ color: 'inherit', width: 48, height: 48 }}
          onClick={() => pushWidgetWithFade(navigator, createElement(sharedPage('employeeAttendanceReport')))}
        >
          <Assessment />
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <PickAndShowBar
          picker={{
            startDate: store.pickedDate.toDate(),
            endDate: store.pickedEndDate?.toDate() ?? null,
            maxDate: new Date(),
            mode: 'DATE_PICKER',
            onChanged: store.pick,
          }}
          onShow={store.show}
        />
        <Box sx={{ flex: 1, overflowX: 'auto' }}>{content}</Box>
        <Box sx={{ position: 'sticky', bottom: 0, p: 1, bgcolor: '#FFFFFF' }}>
          <Button
            fullWidth
            variant="contained"
            disabled={!store.canSave || saveDay.busy}
            onClick={() => void saveDay.run()}
            sx={{ minHeight: 48 }}
          >
            {tr('save')}
          </Button>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});
