/*
 * Lists the quizzes of a class and subject and lets attempts that are still unsent be sent again.
 * Each tile reads its unsent rows from the local database in an effect and shows a sync button
 * while there are some. The read is repeated when the shared attempt version, the tile's own
 * counter or the user, class or quiz changes. A resend asks for confirmation, submits the rows one
 * after another, then triggers a new read so the button reflects what is left. Tapping the rest of
 * the tile opens the introduction screen.
 */
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { useSingleFlight } from '../../../core/utils/use-single-flight';
import { confirmAction } from '../../../helpers/form-check-dialogs';
import { UIHelper } from '../../../helpers/ui-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { ProfileModel } from '../../../models/lms/lms-profile-records';
import type { LmsQuizModel } from '../../../models/lms/lms-quiz-records';
import type { SqlRow } from '../../../platform/database/sql-database';
import { type LMSQuizQuestionService, lmsQuizQuestionService } from '../../../services/lms/lms-quiz-services';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { EntityListWidget } from '../../../widgets/list/entity-list-widget';
import { durationText, LMSQuizIntroductionScreen } from './lms-quiz-introduction-screen';
import { quizAttemptEvents } from './quiz-attempt-events';

/**
 * Sends the unsent attempts oldest first, each marked by its own row id once taken; stops at the
 * first that is not taken. True when all were taken.
 */
export async function resendAttempts(
  rows: readonly SqlRow[],
  service: LMSQuizQuestionService,
): Promise<boolean> {
  // One row at a time, in the order given; nothing is sorted here, so the caller must supply the
  // oldest first. With three rows and the second refused, the first stays marked, the second and
  // third remain unsent, and the answer is false. An empty list gives true, and a throw from the
  // service goes to the caller.
  for (const row of rows) {
    const result = await service.submit(row);
    if (!result) return false;
    // The result is stored before the row is marked as synced. If storing throws, the mark is not
    // set and the row is not lost from the unsent ones.
    await service.setResult(Number(row.id), result);
    await service.updateSync(Number(row.id));
  }
  return true;
}

