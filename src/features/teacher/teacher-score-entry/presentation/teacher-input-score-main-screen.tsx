/*
 * Draws the score-entry wizard for one class: a folding header with the step bar above the screen
 * of the selected step. The main store holds the selected step, the list of enabled steps and the
 * step stores, while this code decides whether a tap may change the step. A tap passes from the
 * bar through the exam check, then through the unsaved-scores question when step 2 is open, and
 * only then changes the step. The step screens get the store as a prop and the navigator, to-do
 * reload and scroll controller through a context. The store is disposed when the wizard goes away.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import { Step1SelectSubjectScreen } from '../step1-select-subject/presentation/step1-select-subject-screen';
import type { ScoringClass } from '../step1-select-subject/step1-select-subject-store';
import { Step2ScoreEntryScreen } from '../step2-score-entry/presentation/step2-score-entry-screen';
import { Step3ScoreCalculationScreen } from '../step3-calculate-score/presentation/step3-score-calculation-screen';
import { Step4ScorePublishHistoryScreen } from '../step4-score-publish-history/presentation/step4-score-publish-history-screen';
import type { ScoreEntryFlow, ScoreEntryTabKey } from '../store/score-entry-wizard';
import { TeacherScoreEntryMainStore } from '../store/teacher-score-entry-main-store';
import { ScoreEntryFrameContext, useFolded } from './score-entry-context';

/**
 * The time between confirming and starting the save, so the save's own dialogs do not open in the
 * same tick as the confirmation.
 */
const SAVE_DELAY_MS = 200;
const STEP_BLUE = '#1565C0';

/**
 * The `Record` type demands an entry for each tab key, so a new step without a screen fails to
 * compile.
 */
const STEP_SCREENS: Record<ScoreEntryTabKey, (props: { main: TeacherScoreEntryMainStore }) => ReactNode> = {
  select_subject: Step1SelectSubjectScreen,
  score_entry: Step2ScoreEntryScreen,
  calculate_score: Step3ScoreCalculationScreen,
  publish_history: Step4ScorePublishHistoryScreen,
};

