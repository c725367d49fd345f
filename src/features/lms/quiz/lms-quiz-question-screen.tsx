/*
 * Runs one attempt at a quiz: questions page by page, a countdown, a summary of answer states and
 * the submission. The taking store holds questions, position, answers and remaining time; the
 * screen renders that state and turns outcomes into dialogs and navigation. An attempt is
 * submitted either from the end page or after the time has run out, and both ways lead to the
 * result screen or to an error alert that returns to the library shell. Leaving early asks for
 * confirmation, and a shared flag tells the pop guard when that question is no longer needed.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Info from '@mui/icons-material/Info';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator, usePopGuard, useRouteEntry } from '../../../core/navigation/navigator-context';
import type { RouteEntry } from '../../../core/navigation/route-entry';
import { DateHelper } from '../../../helpers/date-helper';
import { UIHelper } from '../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ProfileModel } from '../../../models/lms/lms-profile-records';
import type {
  LmsQuestionModel,
  LmsQuizModel,
  LmsQuizResultModel,
} from '../../../models/lms/lms-quiz-records';
import { ProgressDialog } from '../../../widgets/dialogs/progress-dialog';
import { LoadFailed } from '../widget/lms-views';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import { LMSQuizAnswerTypeWidget } from './lms-quiz-answer-type-widget';
import { LmsQuizTakingStore, type SendOutcome } from './lms-quiz-taking-store';
import { QuestionProgress, QuestionWidget } from './question-widgets';
import { type QuizClock, systemQuizClock } from './quiz-clock';
import { entrance } from './quiz-entrance';
import { replaceByLibraryShell } from './quiz-navigation';

/** The button's outcome stays 1.3 s, then 1 s more before the result opens. */
const OUTCOME_MS = 1300;
/**
 * Used alone after a time-out and added to the time above on the end page, where the result opens
 * after 1300 + 1000 = 2300 ms.
 */
const RESULT_DELAY_MS = 1000;

/**
 * The alert cannot be dismissed by tapping beside it, so the user goes through its confirm action,
 * which leads away from the quiz.
 */
function showErrorAlert(navigator: AppNavigator, entry: RouteEntry): void {
  UIHelper.showErrorDialog(navigator, 'Error', {
    barrierDismissible: false,
    confirm: (alert) => {
      // Closed first, so the alert is gone before the entry beneath it is replaced by the library
      // shell.
      alert.close();
      replaceByLibraryShell(navigator, entry);
    },
  });
}

/**
 * Loads the result screen on demand and pushes it. It leaves the question screen's entry alone; a
 * caller that wants it gone removes it beforehand. The navigator is handed in because this runs
 * from timers, outside any render, where hooks cannot be used.
 */
async function openResult(
  navigator: AppNavigator,
  quiz: LmsQuizModel,
  questions: LmsQuestionModel[],
  result: LmsQuizResultModel,
): Promise<void> {
  const { LMSQuizQuestionResultScreen } = await import('./lms-quiz-question-result-screen');
  pushWidgetWithFade(
    navigator,
    <LMSQuizQuestionResultScreen quiz={quiz} questions={questions} result={result} />,
  );
}

/**
 * The label is cut to one line so that two items fit side by side; the extra element follows it,
 * as the info button does for the recheck count.
 */
function SummaryItem({
  color,
  count,
  label,
  extra,
}: {
  color: string;
  count: number;
  label: string;
  extra?: React.ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
      <Box
        sx={{
          bgcolor: color,
          color: '#FFFFFF',
          fontSize: 16,
          minWidth: 32,
          textAlign: 'center',
          borderRadius: '4px',
          px: 0.5,
        }}
      >
        {count}
      </Box>
      <Typography noWrap sx={{ fontSize: 16, color: '#212121', minWidth: 0 }}>
        {label}
      </Typography>
      {extra}
    </Box>
  );
}

/**
 * An observer of its own, so a change of the submit state redraws the button by itself. It moves
 * from ready through sending to success or failure, and only sending disables it. The label shows
 * when ready and the send icon alone while sending; afterwards the outcome text comes with a tick
 * or a cross.
 */
