/*
 * Renders the teacher's form that assigns a homework to a class or changes one already given.
 * CreateHomeworkStore holds the typed values, the rules and the request, while the component does
 * the dialogs and the navigation. When the screen appears, the store's start() loads what the form
 * still lacks. A tap on the button runs check, which shows failed rules or asks for confirmation,
 * and then send, which reports the outcome. An accepted save closes the screen with true, while a
 * refused one leaves the form as it was typed.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { DateHelper } from '../../helpers/date-helper';
import { FileHelper } from '../../helpers/file-helper';
import { confirmAction, showProblems } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import type { RoutineModel } from '../../models/routine/routine-model';
import { academicService } from '../../services/academic/academic-service';
import { homeWorkService } from '../../services/homework/homework-service';
import { HttpConfig } from '../../services/http/http-config';
import { ScrollChipWidget2 } from '../../widgets/chip/scroll-chip-widget';
import { pickDate } from '../../widgets/date-picker/date-picker-dialogs';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { SubjectsDropdownWidget } from '../../widgets/dropdown/subjects-dropdown-widget';
import { AttachementViewerWidget } from '../../widgets/gallery/attachement-viewer-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { CreateHomeworkStore } from './create-homework-store';
import { HomeworkFilePicker } from './homework-file-picker';
import { HOMEWORK_DOCUMENT, isNoDate } from './homework-rules';
import { FormRow, HOMEWORK_FILE_LIMIT_KEY } from './student-homework-submission-screen';

export interface CreateHomeWorkScreenProps {
  /** The session the new homework is for (the routine detail's). */
  readonly routine?: RoutineModel | null;
  /**
   * Picks the service call the store makes, and fixes the class, the subject and the due date: in
   * edit mode these are shown but cannot be changed.
   */
  readonly isEdit: boolean;
  /** The homework to change, in edit mode. */
  readonly homework?: HomeworkModel | null;
}

/**
 * The class as a plain chip without a tap handler, for the two cases where it is already settled:
 * an edit, or a form opened for a given routine.
 */
function SelectedClass({ name }: { name: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#1565C0',
        color: '#FFFFFF',
        borderRadius: 2,
        px: 1.5,
        py: 1,
        maxWidth: '100%',
      }}
    >
      <CheckCircle sx={{ color: '#FFFFFF' }} />
      <Typography noWrap>{name}</Typography>
    </Box>
  );
}

/** Why a save did not go through: the school's own words when it gave them, under the form's text. */
function refusalText(reason: unknown): string {
  const text = tr('message.submit.homework.not.successfull');
  // There is nothing to add when the reason is null or when an answer carries neither message. One
  // of the two messages is enough to count as explained, and an exception that is not an
  // HttpCustomResponse also goes on to userMessageFor.
  const unexplained =
    reason === null || (reason instanceof HttpCustomResponse && !reason.message && !reason.messageEn);
  return unexplained ? text : `${text}\n${userMessageFor(reason)}`;
}