const TabBarCustomStepper = observer(function TabBarCustomStepper({
  main,
  onTap,
}: {
  main: TeacherScoreEntryMainStore;
  /**
   * Should keep its identity between renders, or the bar is drawn again each time the wizard is.
   */
  onTap: (key: ScoreEntryTabKey) => void;
}) {
  return (
    <Box
      component="nav"
      aria-label={tr('score')}
      sx={{ overflowX: 'auto', display: 'flex', alignItems: 'flex-start', px: 1 }}
    >
      {main.stepper.map((key, index) => {
        // The number shown is the position in `stepper`, not a fixed number per step. If
        // `calculate_score` is not enabled, `publish_history` moves from 4 to 3.
        const selected = key === main.seletedTabKey;
        const color = selected ? STEP_BLUE : '#5C5C5C';
        return (
          <Box key={key} sx={{ display: 'flex', alignItems: 'flex-start' }}>
            {index > 0 && <Box aria-hidden sx={{ width: 40, height: 2, mt: '20px', bgcolor: '#9E9E9E' }} />}
            <ButtonBase
              aria-current={selected ? 'step' : undefined}
              onClick={() => onTap(key)}
              sx={{ width: 100, minHeight: 48, flexDirection: 'column', borderRadius: 1 }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  border: `2px solid ${color}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Box
                  sx={{
                    width: 32,
                    height: 32,
                    borderRadius: '50%',
                    bgcolor: selected ? STEP_BLUE : 'transparent',
                    color: selected ? '#FFFFFF' : color,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    transition: 'background-color 200ms',
                    fontWeight: 600,
                  }}
                >
                  {index + 1}
                </Box>
              </Box>
              <Typography sx={{ mt: '5px', fontSize: 14, color, textAlign: 'center' }}>{tr(key)}</Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The wizard's header, folded away while the step scrolls down and back at the very top. Only this
 * box renders when it folds: its content comes made from the wizard.
 */
function FoldingHeader({
  controller,
  children,
}: {
  controller: DashboardScrollController;
  children: ReactNode;
}) {
  // Folding sets the height to 0 and leaves the children mounted, so unfolding does not have to
  // build the header again.
  const folded = useFolded(controller);
  return (
    <Box sx={{ height: folded ? 0 : 'auto', overflow: 'hidden', transition: 'height 200ms ease-in-out' }}>
      {children}
    </Box>
  );
}

/**
 * The four-step score entry for one class: the step bar (the steps the permissions enable) over
 * the selected step. Embedded in the dashboard's score tab, or full screen with a title bar.
 */
const WizardScreen = observer(function TeacherInputScoreMainScreen({
  showTitle,
  scoringClass,
  onTodoChanged,
}: {
  /** Full-screen mode: a title bar with the class, the exam and a back arrow. */
  showTitle: boolean;
  /**
   * Only the first class is adopted: the effect below leaves a class that the step 1 store already
   * holds untouched.
   */
  scoringClass: ScoringClass;
  /** Reloads the dashboard's to-do list after a save, a calculation or a publication. */
  onTodoChanged?: () => void;
}) {
  const main = useStore(TeacherScoreEntryMainStore);
  const navigator = useNavigator();
  // The initialiser function creates one controller per mount. It serves only when the main store
  // brings none, and then the header and the steps still share the same one.
  const [ownScroll] = useState(() => new DashboardScrollController());
  const scrollController = main.scrollController ?? ownScroll;
  // Memoised so that the context value keeps its identity; a new object on each render would
  // render every consumer of the context again. `reloadTodo` does nothing when no `onTodoChanged`
  // was given.
  const flow = useMemo<ScoreEntryFlow>(
    () => ({ navigator, reloadTodo: () => onTodoChanged?.() }),
    [navigator, onTodoChanged],
  );
  const frame = useMemo(() => ({ flow, scrollController }), [flow, scrollController]);
  // Part of the step container's key. Choosing the step that is already open leaves the tab key as
  // it is, but the count goes from 0 to 1, so the step is mounted anew and slides in again.
  const [slide, setSlide] = useState(0);
  const step1 = main.step1selectSubjectStore;
  useEffect(() => {
    if (!step1.scoringClass) step1.setScoringClass(scoringClass);
  }, [step1, scoringClass]);

  // Leaving the frame forgets the steps; StrictMode's trial unmount is followed by a mount at once.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup only schedules the disposal. A mount that follows at once clears the timer before
  // it fires, so the store survives; after a real unmount nothing clears it and `dispose` runs.
  useEffect(() => {
    if (pendingDispose.current) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => {
        pendingDispose.current = null;
        main.dispose();
      }, 0);
    };
  }, [main]);

  // Step 2 is open only to exams of type 0. A missing exam gives `undefined`, which is not 0
  // either, so it is refused in the same way.
  const changeStep = (key: ScoreEntryTabKey) => {
    if (key === 'score_entry' && step1.selectedExam?.type !== 0) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message_exam_cannot_input_score') });
      return;
    }
    main.changeSeletedTabKey(key);
    setSlide((n) => n + 1);
    // Returning to step 1 drops the old subjects before loading them again, so ticks that were
    // never sent do not linger.
    if (key === 'select_subject') {
      step1.clearScoringSubject();
      step1.loadPrerequisite();
    }
  };

  /** Leaving step 2 with unsaved scores asks first: save and go, or go without them. */
  const confirmLeave = (go: () => void) => {
    // `canChangeTab` is read at the moment of the tap. True means nothing is unsaved, and `go`
    // runs without a question.
    const step2 = main.step2scoreEntryStore;
    if (step2.canChangeTab) {
      go();
      return;
    }
    // Confirming does not leave at once: `go` is handed to the save as its callback, so the step
    // changes only when `doSaveScoreEntry` calls it. The guard is lifted after that.
    UIHelper.showConfirmDialog(
      () =>
        setTimeout(
          () =>
            void step2.doSaveScoreEntry(flow, step1, () => {
              go();
              step2.setCanChangeTab(true);
            }),
          SAVE_DELAY_MS,
        ),
      navigator,
      'question',
      {
        title: 'message_score_entry_not_save',
        barrierDismissible: true,
        // Declining the save still leaves, without sending the scores. The guard has to be lifted
        // here too, or it would stay up for a table that was given up.
        cancelAction: () => {
          go();
          step2.setCanChangeTab(true);
        },
      },
    );
  };

  const tapStep = (key: ScoreEntryTabKey) => {
    // Comes before the exam check, so even a tap that is refused drops the preset step and it
    // cannot override the teacher's own choice later.
    main.setAutoSelectedTabKey(null);
    if (!step1.selectedExam) {
      UIHelper.showInfoDialog(navigator, { desc: tr('message_please_choose_an_exam') });
      return;
    }
    // Only step 2 has something to lose, so the other steps change directly. Tapping step 2 while
    // it is open passes through the question as well.
    if (main.seletedTabKey === 'score_entry') confirmLeave(() => changeStep(key));
    else changeStep(key);
  };

  // One callback for the wizard's life, so the step bar renders only when its steps change.
  const tapStepNow = useRef(tapStep);
  // Updated on each render, so the fixed callback below runs the latest `tapStep`, with the
  // current navigator and `flow`, and not the one from the first render.
  tapStepNow.current = tapStep;
  const onTapStep = useCallback((key: ScoreEntryTabKey) => tapStepNow.current(key), []);

  // Leaving disposes the store before the pop, and the unmount that follows schedules it again, so
  // `dispose` has to bear a second call.
  const leave = () => {
    main.dispose();
    navigator.pop();
  };

  const t = I18NTranslations.of();
  const exam = step1.selectedExam;
  // The selected key may be missing from `stepper`, as with a preset step whose permission is not
  // there. The body then stays empty while the header is still drawn.
  const Screen = main.stepper.includes(main.seletedTabKey) ? STEP_SCREENS[main.seletedTabKey] : null;
  return (
    <ScoreEntryFrameContext.Provider value={frame}>
      <Box
        data-testid="score-wizard"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#F2F2F2',
          py: '5px',
        }}
      >
        <FoldingHeader controller={scrollController}>
          {showTitle && (
            <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
              <IconButton
                aria-label={tr('back')}
                onClick={() => (main.seletedTabKey === 'score_entry' ? confirmLeave(leave) : leave())}
                sx={{ width: 48, height: 48, color: 'primary.main' }}
              >
                <ArrowBack sx={{ fontSize: 28 }} />
              </IconButton>
              <Typography
                component="h1"
                noWrap
                sx={{
                  flex: 1,
                  textAlign: 'center',
                  color: 'primary.main',
                  fontSize: 'clamp(12px, 5vw, 22px)',
                }}
              >
                {`${tr('class')}\t${t.textLocale(step1.scoringClass?.academicClass, step1.scoringClass?.academicClassEn)}\t${exam ? t.textLocale(exam.description, exam.descriptionEn) : ''}`}
              </Typography>
            </Box>
          )}
          <TabBarCustomStepper main={main} onTap={onTapStep} />
          <Box sx={{ height: 10 }} />
        </FoldingHeader>
        <Box
          key={`${main.seletedTabKey}-${slide}`}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            animation: 'score-step-in 200ms ease-out',
            '@keyframes score-step-in': {
              from: { transform: 'translateX(-100%)' },
              to: { transform: 'none' },
            },
          }}
        >
          {Screen && <Screen main={main} />}
        </Box>
      </Box>
    </ScoreEntryFrameContext.Provider>
  );
});

/**
 * Taken from the component itself, so a new prop is typed here automatically. It must still be
 * added to the comparison below, or a change in it alone would not reach the screen.
 */
type WizardProps = Parameters<typeof WizardScreen>[0];

/**
 * The wizard, rendered again only when what it is given changes: a class given anew with the same
 * fields (as its tab does on each of its own renders, such as when its picker folds while the
 * teacher types) is the same class.
 */
export const TeacherInputScoreMainScreen = memo(
  WizardScreen,
  (a: WizardProps, b: WizardProps) =>
    a.showTitle === b.showTitle &&
    a.onTodoChanged === b.onTodoChanged &&
    a.scoringClass.academicClassId === b.scoringClass.academicClassId &&
    a.scoringClass.academicClass === b.scoringClass.academicClass &&
    a.scoringClass.academicClassEn === b.scoringClass.academicClassEn,
);
