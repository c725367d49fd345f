/*
 * Draws the leave form that the attendance screen opens in a dialog for one student. A
 * LeaveRequestFormStore, built from the props and the class in TeacherStore, holds what is
 * entered; the fields write to it and render again from it. Submitting runs in a fixed order:
 * validate, fill, confirm, send. An accepted leave shows a success dialog, whose dismissal pops
 * the form, and the form's unmount then reports the leave's days to the host. In view mode most
 * fields read the given leave instead, and there is no submit button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../../../core/main-store/use-screen-store';
import { useNavigator } from '../../../../../core/navigation/navigator-context';
import { DateTime } from '../../../../../core/utils/date-time';
import { useSingleFlight } from '../../../../../core/utils/use-single-flight';
import { confirmAction, showProblems } from '../../../../../helpers/form-check-dialogs';
import { buildCachedImage } from '../../../../../helpers/image-builders';
import { UIHelper } from '../../../../../helpers/ui-helper';
import { URLHelper } from '../../../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import type { LeaveModel } from '../../../../../models/leave/leave-model';
import { HttpConfig } from '../../../../../services/http/http-config';
import { leaveService } from '../../../../../services/leave/leave-service';
import { AutoSizeText } from '../../../../../widgets/auto-size-text';
import { ReasonChips } from '../../../../../widgets/chip/reason-chips';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../../../../widgets/date-picker/inline-date-rank-picker-field';
import { ProgressDialog } from '../../../../../widgets/dialogs/progress-dialog';
import { LeaveTypeDropdownWidget } from '../../../../../widgets/dropdown/leave-type-dropdown-widget';
import { AttachementViewerWidget } from '../../../../../widgets/gallery/attachement-viewer-widget';
import { FilePickerWidget } from '../../../../../widgets/gallery/file-picker-widget';
import { TeacherStore } from '../../../teacher/store/teacher-store';
import { teacherAttendanceService } from '../../service/teacher-attendance-service';
import { LeaveRequestFormStore } from '../../store/leave-request-form-store';

/**
 * The host always passes a leave: the student's existing one, or a fresh LeaveModel when a new
 * leave is to be entered.
 */
export interface LeaveRequestFormProps {
  readonly leave: LeaveModel;
  readonly studentId: string;
  /**
   * The attendance screen passes its filtered day here and later compares the accepted range with
   * that same day: a leave from the 10th to the 12th marks the student for the 11th, but not for
   * the 13th.
   */
  readonly date: DateTime;
  /** Called once the form has closed after the school accepted the leave, with its first and last day. */
  readonly onSubmitted: (start: DateTime, end: DateTime) => void;
}

/**
 * JavaScript's Date counts months from 0, so 5 March (month 3) becomes new Date(year, 2, 5). The
 * time of day is dropped, leaving local midnight.
 */
const localDate = (d: DateTime) => new Date(d.year, d.month - 1, d.day);
/**
 * The way back adds the 1 again: getMonth() gives 2 for March and the DateTime gets 3. The local
 * getters keep the day the picker showed; UTC getters could move it to the day before or after.
 */
const fromLocalDate = (d: Date) => DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());

const REASON_CHIPS = { px: 1.5, chosenFill: '#1565C0', fill: '#F5F5F5' };

function Label({ text }: { text: string }) {
  return <AutoSizeText text={text} minFontSize={13} maxFontSize={14} style={{ fontWeight: 700 }} />;
}

/**
 * A new leave for one student, approved at once (type, days, reason chips, reason, files), or the
 * student's existing leave read-only. It closes itself once the school accepted a submission.
 */
