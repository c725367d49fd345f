/*
 * Shows one hand-in and, when the homework is the signed-in teacher's own and the hand-in is
 * undecided, a panel to accept it or ask for a correction. Comment and score are React state,
 * while picked and edited files collect in refs until a decision is sent. A button runs
 * confirmAndSend through a single-flight guard; after the confirmation, send builds a review
 * record, posts it with the files behind a progress dialog, and on success closes the screen with
 * true. The second tab holds the homework's history.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider, { SliderThumb } from '@mui/material/Slider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { createContext, type HTMLAttributes, useContext, useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { useSingleFlight } from '../../core/utils/use-single-flight';
import { FileHelper } from '../../helpers/file-helper';
import { confirmAction } from '../../helpers/form-check-dialogs';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HomeworkModel } from '../../models/homework/homework-model';
import { HomeworkStatusModel } from '../../models/homework/homework-status-model';
import { StudentHomeWorkResultModel } from '../../models/homework/student-home-work-result-model';
import { homeWorkService } from '../../services/homework/homework-service';
import { HttpConfig } from '../../services/http/http-config';
import { ProgressDialog } from '../../widgets/dialogs/progress-dialog';
import { AttachementViewerWidget } from '../../widgets/gallery/attachement-viewer-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { HomeworkFilePicker } from './homework-file-picker';
import { HomeworkHistory } from './homework-history';
import { asUploads, isOwnTeacher, RESULT_DOCUMENT, roundHalfAway, scoreColor } from './homework-rules';
import { HOMEWORK_FILE_LIMIT_KEY } from './student-homework-submission-screen';

export interface HomeworkValidationScreenProps {
  readonly homework: HomeworkModel;
  /** The hand-in under review. */
  readonly result: StudentHomeWorkResultModel;
}

/**
 * Carries the score and its colour to the thumb. The slider takes a component for that slot, and
 * one defined inside the screen would be a new type at every render, making React remount the
 * thumb in the middle of a drag.
 */
const ThumbValue = createContext({ value: 0, color: '#000000' });