const SubmitButton = observer(function SubmitButton({
  store,
  onPress,
}: {
  store: LmsQuizTakingStore;
  onPress: () => void;
}) {
  const state = store.submitState;
  const done = state === 'success' || state === 'failure';
  // Ready and sending share the blue. The colour is repeated in the hover and disabled styles
  // below, since the library's own would otherwise replace it, greying the button while it sends.
  const color = state === 'success' ? '#2E7D32' : state === 'failure' ? '#C62828' : '#0277BD';
  return (
    <Button
      onClick={onPress}
      disabled={state === 'sending'}
      sx={{
        borderRadius: '100px',
        bgcolor: color,
        color: '#FFFFFF',
        minHeight: 48,
        pl: state === 'sending' ? '100px' : '20px',
        pr: '20px',
        boxShadow: `0 20px 21px -15px ${color}`,
        transition:
          'background-color 400ms cubic-bezier(0.33, 1, 0.68, 1), padding 400ms cubic-bezier(0.33, 1, 0.68, 1)',
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: color, color: '#FFFFFF' },
      }}
    >
      {done ? (
        <>
          {tr(state === 'success' ? 'massage.action.success' : 'massage.action.not.success')}
          <Box sx={{ width: 10 }} />
          {state === 'success' ? (
            <Check data-testid="quiz-submit-tick" />
          ) : (
            <Close data-testid="quiz-submit-cross" />
          )}
        </>
      ) : (
        <>
          {state === 'ready' ? (
            <>
              {tr('submit')}
              <Box sx={{ width: 10 }} />
            </>
          ) : null}
          <Send
            sx={{
              transition: 'transform 400ms',
              transform: state === 'sending' ? 'translateX(20px) rotate(-20deg) scale(0.6)' : 'none',
            }}
          />
        </>
      )}
    </Button>
  );
});

export interface LMSQuizQuestionScreenProps {
  readonly quiz: LmsQuizModel;
  readonly classId: number;
  readonly subjectId: number;
  /**
   * Supplies the store's time and the delays before dialogs and results. Passing another clock
   * lets both be driven without real waiting.
   */
  readonly clock?: QuizClock;
}

