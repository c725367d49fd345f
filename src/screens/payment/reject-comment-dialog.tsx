/*
 * Asks for a comment in a modal form and hands it back as a promise. `askRejectComment` opens the
 * dialog and returns its result; the form closes it through a callback, with the text on submit
 * and with nothing on cancel. Each keystroke is also reported to the caller, who can pass the last
 * text in again as the start value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { DialogHandle } from '../../core/navigation/route-entry';
import { tr } from '../../i18n/i18n-translations';

interface RejectCommentFormProps {
  readonly initial: string;
  readonly onTyped: (text: string) => void;
  /**
   * Called without an argument it means cancelled, which the caller receives as undefined.
   */
  readonly close: (comment?: string) => void;
}

const RejectCommentForm = observer(function RejectCommentForm({
  initial,
  onTyped,
  close,
}: RejectCommentFormProps) {
  // `initial` is read on the first render only; later changes of the prop do not touch the typed
  // text.
  const [text, setText] = useState(initial);
  // While false, the helper text is a single space, which keeps its line reserved so the form does
  // not jump when the message appears.
  const [error, setError] = useState(false);
  return (
    <Box
      component="form"
      noValidate
      sx={{ p: 2, display: 'grid', gap: 2, minWidth: 280 }}
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        // Only a wholly empty text is refused: a single space passes and is handed over untrimmed.
        if (text === '') setError(true);
        else close(text);
      }}
    >
      <Typography>{tr('message.info')}</Typography>
      <TextField
        autoFocus
        multiline
        minRows={2}
        label={tr('comment')}
        value={text}
        error={error}
        helperText={error ? tr('message.required.comment') : ' '}
        onChange={(event) => {
          setText(event.target.value);
          onTyped(event.target.value);
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {tr('cancel')}
        </Button>
        <Button type="submit" variant="contained" sx={{ minHeight: 48 }}>
          {tr('confirm')}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Asks the reviewer for the reason of a refusal; an empty comment keeps the dialog open with
 * "message.required.comment". Answers the comment as typed, or undefined when cancelled. What was
 * typed is handed to `onTyped`, so a cancelled dialog shows it again next time.
 */
export function askRejectComment(
  navigator: AppNavigator,
  initial: string,
  onTyped: (text: string) => void,
): Promise<string | undefined> {
  // Declared before the dialog opens because the form's `close` refers to it. That callback runs
  // on a click or submit, by which time `showDialog` has returned and the handle is set.
  let handle: DialogHandle<string> | null = null;
  handle = navigator.showDialog<string>(
    <RejectCommentForm initial={initial} onTyped={onTyped} close={(comment) => handle?.close(comment)} />,
    { barrierDismissible: false, ariaLabel: tr('reject') },
  );
  return handle.result;
}
