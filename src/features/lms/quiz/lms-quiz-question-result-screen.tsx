/*
 * Tells the user how an accepted attempt went, over a background of coloured discs that move when
 * an empty area is tapped. Score, percentage and verdict are derived from the result passed in;
 * the disc positions are the state the screen itself keeps. From here the user can open the
 * detail, go back to choose another quiz or return to the library shell. For the detail, the
 * result is first reshaped into a history record, so that screen can open without a stored one
 * being fetched here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { tr } from '../../../i18n/i18n-translations';
import {
  type LmsQuestionModel,
  LmsQuizHistoryModel,
  type LmsQuizModel,
  type LmsQuizResultModel,
} from '../../../models/lms/lms-quiz-records';
import { replaceByLibraryShell, roundHalfAway } from './quiz-navigation';

/**
 * Constant across reshuffles. The discs are keyed by their index, so an equal count lets each
 * element stay mounted and glide to its new place.
 */
const DISC_COUNT = 80;

export interface DiscData {
  readonly size: number;
  readonly color: string;
  /**
   * Both axes run from -1 up to 1, with 0 in the middle. The screen maps them with (x + 1) / 2, so
   * -1 gives 0 %, 0 gives 50 % and 0.5 gives 75 %, less 5 px, half the disc's size, to centre it
   * on the point.
   */
  readonly x: number;
  readonly y: number;
}

/**
 * The source of randomness can be passed in for repeatable output; it must return values from 0 up
 * to but not including 1, as Math.random does.
 */
function makeDiscs(random: () => number = Math.random): DiscData[] {
  // Both ends are included: the factor is max + 1 and the floor cuts the rest. With 254 and a draw
  // of 0.5, 127.5 becomes 127. The alpha draw tops out at 199 / 255, about 0.78, so no disc is
  // fully opaque.
  const int = (max: number) => Math.floor(random() * (max + 1));
  return Array.from({ length: DISC_COUNT }, () => ({
    size: 10,
    color: `rgba(${int(254)}, ${int(254)}, ${int(254)}, ${int(199) / 255})`,
    x: 2 * random() - 1,
    y: 2 * random() - 1,
  }));
}

/** Passed at 50 % or more, whatever the quiz's own pass mark. */
export function quizPassed(percentage: number | null): boolean {
  // A missing percentage counts as 0 and fails. The comparison uses the unrounded value: 50
  // passes, 49.9 does not.
  return (percentage ?? 0) >= 50;
}