/** One quiz answered page by page against the clock, ending with the submission. */
export const LMSQuizQuestionScreen = observer(function LMSQuizQuestionScreen({
  quiz,
  classId,
  subjectId,
  clock = systemQuizClock,
}: LMSQuizQuestionScreenProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  const profile = appStore.profileModel as ProfileModel | null;
  // A ref and not state, because the pop guard must see the new value at once, in the same step
  // that removes the entry, without waiting for a render.
  const leaving = useRef(false);
  // Bridges the store and the component. The store is given a callback that looks up this ref when
  // time runs out, so it reaches the function of the latest render and not the one from when the
  // store was made.
  const timeUp = useRef<() => void>(() => {});
  const store = useScreenStore(
    () =>
      new LmsQuizTakingStore(
        { quiz, classId, subjectId, userId: String(profile?.id ?? '') },
        () => timeUp.current(),
        clock,
      ),
  );
  void appStore.getCurrentLanguageCode;

  // The returned promise is not used; progress and failure show up through the store's loading
  // field, which picks the page below.
  useEffect(() => {
    void store.load();
  }, [store]);

  // Turns the dialog's two callbacks into one promise: true on confirm, false on cancel. Both the
  // back arrow and the pop guard wait for it.
  const confirmLeave = (): Promise<boolean> =>
    new Promise((resolve) => {
      UIHelper.showConfirmDialog(() => resolve(true), navigator, 'question', {
        title: 'message.info',
        desc: tr('message.confirm.leave.screen'),
        cancelAction: () => resolve(false),
      });
    });

  // The browser's back action asks too.
  usePopGuard(async () => leaving.current || (await confirmLeave()));

  const leave = async () => {
    if (!(await confirmLeave())) return;
    // Set before the entry is removed, so the pop guard lets the removal through and does not ask
    // the same question again.
    leaving.current = true;
    navigator.removeEntry(entry);
  };

  // Assigned anew on each render so that it closes over current values. Running out of time does
  // not submit by itself: the sending starts from the dialog's confirm action.
  timeUp.current = () => {
    UIHelper.showConfirmDialog(
      () => {
        // Postponed to a later task, so the confirm callback has returned before the busy dialog
        // is opened.
        setTimeout(() => void submitAfterTimeOut(), 0);
      },
      navigator,
      'question',
      { title: 'message.info', desc: tr('message.submit.quiz') },
    );
  };

  // Stores and sends behind a busy dialog, as there may be no submit button in view when the time
  // ends.
  const submitAfterTimeOut = async () => {
    const busy = new ProgressDialog(navigator);
    busy.setMessage(tr('message.please.wait'));
    busy.show();
    const outcome = await store.storeAndSend();
    // Any outcome other than a result ends in the alert. The busy dialog is hidden first so that
    // the two do not lie on top of each other.
    if (outcome.kind !== 'result') {
      busy.hide();
      showErrorAlert(navigator, entry);
      return;
    }
    // The busy dialog stays up for one more second. Then the order counts: the flag is set before
    // the entry is removed, so the guard does not ask, and the result is pushed last, taking the
    // place of the quiz.
    clock.after(RESULT_DELAY_MS, () => {
      busy.hide();
      leaving.current = true;
      navigator.removeEntry(entry);
      void openResult(navigator, quiz, store.questions, outcome.result);
    });
  };

  const submitFromEndPage = async () => {
    const outcome: SendOutcome | null = await store.submitFromEndPage();
    // Null means there is no outcome to act on, so neither an alert nor a result gets scheduled.
    if (!outcome) return;
    if (outcome.kind !== 'result') {
      // The alert waits 1.3 s so that the button's failure colour and cross can be seen first.
      clock.after(OUTCOME_MS, () => showErrorAlert(navigator, entry));
      return;
    }
    // This screen's entry is not removed here, so the result opens on top of it. The result
    // screen's double pop then takes off both.
    clock.after(
      OUTCOME_MS + RESULT_DELAY_MS,
      () => void openResult(navigator, quiz, store.questions, outcome.result),
    );
  };

  const i18n = I18NTranslations.of();
  // Undefined when the index lies outside the list, for example with no questions loaded; the page
  // choice below relies on that.
  const question = store.questions[store.currentIndex];
  let page: React.ReactNode;
  // Loading and error are tested first. While the list is still empty there is no question, and
  // without these tests the end page with its submit button would appear.
  if (store.loading === 'LOADING') {
    page = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label={tr('message.please.wait')} />
      </Box>
    );
  } else if (store.loading === 'ERROR') {
    // Retrying calls the same load as the first start, on the same store.
    page = <LoadFailed error={store.error} onRetry={() => void store.load()} />;
  } else if (question && !store.onEndPage) {
    // The key changes with the question, so React mounts a fresh answer widget and no input state
    // carries over from the previous one. The index stands in when a question has no id. It counts
    // from 0, so the number shown is one higher.
    page = (
      <Box key={question.id ?? store.currentIndex} sx={{ p: 1, display: 'grid', gap: '20px' }}>
        <QuestionWidget number={store.currentIndex + 1} question={question} />
        <LMSQuizAnswerTypeWidget
          number={store.currentIndex + 1}
          question={question}
          answered={store.answeredQuestions}
          onChange={(report) => store.onAnswer(report)}
        />
      </Box>
    );
  } else {
    // Reached when the store says the end page is on, and also when there is no question at the
    // current index, as with a quiz that loaded empty.
    page = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, textAlign: 'center' }}>
        <Box
          component="img"
          src="assets/icons/teacher.svg"
          alt=""
          sx={{ width: 200, ...entrance('grow', 0) }}
        />
        <Typography sx={{ fontSize: 18, color: '#212121', ...entrance('grow', 1) }}>
          {tr('message.end.of.the.quiz')}
        </Typography>
        <Box sx={{ height: 35 }} />
        <Box sx={entrance('grow', 3)}>
          <SubmitButton store={store} onPress={() => void submitFromEndPage()} />
        </Box>
      </Box>
    );
  }

  // The list is built when the info button is pressed, so the dialog shows the questions marked at
  // that moment.
  const showRecheckList = () =>
    UIHelper.showInfoDialog(navigator, {
      content: (
        <Box sx={{ display: 'grid', gap: 1, maxHeight: 240, overflowY: 'auto', textAlign: 'left' }}>
          {store.recheckQuestions.map((q) => (
            <Typography key={q.id ?? q.title} sx={{ fontSize: 16 }}>
              {i18n.textLocale(q.title, q.titleEn)}
            </Typography>
          ))}
        </Box>
      ),
    });

  // Previous depends on being able to go back, while recheck and next share one condition for
  // going forward. The disabled colours are set explicitly to override the library's defaults.
  const barButton = (label: string, enabled: boolean, onClick: () => void) => (
    <Button
      onClick={onClick}
      disabled={!enabled}
      sx={{
        flex: 1,
        minHeight: 48,
        color: '#FFFFFF',
        fontSize: 18,
        bgcolor: '#0277BD',
        '&:hover': { bgcolor: '#01579B' },
        '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#616161' },
      }}
    >
      {label}
    </Button>
  );

  // The remaining seconds are read in this render, so the whole screen renders again as the
  // countdown changes. Anything added here should stay cheap and must not start work during
  // render.
  return (
    <ScaffoldWidget
      title={tr('quiz')}
      leading={
        <IconButton
          edge="start"
          aria-label={tr('back')}
          onClick={() => void leave()}
          sx={{ color: 'inherit' }}
        >
          <ArrowBack />
        </IconButton>
      }
      actions={
        <Typography
          role="timer"
          aria-label={tr('video.duration')}
          sx={{ color: '#000000', textAlign: 'right', fontSize: 18 }}
        >
          {DateHelper.timer(store.remainingSeconds)}
        </Typography>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <QuestionProgress questions={store.questions} count={store.currentIndex} />
        <Box
          sx={{ bgcolor: '#FFFFFF', borderRadius: '5px', m: 1, p: 1, boxShadow: 1 }}
          aria-label={tr('question.summary')}
          role="group"
        >
          <Typography sx={{ fontSize: 16, fontWeight: 600, mb: 0.5 }}>{tr('question.summary')}</Typography>
          <Box sx={{ display: 'flex', gap: 1, mb: 0.5 }}>
            <SummaryItem color="#2E7D32" count={store.answeredQuestions.length} label={tr('answered')} />
            <SummaryItem
              color="#1565C0"
              count={store.recheckQuestions.length}
              label={tr('recheck.answer')}
              extra={
                store.recheckQuestions.length > 0 ? (
                  <IconButton
                    aria-label={tr('message.info')}
                    onClick={showRecheckList}
                    sx={{ width: 48, height: 48 }}
                  >
                    <Info sx={{ color: '#1565C0' }} />
                  </IconButton>
                ) : null
              }
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <SummaryItem
              color="#C62828"
              count={store.notAnsweredQuestions.length}
              label={tr('not.answered')}
            />
            <SummaryItem color="#616161" count={store.notSeenCount} label={tr('not.seen')} />
          </Box>
        </Box>
        <Box sx={{ flex: 1 }}>{page}</Box>
        <Box
          component="nav"
          aria-label={tr('quiz')}
          sx={{ display: 'flex', gap: 0.5, p: 0.5, position: 'sticky', bottom: 0, bgcolor: '#FFFFFF' }}
        >
          {barButton(tr('previous'), store.canGoBack, () => store.previous())}
          {barButton(tr('recheck.answer'), store.canGoForward, () => store.recheck())}
          {barButton(tr('next'), store.canGoForward, () => store.next())}
        </Box>
      </Box>
    </ScaffoldWidget>
  );
});