/** The slider's thumb: a white circle showing the score in the score's colour. */
function ScoreThumb(props: HTMLAttributes<HTMLSpanElement>) {
  // The children handed in by the slider hold its hidden range input, which keyboard and screen
  // reader use; leaving them out would break both.
  const { children, ...rest } = props;
  const { value, color } = useContext(ThumbValue);
  return (
    <SliderThumb {...rest}>
      {children}
      <Box
        component="span"
        aria-hidden
        sx={{
          width: '90%',
          height: '90%',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          color,
          fontWeight: 700,
          fontSize: 13,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {value}
      </Box>
    </SliderThumb>
  );
}

/** A teacher reviews one hand-in: accepts it or sends it back, with a comment, a score and files. */
export const HomeworkValidationScreen = observer(function HomeworkValidationScreen({
  homework,
  result,
}: HomeworkValidationScreenProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // The first panel is hidden by style and stays mounted, so the picker keeps its state while the
  // other tab is shown; the history is mounted when its tab is opened.
  const [tab, setTab] = useState(0);
  const [comment, setComment] = useState('');
  const [score, setScore] = useState(0);
  // Refs, because nothing this screen draws depends on these lists; send reads them when a
  // decision goes out.
  const files = useRef<File[]>([]);
  // Kept apart from the picked files, since the picker's callback replaces its list as a whole and
  // would wipe edits added in between.
  const edited = useRef<File[]>([]);
  const [limit] = useState(() => FileHelper.getNumberOfFileUpload(HOMEWORK_FILE_LIMIT_KEY));
  // A missing maximum counts as 0, which means unscored: the slider is left out and 0 is sent.
  const maxScore = homework.maxScore ?? 0;
  const text = (kh: string | null | undefined, en: string | null | undefined) =>
    I18NTranslations.of().textLocale(kh, en);
  // Either decision is sent once however often its buttons are tapped.
  const decide = useSingleFlight(confirmAndSend);
  if (!user) return null;

  const status = result.homeWorkStatus;
  // A decided hand-in cannot be decided again from here, while one in another status, such as
  // awaiting, still can.
  const decided =
    status === HomeworkStatusModel.approved.id || status === HomeworkStatusModel.requiredCorrection.id;
  // Only the homework's own teacher reviews it.
  const showPanel = isOwnTeacher(user, homework) && !decided;
  // Shared by the slider and the number in its thumb. With a maximum of 10 a score of 7 is not
  // below 7 but below 9, so it is blue; the starting 0 is red accent.
  const color = scoreColor(score, maxScore);

  const send = async (decision: number) => {
    // Carries the hand-in's id and the new decision in a fresh record, so the result on display
    // stays as it was if the request fails.
    const review = new StudentHomeWorkResultModel();
    review.id = result.id;
    review.homeWorkStatus = decision;
    review.comment = comment.trim();
    review.score = maxScore === 0 ? 0 : score;
    // Stays null when the service throws and is also null when it returns nothing, so the check
    // below handles the two alike.
    let saved: StudentHomeWorkResultModel | null = null;
    try {
      saved = await ProgressDialog.during(navigator, tr('message.post.inprogress'), () =>
        homeWorkService.validateHomework(asUploads([...files.current, ...edited.current]), review),
      );
    } catch (error) {
      logWarning('homework review: the decision failed', error);
    }
    // The screen stays open with comment, score and files in place, so the teacher can try again.
    if (!saved) {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    // The success dialog can end in two ways, by the user or by the timer, and the screen must be
    // popped once. Whichever comes first sets the flag.
    let closed = false;
    const done = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'), {
      onDismiss: () => {
        if (closed) return;
        closed = true;
        navigator.pop(true);
      },
    });
    setTimeout(() => {
      if (closed) return;
      // Set before close, because closing may itself call onDismiss, which would then pop a second
      // page.
      closed = true;
      done.close();
      navigator.pop(true);
    }, 1000);
  };

  // A declaration, not a const, because useSingleFlight receives it above, before the early
  // return, and needs it hoisted. The confirmation is awaited inside the guard, so a second tap
  // during the question starts nothing, and a refusal sends nothing.
  async function confirmAndSend(decision: number) {
    const accepted = await confirmAction(navigator, 'message.confirm.action');
    if (accepted) await send(decision);
  }

  const base = HttpConfig.instance.getBaseApiClientUrl();

  return (
    <TitledPageScaffold
      title={`${tr('homework')}:  ${text(result.fullName, result.fullNameEn)}`}
      background="#FAFAFA"
      bottom={
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
          <Tab label={tr('submitted')} sx={{ minHeight: 48 }} />
          <Tab label={tr('detail')} sx={{ minHeight: 48 }} />
        </Tabs>
      }
    >
      <Box sx={{ p: 1.5, display: tab === 0 ? 'block' : 'none' }}>
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{`${tr('description')} `}</Typography>
          <Typography sx={{ fontSize: 18, whiteSpace: 'pre-wrap' }}>{result.comment}</Typography>
          <Box sx={{ height: 4 }} />
          {(result.files ?? []).length > 0 && (
            <>
              <Typography sx={{ fontWeight: 700 }}>{`${tr('attachment')} `}</Typography>
              <AttachementViewerWidget
                attachments={result.files ?? []}
                urlPrefix={base + RESULT_DOCUMENT}
                isEditable={status === HomeworkStatusModel.awaiting.id}
                onEdited={(file) => {
                  // Files from earlier edits stay in the list, so two edits send two files.
                  edited.current = [...edited.current, file];
                }}
              />
            </>
          )}
        </Box>
        <Box sx={{ height: 5 }} />
        {showPanel && (
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1.5 }} aria-label={tr('accept')} role="group">
            <TextField
              fullWidth
              multiline
              maxRows={7}
              label={tr('description')}
              placeholder={tr('comment.here')}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
            <Box sx={{ height: 8 }} />
            {maxScore !== 0 && (
              <Box>
                <Typography id="homework-score-label">
                  {`${tr('score')} (${tr('maximum')} ${roundHalfAway(maxScore)})`}
                </Typography>
                <Box sx={{ bgcolor: 'grey.200', borderRadius: '19.2px', px: 3, py: 0.5 }}>
                  <ThumbValue.Provider value={{ value: score, color }}>
                    <Slider
                      min={0}
                      max={maxScore}
                      step={1}
                      value={score}
                      onChange={(_event, value) => setScore(roundHalfAway(value as number))}
                      slots={{ thumb: ScoreThumb }}
                      valueLabelDisplay="off"
                      aria-labelledby="homework-score-label"
                      sx={{
                        color,
                        height: 5,
                        '& .MuiSlider-rail': { bgcolor: '#BBDEFB', opacity: 1 },
                        '& .MuiSlider-thumb': { width: 33.6, height: 33.6, bgcolor: color },
                      }}
                    />
                  </ThumbValue.Provider>
                </Box>
                <Box sx={{ height: 8 }} />
              </Box>
            )}
            <Typography sx={{ fontWeight: 700 }}>{`${tr('attachment')} `}</Typography>
            <HomeworkFilePicker
              limit={limit}
              onChanged={(picked) => {
                // The list given here replaces the previous one, so it has to be the complete
                // selection.
                files.current = picked;
              }}
            />
            <Box sx={{ height: 8 }} />
            <Box sx={{ display: 'flex', gap: '5px' }}>
              <Button
                fullWidth
                variant="contained"
                color="success"
                disabled={decide.busy}
                onClick={() => void decide.run(HomeworkStatusModel.approved.id)}
                sx={{ minHeight: 48, color: '#FFFFFF' }}
              >
                {tr('accept')}
              </Button>
              <Button
                fullWidth
                variant="contained"
                disabled={decide.busy}
                onClick={() => void decide.run(HomeworkStatusModel.requiredCorrection.id)}
                sx={{ minHeight: 48, bgcolor: '#1565C0', color: '#FFFFFF' }}
              >
                {text(
                  HomeworkStatusModel.requiredCorrection.description,
                  HomeworkStatusModel.requiredCorrection.descriptionEn,
                )}
              </Button>
            </Box>
          </Box>
        )}
      </Box>
      {tab === 1 && (
        <HomeworkHistory homework={homework} studentAcademicClassId={result.studentAcademicClassId ?? ''} />
      )}
    </TitledPageScaffold>
  );
});
