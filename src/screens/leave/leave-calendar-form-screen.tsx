/*
 * Draws a leave request either as a form to fill in or as a read-only page with decision buttons;
 * `store.isView` selects between them. Typed values live in a `LeaveFormStore`, and the component
 * reads them and passes changes back. Sending and deciding follow the same path: check, ask for
 * confirmation, call the store, then report the result in a dialog. Only a success leads to
 * `finished`, which closes the page and informs the caller, so after a failure the form is still
 * there with its contents.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { type DataState, DataSuccess } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { confirmAction, showProblems } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { LeaveModel } from '../../models/leave/leave-model';
import { LeaveStatus } from '../../models/leave/leave-status';
import type { UserModel } from '../../models/user/user-model';
import { teacherAttendanceService } from '../../services/attendance/teacher-attendance-service';
import { HttpConfig } from '../../services/http/http-config';
import { leaveService } from '../../services/leave/leave-service';
import { ReasonChips } from '../../widgets/chip/reason-chips';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { LeaveTypeDropdownWidget } from '../../widgets/dropdown/leave-type-dropdown-widget';
import { AttachementViewerWidget } from '../../widgets/gallery/attachement-viewer-widget';
import { FilePickerWidget } from '../../widgets/gallery/file-picker-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { openAudit } from './leave-audit-sheet';
import { LEAVE_BLUE as BLUE, LEAVE_RED as RED, Requester } from './leave-form-requester';
import { LEAVE_FILE_LIMIT, LeaveFormStore, leaveFailureText } from './leave-form-store';

/** The days row's label is the school's own Khmer wording in both languages. */
const DAYS_LABEL = 'ចំនួនថ្ងៃ';
const GREEN = '#2E7D32';
const GREY_FILL = '#EEEEEE';
/**
 * Waited between the confirmation and the loading dialog of a decision; a test that follows a
 * decision has to allow for it.
 */
const DECISION_DELAY_MS = 500;
/**
 * Joined to the client's base address as the prefix for the attachment viewer. It ends in `id=`,
 * so a value can be added directly.
 */
const LEAVE_DOCUMENT = '/student/homework-document?id=';

/**
 * Resolves after `ms` milliseconds and never rejects.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface LeaveCalendarFormScreenProps {
  /** The request to show, or a new empty one for a new request. */
  readonly leaveModel: LeaveModel;
  /** A guardian's child to tick at the start. */
  readonly selectedChild?: UserModel | null;
  /** Runs when the form closes after a request was sent or decided. */
  readonly onCallback: () => void;
}

/**
 * Khmer first, English second; used for the names and the leave type of a stored request.
 */
const text = (kh: string | null | undefined, en: string | null | undefined) =>
  I18NTranslations.of().textLocale(kh, en);

/**
 * Puts the label and the field through the shared form layout, which takes the field first and the
 * label second. Rows with large fields, such as reason, attachment and comment, pass `inline` as
 * false.
 */
function Row({ label, inline = true, children }: { label: string; inline?: boolean; children: ReactNode }) {
  return (
    <>
      {UIHelper.buildFormLayout(
        children,
        <Typography component="div" sx={{ fontWeight: 700, minWidth: 72 }}>
          {label}
        </Typography>,
        { isInline: inline },
      )}
    </>
  );
}

function ReadOnlyBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: GREY_FILL,
        borderRadius: 1,
        p: 1.5,
        width: '100%',
        boxSizing: 'border-box',
        color: '#424242',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The one leave screen for a request: a new one (for oneself, a child, students or staff, with
 * its type, dates, reason and files) or a stored one shown read-only with the decisions the user
 * may take. A refused or failed send keeps the form and what was typed.
 */
