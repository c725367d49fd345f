/*
 * Lets a student write an optional comment, pick files and hand them in as the answer to one
 * homework. Tapping submit runs `check`, which insists on a file and asks for confirmation, and
 * only then `send`, which uploads behind a progress dialog. The comment lives in state because the
 * text field shows it, while the picked files sit in a ref that is read when the action runs.
 * Failures show an error dialog and leave the screen open; success closes it once the success
 * dialog is dismissed, passing back the homework read from the answer when there is one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../core/http-response-handler/user-message';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { FileHelper } from '../../helpers/file-helper';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import { HomeworkModel } from '../../models/homework/homework-model';
import { homeWorkService } from '../../services/homework/homework-service';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { HomeworkFilePicker } from './homework-file-picker';
import { asUploads } from './homework-rules';

export const HOMEWORK_FILE_LIMIT_KEY = 'number_homework_file_upload';

export interface StudentHomeworkSubmissionScreenProps {
  /** Only its "Id" is sent. */
  readonly homework: HomeworkModel;
}

/** A label in bold over its control, as the homework forms lay out their rows. */
export function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ my: 1 }}>
      <Typography component="div" sx={{ fontWeight: 700, mb: 0.5 }}>{`${label} `}</Typography>
      {children}
    </Box>
  );
}

/** Reads the homework an accepted hand-in answers; null when "Data" is not one. */
function homeworkOf(answer: HttpCustomResponse): HomeworkModel | null {
  // By the time this runs the server has answered 200, so a body that cannot be parsed is logged
  // and turned into null instead of being reported to the student as a failed hand-in.
  try {
    return HomeworkModel.fromJson(answer.data);
  } catch (error) {
    logWarning('hand-in: the answer carries no homework', error);
    return null;
  }
}

/** A student hands a homework in: an optional text and at least one file. */
export function StudentHomeworkSubmissionScreen({ homework }: StudentHomeworkSubmissionScreenProps) {
  const navigator = useNavigator();
  const [comment, setComment] = useState('');
  // A ref, not state: nothing drawn by this component depends on the picked files, so a new pick
  // needs no render, and `check` and `send` still read the latest list.
  const files = useRef<File[]>([]);
  // The initializer function runs on the first render only, so the limit given to the picker stays
  // the same while the screen is open.
  const [limit] = useState(() => FileHelper.getNumberOfFileUpload(HOMEWORK_FILE_LIMIT_KEY));
  // The check, the confirmation and the hand-in are one action: a second tap while it runs is dropped.
  const submit = useSingleFlight(check);

  const send = async () => {
    let answer: HttpCustomResponse;
    try {
      answer = await ProgressDialog.during(navigator, tr('message.post.inprogress'), () =>
        homeWorkService.submit(homework, comment.trim(), asUploads(files.current)),
      );
    } catch (error) {
      // Covers a rejected call, such as a failed request; an answer that arrives with another
      // status is handled separately below. Both return before the pop, so the comment and files
      // stay in place for another try.
      UIHelper.showErrorDialog(navigator, userMessageFor(error));
      return;
    }
    if (answer.statusCode !== 200) {
      UIHelper.showErrorDialog(navigator, userMessageFor(answer));
      return;
    }
    const handedIn = homeworkOf(answer);
    // The screen closes from `onDismiss`, so the student sees the confirmation first. A null
    // homework becomes undefined, which makes the pop carry no result.
    UIHelper.showSuccessDialog(navigator, tr('massage.action.success'), {
      onDismiss: () => navigator.pop(handedIn ?? undefined),
    });
  };

  async function check() {
    // Takes the focus off the text field before a dialog opens. The optional calls cover a
    // document without a focused element and an element without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The file is the only required part: an empty comment passes, an empty list stops here before
    // the confirmation is asked.
    if (files.current.length === 0) {
      UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
        title: 'message.info',
        desc: tr('message.choose.attachement'),
      });
      return;
    }
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    if (accepted) await send();
  }

  return (
    <TitledPageScaffold
      title={tr('homework')}
      actions={
        <Button
          variant="contained"
          color="success"
          onClick={() => void submit.run()}
          disabled={submit.busy}
          sx={{ minHeight: 40, color: '#FFFFFF' }}
        >
          {tr('submit')}
        </Button>
      }
    >
      <Box sx={{ p: 2 }}>
        <FormRow label={tr('description')}>
          <TextField
            fullWidth
            multiline
            maxRows={10}
            minRows={3}
            value={comment}
            onChange={(event) => setComment(event.target.value)}
            placeholder={tr('comment.here')}
            slotProps={{ htmlInput: { 'aria-label': tr('description') } }}
          />
        </FormRow>
        <FormRow label={tr('attachment')}>
          <HomeworkFilePicker
            limit={limit}
            onChanged={(picked) => {
              files.current = picked;
            }}
          />
        </FormRow>
      </Box>
    </TitledPageScaffold>
  );
}