/** The shortest text of a real with at least one decimal: 50 gives "50.0". */
function realText(value: number): string {
  // A text that already has a point or an exponent is kept: 33.5 stays "33.5", and 1e21 stays
  // "1e+21" instead of gaining a stray ".0".
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The history record the detail screen opens with, made from what the result screen holds. */
export function historyOfResult(
  quiz: LmsQuizModel,
  questions: readonly LmsQuestionModel[],
  result: LmsQuizResultModel,
): LmsQuizHistoryModel {
  // The record takes percentage and duration as texts, with 0 for missing values, so null becomes
  // "0.0" and "0". The date comes from the first answer and the class from the first question;
  // both are null when those lists are empty. The question total falls back from one quiz field to
  // the other and then to the list length, but a stored 0 is kept.
  return new LmsQuizHistoryModel({
    id: result.id,
    marksObtained: result.marksObtained,
    percentage: realText(result.percentage ?? 0),
    createdAt: result.result[0]?.startDatetime ?? null,
    quizTitle: quiz.title,
    quizTitleEn: quiz.titleEn,
    classId: questions[0]?.classId ?? null,
    totalDuration: String(result.duration ?? 0),
    totalQuestion: quiz.totalQuestions ?? quiz.nbQuestion ?? questions.length,
    totalCorrect: result.totalCorrectAnswer,
  });
}

/** The outcome of an accepted attempt: pass or fail, the score, and the ways on. */
export const LMSQuizQuestionResultScreen = observer(function LMSQuizQuestionResultScreen({
  quiz,
  questions,
  result,
}: {
  readonly quiz: LmsQuizModel;
  readonly questions: readonly LmsQuestionModel[];
  readonly result: LmsQuizResultModel;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  void appStore.getCurrentLanguageCode;
  // Passing a function makes the first set of discs once at mount; a direct call would build 80
  // new ones on each render just to discard them.
  const [discs, setDiscs] = useState(() => makeDiscs());
  const percentage = result.percentage ?? 0;
  const passed = quizPassed(percentage);

  const openDetail = async () => {
    // The history module is loaded when the detail is first asked for, and the record is made at
    // that moment from the props.
    const { LmsQuizQuestionHistoryScreen } = await import('./lms-quiz-history-screens');
    pushWidgetWithFade(
      navigator,
      <LmsQuizQuestionHistoryScreen record={historyOfResult(quiz, questions, result)} />,
    );
  };

  const button = (label: string, onClick: () => void) => (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ minHeight: 48, fontSize: 18, color: '#FFFFFF', bgcolor: '#0277BD', boxShadow: 5, minWidth: 220 }}
    >
      {label}
    </Button>
  );

  return (
    <Box
      onClick={(event) => {
        // Reacts only to a tap on the box's own surface. Taps on text or buttons bubble up here
        // with another target and leave the discs alone.
        if (event.target === event.currentTarget) setDiscs(makeDiscs());
      }}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', bgcolor: '#FFF8E1' }}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
        {discs.map((disc, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a disc is its place in the list; its values glide
            key={i}
            sx={{
              position: 'absolute',
              width: disc.size,
              height: disc.size,
              borderRadius: '50%',
              bgcolor: disc.color,
              left: `calc(${((disc.x + 1) / 2) * 100}% - 5px)`,
              top: `calc(${((disc.y + 1) / 2) * 100}% - 5px)`,
              transition: 'left 500ms ease-in-out, top 500ms ease-in-out, background-color 500ms',
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 2,
          pb: 3,
        }}
        onClick={(event) => {
          // The column covers much of the outer box and needs its own check. The same tap then
          // bubbles to the outer handler, which ignores it because its target is the column, so
          // the discs are not shuffled twice.
          if (event.target === event.currentTarget) setDiscs(makeDiscs());
        }}
      >
        <Box sx={{ height: 60 }} />
        <Box
          component="img"
          src={passed ? 'assets/animations/success.svg' : 'assets/animations/warning.svg'}
          alt=""
          sx={{
            width: 'calc(100vw / 1.75)',
            height: 'calc(100vh / 3.5)',
            maxWidth: 320,
            objectFit: 'contain',
          }}
        />
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: '#212121' }}>
          {tr(passed ? 'message.passed.the.quiz' : 'message.failed.the.quiz')}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: 17, color: '#212121' }}>
          {`${tr('correct')}:  ${result.totalCorrectAnswer ?? 0}${tr('questions')}`}
        </Typography>
        <Typography
          sx={{ fontSize: 17, color: '#212121' }}
        >{`${tr('score')}: ${result.marksObtained ?? 0}`}</Typography>
        <Typography sx={{ fontSize: 17, color: '#212121' }}>
          {`${tr('percentage')}: ${roundHalfAway(percentage)} %`}
        </Typography>
        <Box sx={{ height: 90 }} />
        {button(tr('detail'), () => void openDetail())}
        <Box sx={{ height: 10 }} />
        {button(tr('do.other.quiz'), () => {
          // Two entries go: first this result screen, then the one directly beneath it.
          navigator.pop();
          navigator.pop();
        })}
        <Box sx={{ height: 10 }} />
        {button(tr('back.to.homescreen'), () => replaceByLibraryShell(navigator, entry))}
      </Box>
    </Box>
  );
});