export const LeaveCalendarFormScreen = observer(function LeaveCalendarFormScreen({
  leaveModel,
  selectedChild,
  onCallback,
}: LeaveCalendarFormScreenProps) {
  // The check for a user sits in this outer component, so `LeaveForm` can rely on one being there
  // and call its hooks unconditionally. Returning early in the same component would change the
  // number of hooks between renders.
  const user = useStore(AppStore).userModel;
  if (!user) return null;
  return (
    <LeaveForm user={user} leaveModel={leaveModel} selectedChild={selectedChild} onCallback={onCallback} />
  );
});

/**
 * Holds the hooks, the two sending paths and the layout; the user is already known to be present.
 */
const LeaveForm = observer(function LeaveForm({
  user,
  leaveModel,
  selectedChild,
  onCallback,
}: LeaveCalendarFormScreenProps & { user: UserModel }) {
  const navigator = useNavigator();
  // The store gets its services from here along with the user and the request. As it holds the
  // reason, comment, dates and files, closing an error dialog loses none of them.
  const store = useScreenStore(
    () =>
      new LeaveFormStore({
        leaveService,
        countService: teacherAttendanceService,
        user,
        leave: leaveModel,
        selectedChild,
      }),
  );
  // Starting is put off to a later task, and the cleanup cancels it. A mount that is undone at
  // once, as React's strict mode does in development, therefore does not start the store a first
  // time in vain.
  useEffect(() => {
    const timer = setTimeout(() => store.start(), 0);
    return () => clearTimeout(timer);
  }, [store]);
  // The request and each decision are sent once however often their buttons are tapped.
  const submit = useSingleFlight(checkAndSend);
  // `checkAndSend` and `checkAndDecide` are function declarations, so they can be used above their
  // bodies. The constants they need, such as `send` and `finished`, are read only when a tap runs
  // them, after this render has assigned them.
  const decide = useSingleFlight(checkAndDecide);

  const leave = store.leave;
  const view = store.isView;

  // Handed to the success dialogs as `onDismiss`, so the page closes after the user has seen the
  // message. The page is popped first, and `onCallback` then runs with the form already off the
  // stack.
  const finished = () => {
    navigator.pop();
    onCallback();
  };

  const send = async () => {
    // Stays null when the call throws. The error dialog below then receives no error detail, only
    // the key of the general message.
    let state: DataState<null> | null = null;
    try {
      // The progress dialog covers the form while the store sends. A refusal comes back as a
      // state, whereas an exception ends up in the catch; both finish in the same error dialog.
      state = await ProgressDialog.during(navigator, tr('message.please.wait'), () => store.submit());
    } catch (error) {
      logWarning('leave form: the request could not be sent', error);
    }
    // The return matters: without it the error dialog would follow the success dialog.
    if (state instanceof DataSuccess) {
      UIHelper.showSuccessDialog(navigator, tr('message.submit.leave.succeed'), { onDismiss: finished });
      return;
    }
    UIHelper.showErrorDialog(navigator, leaveFailureText(state?.error, 'message.submit.leave.not.succeed'));
  };

  // The order counts: problems are shown before any question is asked, and nothing is sent unless
  // the user confirms. Declining simply ends the run and leaves the form open.
  async function checkAndSend() {
    // Takes the focus off the field before a dialog opens, which on a phone also puts the
    // on-screen keyboard away.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (showProblems(navigator, store.problems())) return;
    if (await confirmAction(navigator, 'message.confirm.action')) await send();
  }

  // `status` is the id of the decision to take, not the current status of the request.
  async function checkAndDecide(status: number) {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Gives the text of what stands in the way of this decision, or nothing. It is asked before
    // the confirmation, so the user does not confirm something that cannot go ahead.
    const problem = store.decisionProblem(status);
    if (problem) {
      UIHelper.showInfoDialog(navigator, { desc: problem });
      return;
    }
    // Without a confirmation the function ends before the pause and before any call to the store.
    if (!(await confirmAction(navigator, 'message.confirm.action'))) return;
    await delay(DECISION_DELAY_MS);
    // `store.decide(status)` is an argument, so the request starts before the dialog function
    // itself runs; the dialog receives the promise, not a function to call. Awaiting it keeps this
    // run from ending ahead of the dialog.
    await UIHelper.showLazyLoadingDialog(
      navigator,
      (state: DataState<null>) => {
        // Only a success leads to `finished`. Any other state shows the error, and the comment
        // stays in the store for another attempt.
        if (state instanceof DataSuccess) {
          UIHelper.showSuccessDialog(navigator, tr('massage.action.success'), { onDismiss: finished });
        } else {
          UIHelper.showErrorDialog(navigator, leaveFailureText(state.error, 'massage.action.not.success'));
        }
      },
      store.decide(status),
    );
  }

  const status = leave.status;
  // A pending or approved request shows the comment only to a user who can approve; a rejected or
  // cancelled one shows it to every viewer. For example, a guardian without that right sees no
  // comment on a pending request but does see the reason for a rejection. A new request has none.
  const commentShown =
    view &&
    ((store.canApprove && (status === LeaveStatus.pending.id || status === LeaveStatus.approve.id)) ||
      status === LeaveStatus.reject.id ||
      status === LeaveStatus.cancel.id);
  // The field can be typed in exactly when there is a decision to take, the same condition that
  // brings up the buttons in view mode.
  const commentEditable = store.decisions.length > 0;
  // The reason saved with the request, used while the field is read-only. Pending and approved
  // requests have none here and give an empty string; a missing reason is turned into one where
  // the field is drawn.
  const storedComment =
    status === LeaveStatus.reject.id
      ? leave.rejectReason
      : status === LeaveStatus.cancel.id
        ? leave.cancelReason
        : '';

  // Works as the `map` callback over `store.decisions`. Any id other than approve or reject is
  // labelled as cancel, so a new kind of decision needs its own branch here.
  const decisionButton = (decision: number) => {
    const label =
      decision === LeaveStatus.approve.id
        ? 'approve'
        : decision === LeaveStatus.reject.id
          ? 'reject'
          : 'cancel';
    // All decision buttons share one `decide`, so while one decision is running the others are
    // disabled too. Approve is green; reject and cancel are both red.
    return (
      <Button
        key={decision}
        fullWidth
        variant="contained"
        onClick={() => void decide.run(decision)}
        disabled={decide.busy}
        sx={{
          minHeight: 48,
          color: '#FFFFFF',
          bgcolor: decision === LeaveStatus.approve.id ? GREEN : RED,
          '&:hover': { bgcolor: decision === LeaveStatus.approve.id ? '#1B5E20' : '#B71C1C' },
        }}
      >
        {tr(label)}
      </Button>
    );
  };

  // Null for a stored request without open decisions, and the fixed bar at the end of the page is
  // then left out altogether. A new request has one submit button, disabled while it is being
  // sent.
  const bottom = view ? (
    store.decisions.length > 0 ? (
      <Box sx={{ display: 'flex', gap: '5px' }}>{store.decisions.map(decisionButton)}</Box>
    ) : null
  ) : (
    <Button
      fullWidth
      variant="contained"
      onClick={() => void submit.run()}
      disabled={submit.busy}
      sx={{ minHeight: 48, color: '#FFFFFF', bgcolor: BLUE, '&:hover': { bgcolor: '#0D47A1' } }}
    >
      {tr('submit.request')}
    </Button>
  );

  // In the date row the request's own dates win and the store's fill in when they are missing. The
  // picker is disabled in view mode, so a stored request cannot change the store's dates. The
  // large bottom padding of the content keeps its last row clear of the fixed button bar.
  return (
    <TitledPageScaffold
      title={tr(view ? 'detail' : 'add.leave')}
      actions={
        view ? (
          <IconButton
            aria-label={tr('detail.info')}
            onClick={() => openAudit(navigator, leave)}
            sx={{ width: 48, height: 48, color: 'inherit' }}
          >
            <InfoOutlined />
          </IconButton>
        ) : null
      }
    >
      <Box
        sx={{ p: 1.5, pb: 12 }}
        onClick={(event) => {
          // A tap beside the fields drops the focus. Taps inside an input or text area are left
          // out, otherwise the field would lose the focus it has just received.
          if (!(event.target as HTMLElement).closest('input, textarea'))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {view && <Row label={tr('status')}>{UIHelper.getLeaveStatusWidget(leave, LeaveStatus)}</Row>}
        <Row label={tr('name')} inline={view || !user.isGuardian()}>
          {view ? (
            <Typography>{text(leave.fullName, leave.fullNameEn)}</Typography>
          ) : (
            <Requester store={store} />
          )}
        </Row>
        <Row label={tr('type')}>
          {view ? (
            <Typography>{text(leave.leaveTypeDescription, leave.leaveTypeDescriptionEn)}</Typography>
          ) : (
            <LeaveTypeDropdownWidget
              selectedTypeId={store.leaveTypeId}
              leaveTypes={store.leaveTypes}
              onChanged={(id) => store.chooseLeaveType(id)}
            />
          )}
        </Row>
        <Row label={tr('date')}>
          <InlineDateRankPickerField
            mode={DateRankPickerMode.RANK_PICKER}
            startDate={(leave.fromDate ?? store.startDate).toDate()}
            endDate={(leave.toDate ?? store.endDate).toDate()}
            nbIncrement={0}
            enabled={!view}
            onChanged={(start, end) => store.setDates(start, end)}
          />
        </Row>
        <Row label={DAYS_LABEL}>
          <Typography data-testid="leave-days">{store.numberOfDays}</Typography>
        </Row>
        {!view && store.predefinedReasons.length > 0 && (
          <ReasonChips
            reasons={store.predefinedReasons}
            chosen={store.selectedReason}
            onChoose={(reason) => store.chooseReason(reason)}
            look={{ px: 2, chosenFill: BLUE, fill: GREY_FILL }}
          />
        )}
        <Row label={tr('reason')} inline={false}>
          <TextField
            fullWidth
            multiline
            minRows={4}
            maxRows={15}
            value={view ? (leave.reason ?? '') : store.reason}
            onChange={(event) => store.setReason(event.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': tr('reason'), readOnly: view },
              input: { sx: { bgcolor: view ? GREY_FILL : '#FFFFFF' } },
            }}
          />
        </Row>
        <Row label={tr('attachment')} inline={false}>
          {view ? (
            (leave.files ?? []).length === 0 ? (
              <ReadOnlyBox>{tr('no.attachment')}</ReadOnlyBox>
            ) : (
              <AttachementViewerWidget
                attachments={leave.files ?? []}
                urlPrefix={HttpConfig.instance.getBaseApiClientUrl() + LEAVE_DOCUMENT}
              />
            )
          ) : (
            <FilePickerWidget
              maxFile={LEAVE_FILE_LIMIT}
              allowFile
              allowVideo={false}
              multipleImage={false}
              resolutionPreset="medium"
              fit="cover"
              onChanged={(files) => store.setFiles(files)}
            />
          )}
        </Row>
        {store.showsApproveSwitch && (
          <Row label={tr('approve')}>
            <Switch
              color="success"
              checked={store.isAutoApprove}
              onChange={(_event, on) => store.setAutoApprove(on)}
              slotProps={{ input: { 'aria-label': tr('approve') } }}
            />
          </Row>
        )}
        {commentShown && (
          <Row label={tr('comment')} inline={false}>
            <TextField
              fullWidth
              multiline
              minRows={4}
              maxRows={15}
              value={commentEditable ? store.comment : (storedComment ?? '')}
              onChange={(event) => store.setComment(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': tr('comment'), readOnly: !commentEditable },
                input: { sx: { bgcolor: commentEditable ? '#FFFFFF' : GREY_FILL } },
              }}
            />
          </Row>
        )}
      </Box>
      {bottom && (
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            p: 1.5,
            bgcolor: 'background.paper',
            maxWidth: 1000,
            mx: 'auto',
          }}
        >
          {bottom}
        </Box>
      )}
    </TitledPageScaffold>
  );
});