/** One quiz of a class and subject: opens its introduction, and sends again what the server did not take. */
export const LMSQuizListWidget = observer(function LMSQuizListWidget({
  classId,
  subjectId,
  quiz,
  service = lmsQuizQuestionService,
}: {
  readonly classId: number;
  readonly subjectId: number;
  readonly quiz: LmsQuizModel;
  readonly service?: LMSQuizQuestionService;
}) {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  void appStore.getCurrentLanguageCode;
  // Without a profile the id is an empty text. It is a dependency of the effect below, so a
  // profile arriving later starts a new read.
  const userId = String((appStore.profileModel as ProfileModel | null)?.id ?? '');
  // Empty until the first read answers, which keeps the sync button hidden meanwhile.
  const [unsent, setUnsent] = useState<SqlRow[]>([]);
  // The number itself means nothing; raising it changes a dependency of the effect and so forces a
  // new read.
  const [rereads, setRereads] = useState(0);
  // Read during render on purpose: an observer tracks what its render reads, and a read inside the
  // effect would not bring about a new render.
  const version = quizAttemptEvents.version;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` and `rereads` ask for a new read
  useEffect(() => {
    // Guards against late answers. When a dependency changes or the tile unmounts, the cleanup
    // clears the flag, so an older read cannot overwrite the rows of a newer one.
    let live = true;
    // A failed read is treated like no unsent attempts: the button disappears and no error is
    // shown.
    service.unsentFromDb(userId, classId, quiz).then(
      (rows) => live && setUnsent(rows),
      () => live && setUnsent([]),
    );
    return () => {
      live = false;
    };
  }, [service, userId, classId, quiz, version, rereads]);

  // The confirmation and the resend are one action: a second tap while it runs is dropped.
  const { run: resend } = useSingleFlight(async () => {
    const accepted = await confirmAction(navigator, 'message.submit.data');
    // Awaited so that the single flight lasts until sending has finished, not just until the
    // dialog is answered.
    if (accepted) await send();
  });

  const send = async () => {
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    let taken = false;
    // A refusal and a thrown error both end as false. Catching here also makes sure the busy
    // dialog below is hidden after a failure.
    try {
      taken = await resendAttempts(unsent, service);
    } catch {
      taken = false;
    }
    busy.hide();
    // Done after failures too, since some rows may have been taken before the run stopped.
    setRereads((n) => n + 1);
    if (!taken) {
      UIHelper.showErrorDialog(navigator, tr('massage.action.not.success'));
      return;
    }
    const alert = UIHelper.showSuccessDialog(navigator, tr('massage.action.success'));
    // The success dialog closes by itself after one second. The check avoids closing it again if
    // the user has already done so.
    setTimeout(() => {
      if (alert.isShown) alert.close();
      setRereads((n) => n + 1);
    }, 1000);
  };

  const open = () =>
    pushWidgetWithFade(
      navigator,
      <LMSQuizIntroductionScreen classId={classId} quiz={quiz} subjectId={subjectId} />,
    );

  // The sync button is a sibling laid over the tile's main button, not nested in it, so tapping it
  // does not open the quiz. The wider right padding keeps text clear of it: 7 units are 56 px at
  // the default 8 px spacing, against 48 px of button plus a 4 px offset.
  return (
    <Box
      sx={{ position: 'relative', bgcolor: '#FFFFFF', borderRadius: '8px', boxShadow: 1, mx: 1, my: 0.75 }}
    >
      <Box
        component="button"
        type="button"
        onClick={open}
        sx={{
          display: 'flex',
          width: '100%',
          border: 0,
          bgcolor: 'transparent',
          textAlign: 'left',
          font: 'inherit',
          p: 1.5,
          pr: unsent.length > 0 ? 7 : 1.5,
          cursor: 'pointer',
          gap: 1,
          alignItems: 'center',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 20,
              color: '#212121',
              ...lineClamp(2),
            }}
          >
            {quiz.title ?? ''}
          </Typography>
          {quiz.description ? (
            <Typography
              sx={{
                fontSize: 16,
                color: '#424242',
                ...lineClamp(3),
              }}
            >
              {quiz.description}
            </Typography>
          ) : null}
          <Box sx={{ height: 5 }} />
          <Typography
            sx={{ fontSize: 14, color: '#424242' }}
          >{`${tr('video.duration')}: ${durationText(quiz.duration, '')}`}</Typography>
          <Box sx={{ height: 5 }} />
          <Typography
            sx={{ fontSize: 14, color: '#424242' }}
          >{`${tr('quiz.total.marks')}: ${quiz.marks ?? 0}`}</Typography>
        </Box>
        <Box
          sx={{ bgcolor: '#0277BD', color: '#FFFFFF', borderRadius: '20px', px: 1.5, py: 0.5, fontSize: 14 }}
        >
          Start
        </Box>
      </Box>
      {unsent.length > 0 ? (
        <IconButton
          aria-label={tr('message.submit.data')}
          onClick={() => void resend()}
          sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48 }}
        >
          <Sync sx={{ color: '#E65100', fontSize: 18 }} data-testid="quiz-resend" />
        </IconButton>
      ) : null}
    </Box>
  );
});

/** The quizzes of one class and subject, ten a page: what the class screen shows in its quiz mode. */
export function LMSQuizSubjectList({
  classId,
  subjectId,
}: {
  readonly classId: number;
  readonly subjectId: number;
}) {
  // Created once at mount, so the list receives the same object on each render. A fresh literal
  // would be a new reference every time.
  const [params] = useState(() => ({ class_id: classId, subject_id: subjectId }));
  return (
    <EntityListWidget
      service={lmsQuizQuestionService}
      params={params}
      itemBuilder={(quiz) => (
        <LMSQuizListWidget key={quiz.id} classId={classId} subjectId={subjectId} quiz={quiz} />
      )}
    />
  );
}