/** The teacher's form for giving a class a homework, or for changing one already given. */
export const CreateHomeWorkScreen = observer(function CreateHomeWorkScreen({
  routine,
  isEdit,
  homework,
}: CreateHomeWorkScreenProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The store works on its own copy of the homework, so typing or removing files here does not
  // reach the record the caller passed in.
  const store = useScreenStore(
    () =>
      new CreateHomeworkStore({
        homeworkService: homeWorkService,
        academicService,
        actorId: user?.id ?? '',
        routine,
        homework,
        isEdit,
      }),
  );
  // The ref keeps the first render's number, so the picker and the store's cut below work with one
  // limit for as long as the screen is mounted.
  const limit = useRef(FileHelper.getNumberOfFileUpload(HOMEWORK_FILE_LIMIT_KEY)).current;
  // The limit warning now on display, or null. It is a ref because changing it must not cause a
  // render.
  const limitDialog = useRef<DialogHandle<void> | null>(null);

  useEffect(() => {
    // With a routine given, this loads its subjects. In edit mode it also fetches the full record,
    // but only when the given one has files === null. The store catches and logs the failures of
    // both loads, so the promise can be dropped.
    void store.start();
  }, [store]);
  // The check, the confirmation and the save are one action: a second tap while it runs is dropped.
  const submit = useSingleFlight(check);

  // This exit has to stay below the hooks, since React needs the same hooks called in the same
  // order on every render. That is also why the store above accepts an empty actorId when there is
  // no user.
  if (!user) return null;
  const text = (kh: string | null | undefined, en: string | null | undefined) =>
    I18NTranslations.of().textLocale(kh, en);
  // The store replaces its homework object after a load or a removed file, so it is read anew on
  // each render instead of being kept.
  const record = store.homework;

  // A save can fail in two ways: the call throws, or it answers with a status other than 200. Both
  // are collected here and end in the same error dialog.
  const send = async () => {
    let answer: HttpCustomResponse | null = null;
    let failure: unknown = null;
    try {
      answer = await ProgressDialog.during(navigator, tr('message.please.wait'), () => store.send());
    } catch (error) {
      failure = error;
      logWarning('homework form: the save failed', error);
    }
    // After an exception answer is still null, so its status reads as undefined and this single
    // test covers both failures. Returning without a pop keeps the input for another try.
    if (answer?.statusCode !== 200) {
      UIHelper.showErrorDialog(navigator, refusalText(failure ?? answer));
      return;
    }
    UIHelper.showSuccessDialog(navigator, tr('message.submit.homework.successfully'), {
      barrierDismissible: false,
      // The pop runs in a later task, once the dismiss handler has returned. The value true is
      // what the opener checks to learn that something was saved; the homework card's edit action
      // does so.
      onDismiss: () => setTimeout(() => navigator.pop(true), 0),
    });
  };

  // A function declaration, not a const arrow, because useSingleFlight above takes it before this
  // point and only declarations are hoisted with their body.
  async function check() {
    // Takes the focus off the field being typed in before a dialog opens. The optional calls cover
    // a page without an active element and an element without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // In a new homework the class, the subject and the description are checked in that order; in
    // edit mode only a blank description can fail. Failed rules end the action before any
    // confirmation is asked.
    if (showProblems(navigator, store.problems())) return;
    // Waiting for send keeps the single flight busy, and so the button disabled, until the request
    // has been answered. A declined confirmation sends nothing.
    if (await confirmAction(navigator, 'message.cofirm.assign.homework')) await send();
  }

  const chooseDate = async () => {
    const now = new Date();
    // Months in a JavaScript Date count from 0, so the range runs from 1 August 2015 to 1 January
    // 2101.
    const picked = await pickDate(navigator, {
      first: new Date(2015, 7, 1),
      initial: now,
      last: new Date(2101, 0, 1),
    });
    // Leaving the picker without a date keeps the earlier choice. The month is shifted because
    // getMonth() starts at 0 and DateTime.local at 1: for 1 May 2026, getMonth() gives 4 and the
    // call becomes DateTime.local(2026, 5, 1).
    if (picked)
      store.setDueDate(DateTime.local(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()));
  };

  const classRow = () => {
    // The caller's names come first; the store's record fills in when they are empty, for example
    // after start() has loaded the full homework.
    if (isEdit) {
      return (
        <SelectedClass
          name={text(
            homework?.academicClassDesc || record.academicClassDesc,
            homework?.academicClassDescEn || record.academicClassDescEn,
          )}
        />
      );
    }
    if (routine) return <SelectedClass name={routine.academicClass ?? ''} />;
    // Nothing is selected at first, so the teacher has to pick a class or the store's check fails.
    // Each pick clears the chosen subject and the subject list before the new class's subjects
    // load, so a subject of the former class cannot be sent.
    return (
      <ScrollChipWidget2
        routines={user.scheduleClasses}
        labelOf={(session) => session.academicClass ?? ''}
        noInitialSelection
        onSelected={(_index, session) => store.chooseRoutine(session)}
      />
    );
  };

  // Two formats are in play: isNoDate tests the text in this one, while the user reads the slashed
  // one. A record whose date counts as no date shows an empty field.
  const editDue = DateHelper.format(record.dueDate, DateHelper.dateFormatddMMyyy);
  const dueText = isEdit
    ? isNoDate(editDue)
      ? ''
      : DateHelper.format(record.dueDate, DateHelper.dateFormatddMMyyySlash)
    : DateHelper.format(store.dueDate, DateHelper.dateFormatddMMyyySlash);

  return (
    <TitledPageScaffold title={tr('submit.homework')}>
      <Box sx={{ p: 2, pb: 12 }}>
        <FormRow label={tr('school.academic.class')}>{classRow()}</FormRow>
        <FormRow label={tr('subject')}>
          {isEdit ? (
            <Box sx={{ border: '1px solid #BDBDBD', borderRadius: 1, p: 1.5, minHeight: 48 }}>
              {text(record.courseLevelSubjectDescription, record.courseLevelSubjectDescriptionEn)}
            </Box>
          ) : (
            <SubjectsDropdownWidget
              key={store.selectedRoutine?.id ?? ''}
              academicClassId={store.selectedRoutine?.academicClassId ?? null}
              selectedSubjectId={store.selectedSubjectId}
              subjects={store.subjects}
              onChanged={(id) => store.chooseSubject(id)}
            />
          )}
        </FormRow>
        <FormRow label={tr('score')}>
          <TextField
            fullWidth
            value={store.maxScore}
            onChange={(event) => store.setMaxScore(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': tr('score') } }}
          />
        </FormRow>
        <FormRow label={tr('due.date')}>
          <ButtonBase
            disabled={isEdit}
            onClick={() => void chooseDate()}
            aria-label={tr('due.date')}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 1,
              minHeight: 48,
              width: '100%',
              border: '1px solid #BDBDBD',
              borderRadius: 1,
              px: 1.5,
            }}
          >
            <CalendarMonth />
            <Typography>{dueText}</Typography>
          </ButtonBase>
        </FormRow>
        <FormRow label={tr('description')}>
          <TextField
            fullWidth
            multiline
            minRows={4}
            maxRows={17}
            value={store.description}
            onChange={(event) => store.setDescription(event.target.value)}
            placeholder={tr('comment.here')}
            slotProps={{ htmlInput: { 'aria-label': tr('description') } }}
          />
        </FormRow>
        {isEdit && (record.files ?? []).length > 0 && (
          <FormRow label={tr('attachment')}>
            <AttachementViewerWidget
              attachments={record.files ?? []}
              urlPrefix={HttpConfig.instance.getBaseApiClientUrl() + HOMEWORK_DOCUMENT}
              isRemovable
              isEditable
              onRemove={(document) => store.removeStored(document)}
              onEdited={(file) => store.addEdited(file)}
            />
          </FormRow>
        )}
        <FormRow label={tr('attachment')}>
          <HomeworkFilePicker
            limit={limit}
            onChanged={(picked) => {
              // The store keeps the first files up to the limit and answers whether there were
              // more. With a limit of 3 and 5 files picked, 3 are kept and over is true.
              const over = store.setPicked(picked, limit);
              // One warning at a time: further picks over the limit, made while it is open, do not
              // stack another dialog on it.
              if (over && !limitDialog.current) {
                limitDialog.current = UIHelper.showWarningDialog(
                  navigator,
                  `${tr('message.exceed.file.picker.limit')} ${limit}`,
                );
                // Forgetting the dialog once it closes lets the next pick over the limit warn
                // again; otherwise the warning would appear just once per screen.
                void limitDialog.current.result.then(() => {
                  limitDialog.current = null;
                });
              }
            }}
          />
        </FormRow>
      </Box>
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, p: 1.5, bgcolor: 'background.paper' }}>
        <Button
          fullWidth
          variant="contained"
          color="success"
          onClick={() => void submit.run()}
          disabled={submit.busy}
          sx={{ minHeight: 48, color: '#FFFFFF' }}
        >
          {tr('submit.homework')}
        </Button>
      </Box>
    </TitledPageScaffold>
  );
});