export const LeaveRequestForm = observer(function LeaveRequestForm(props: LeaveRequestFormProps) {
  // The store's factory below takes the academic year and class from this routine, so the leave is
  // filed under the class the teacher has open.
  const routine = useStore(TeacherStore).getRoutineModel;
  const navigator = useNavigator();
  const store = useScreenStore(
    () =>
      new LeaveRequestFormStore(
        {
          leave: props.leave,
          studentId: props.studentId,
          date: props.date,
          academicYearId: routine?.academicYearId ?? '',
          academicClassId: routine?.academicClassId ?? '',
        },
        { leave: leaveService, count: teacherAttendanceService },
      ),
  );
  // The clean-up below is created once, on mount, and would otherwise keep the first render's
  // callback. This ref is refreshed on each render, so the clean-up finds the current store and
  // callback.
  const latest = useRef({ store, onSubmitted: props.onSubmitted });
  latest.current = { store, onSubmitted: props.onSubmitted };
  // Opening is a side effect, so it waits until the form is mounted instead of running during
  // render. It runs again only if the store is replaced.
  useEffect(() => {
    store.open();
  }, [store]);
  // The check, the confirmation and the request are one action: a second tap while it runs is dropped.
  const submit = useSingleFlight(checkAndSend);
  // The empty dependency list makes this clean-up run on unmount, not between renders. Reporting
  // from here covers every way the form can close, not only the pop after the success dialog.
  useEffect(
    () => () => {
      // The ref is read at closing time, inside the clean-up. Reading it when the effect starts
      // would give the callback from the mount.
      const { store: closing, onSubmitted } = latest.current;
      // The days come from the store, so the host gets the range as picked in the form. A form
      // closed without a submission tells the host nothing.
      if (closing.submitted) onSubmitted(closing.startDate, closing.endDate);
    },
    [],
  );
  const i18n = I18NTranslations.of();
  const leave = props.leave;
  // In view mode the type, reason and files come from the leave itself, while the students and the
  // day count come from the store in both modes. The old reason is shown as the placeholder of a
  // disabled, empty text field.
  const view = store.viewMode;

  // The result comes back as an outcome with ok and a message, so a refusal is handled here as a
  // value. Only the success path leads to the pop.
  const send = async () => {
    const outcome = await ProgressDialog.during(navigator, tr('message.please.wait'), () => store.submit());
    if (outcome.ok) {
      // The form stays mounted under the success dialog until that is dismissed. The host
      // therefore hears of the leave, and sets the mark, only after the dismissal.
      UIHelper.showSuccessDialog(navigator, tr('message.submit.leave.succeed'), {
        onDismiss: () => navigator.pop(),
      });
      return;
    }
    // A refusal keeps the form open with everything entered, so the teacher can send again.
    UIHelper.showErrorDialog(navigator, outcome.message);
  };

  // As a function declaration this is hoisted, so useSingleFlight can take it further up. It uses
  // send, a const, which is set by the time a tap can run it.
  async function checkAndSend() {
    if (showProblems(navigator, store.validate())) return;
    // Filling comes after the check, so that only valid entries are taken over, and before
    // sending, because store.submit() gets no arguments and works from the store alone. Declining
    // the confirmation sends nothing; the next tap checks and fills again.
    store.fill();
    if (await confirmAction(navigator, 'message.confirm.action')) await send();
  }

  // Short read-only values use inline, with the label beside them; input fields are stacked under
  // their label to get the full width.
  const row = (label: string, field: React.ReactNode, inline = false) => (
    <Box
      sx={{
        display: 'flex',
        flexDirection: inline ? 'row' : 'column',
        gap: 1,
        py: 1,
        alignItems: inline ? 'center' : 'stretch',
      }}
    >
      <Label text={label} />
      <Box sx={{ flex: 1 }}>{field}</Box>
    </Box>
  );

  // The column fills the dialog's height and only the middle part scrolls, which keeps the submit
  // button in view below a long form. The zero minimum height lets the column shrink to its host.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      data-testid="leave-request-form"
    >
      <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
        {store.students.map((s) => (
          <Box
            key={s.id}
            data-testid="leave-student"
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              bgcolor: '#FFFFFF',
              boxShadow: '0 1px 4px rgba(0,0,0,0.16)',
              borderRadius: 1,
              p: 1,
              my: 1,
            }}
          >
            {buildCachedImage(s.gender, URLHelper.getImageUrl(s.id ?? ''), { width: 48, height: 48 })}
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{i18n.textLocale(s.fullName, s.fullNameEn)}</Typography>
              <Typography sx={{ color: '#616161' }}>
                {i18n.textLocale(s.academicClassDescription, s.academicClassDescriptionEn)}
              </Typography>
            </Box>
          </Box>
        ))}
        {view
          ? row(
              tr('type'),
              <Typography>
                {i18n.textLocale(leave.leaveTypeDescription, leave.leaveTypeDescriptionEn)}
              </Typography>,
              true,
            )
          : row(
              tr('type'),
              <LeaveTypeDropdownWidget
                leaveTypes={store.leaveTypes}
                selectedTypeId={store.selectedTypeId}
                onChanged={store.selectType}
              />,
            )}
        {row(
          tr('date'),
          <InlineDateRankPickerField
            mode={DateRankPickerMode.RANK_PICKER}
            nbIncrement={0}
            enabled={!view}
            startDate={localDate(leave.fromDate ?? store.startDate)}
            endDate={localDate(leave.toDate ?? store.endDate)}
            onChanged={(start, end) => {
              // The picker shows the leave's own dates when it has them, else the store's. A pick
              // goes to the store as calendar days, and the check keeps a leave that is only being
              // viewed from changing the range.
              if (!view) store.pickRange(fromLocalDate(start), fromLocalDate(end));
            }}
          />,
        )}
        {row('ចំនួនថ្ងៃ', <Typography>{store.dayCount}</Typography>, true)}
        {!view && (
          <ReasonChips
            reasons={store.reasons}
            chosen={store.chosenReason}
            onChoose={(reason) => store.chooseReason(reason)}
            look={REASON_CHIPS}
          />
        )}
        {row(
          tr('reason'),
          <TextField
            multiline
            minRows={4}
            maxRows={15}
            fullWidth
            disabled={view}
            placeholder={view ? (leave.reason ?? '') : undefined}
            value={view ? '' : store.reasonText}
            onChange={(e) => store.setReasonText(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': tr('reason') } }}
            sx={view ? { bgcolor: '#EEEEEE' } : undefined}
          />,
        )}
        {row(
          tr('attachment'),
          view ? (
            (leave.files ?? []).length > 0 ? (
              <AttachementViewerWidget
                attachments={leave.files ?? []}
                urlPrefix={`${HttpConfig.instance.getBaseApiClientUrl()}/document/file/`}
              />
            ) : (
              <Box sx={{ bgcolor: '#EEEEEE', borderRadius: 1, p: 2, textAlign: 'center' }}>
                {tr('no.attachment')}
              </Box>
            )
          ) : (
            <FilePickerWidget
              maxFile={5}
              fit="cover"
              allowFile
              allowVideo={false}
              multipleImage={false}
              resolutionPreset="medium"
              onChanged={store.setFiles}
            />
          ),
        )}
      </Box>
      {!view && (
        <Box sx={{ p: 1 }}>
          <Button
            fullWidth
            variant="contained"
            disabled={!store.canSubmit || submit.busy}
            onClick={() => void submit.run()}
            sx={{ minHeight: 48, bgcolor: '#1976D2', color: '#FFFFFF' }}
          >
            {tr('submit.request')}
          </Button>
        </Box>
      )}
    </Box>
  );
});
