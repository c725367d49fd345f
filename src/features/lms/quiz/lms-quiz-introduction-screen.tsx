/*
 * Presents a quiz before it begins: description, marks, number of questions and duration, then a
 * button that starts it. All figures come from the quiz passed in, and missing ones are shown as
 * 0. Starting loads the question screen on demand, pushes it and takes this screen out of the
 * navigator, so the order of those steps matters. The duration text is built by an exported helper
 * that the quiz list shares.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import QuestionMark from '@mui/icons-material/QuestionMark';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { DateHelper } from '../../../helpers/date-helper';
import { tr } from '../../../i18n/i18n-translations';
import type { LmsQuizModel } from '../../../models/lms/lms-quiz-records';
import { LmsBackButton } from '../widget/scaffold/lms-back-button';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import { entrance } from './quiz-entrance';

/** "mm:ss" and "minute" under an hour, "hh:mm:ss" and "hour" from one on. */
export function durationText(seconds: number | null | undefined, separator: string): string {
  // A missing duration counts as 0 and so gets the minute word. The unit switches exactly at 3600:
  // 3599 still reads as minutes, 3600 as hours. The separator stands between time and unit; this
  // screen passes a space, the list an empty text.
  const value = seconds ?? 0;
  return `${DateHelper.timer(value)}${separator}${tr(value < 3600 ? 'minute' : 'hour')}`;
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The icon is
 * forced to 16 px to sit inside the 32 px disc, whatever size the icon would take by itself.
 */
function item(text: string, icon: ReactNode, color: string) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: color,
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          '& svg': { fontSize: 16 },
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 13, color: '#212121' }}>{text}</Typography>
    </Box>
  );
}

/** What a quiz is worth, how many questions and how long, and its start. */
export const LMSQuizIntroductionScreen = observer(function LMSQuizIntroductionScreen({
  classId,
  quiz,
  subjectId,
}: {
  readonly classId: number;
  readonly quiz: LmsQuizModel;
  readonly subjectId: number;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  // Read for its side effect: an observer renders again when MobX state it read changes, so the
  // texts from tr can follow a language switch.
  void appStore.getCurrentLanguageCode;
  const start = async () => {
    const { LMSQuizQuestionScreen } = await import('./lms-quiz-question-screen');
    // Not awaited, so the removal below follows at once instead of depending on how the push
    // settles.
    void navigator.push(<LMSQuizQuestionScreen quiz={quiz} classId={classId} subjectId={subjectId} />);
    // Removed by its entry and not with a pop, because the question screen has just been pushed on
    // top and a pop would aim at that one. Going back from the quiz then skips this introduction.
    navigator.removeEntry(entry);
  };
  return (
    <ScaffoldWidget title={quiz.title ?? ''} leading={<LmsBackButton />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            p: 2,
          }}
        >
          {quiz.description ? (
            <Typography sx={{ fontSize: 18, fontWeight: 500, mb: 1, color: '#212121' }}>
              {quiz.description}
            </Typography>
          ) : null}
          <Box
            component="img"
            src="assets/icons/teacher.svg"
            alt=""
            sx={{ width: 200, ...entrance('rise', 1) }}
          />
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', gap: 3, my: '5px', ...entrance('rise', 2) }}>
            {item(`${quiz.marks ?? 0} ${tr('question.mark')}`, <EmojiEvents />, '#C62828')}
            {item(`${quiz.nbQuestion ?? 0} ${tr('questions')}`, <QuestionMark />, '#0277BD')}
            {item(
              `${tr('video.duration')} ${durationText(quiz.duration, ' ')}`,
              <AccessTimeOutlined />,
              '#B34700',
            )}
          </Box>
        </Box>
        <Box sx={{ p: 1.5 }}>
          <Button
            fullWidth
            onClick={() => void start()}
            sx={{
              minHeight: 48,
              borderRadius: '24px',
              bgcolor: '#2E7D32',
              color: '#FFFFFF',
              fontSize: 18,
              '&:hover': { bgcolor: '#1B5E20' },
            }}
          >
            {tr('start.quiz')}
          </Button>
        </Box>
      </Box>
    </ScaffoldWidget>
  );
});
