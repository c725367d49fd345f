/*
 * Draws the quiz tab from one state value: a waiting view, a failure view with a retry, or the
 * class levels as tappable rows. Mounting starts a load through lmsService, and its outcome
 * decides which view is shown. A row takes its picture from buildClassImageWidget and its figure
 * from totalQuizzes, and a tap opens the level's video screen with the quiz flag set. A counter in
 * a ref ties a load to its answer, so an outdated or late answer cannot change what is on screen.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ClassModel } from '../../../models/lms/lms-profile-records';
import { lmsService } from '../../../services/lms/lms-service';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { LmsURLHelper } from '../helper/lms-helpers';
import { LMSLibraryClassVideoScreen } from '../screen/video/lms-library-video-screen';
import { BooksSearching, LoadFailed } from '../widget/lms-views';
import { LmsTabLeading } from '../widget/scaffold/lms-tab-leading';
import { ScaffoldWidget } from '../widget/scaffold/scaffold-widget';
import { LMSQuizHistoryScreen } from './lms-quiz-history-screens';

/**
 * Knows lower-case extensions only, so the caller lowers the address first: "A.PNG" matches as
 * "a.png". The end anchor means that an address with a query after the extension does not count as
 * raster.
 */
const RASTER = /\.(png|jpe?g|gif|webp|bmp)$/;

/** A class picture: the placeholder for none, a raster image by its extension, else a vector graphic. */
export function buildClassImageWidget(url: string): ReactNode {
  // The empty address is sorted out before the helper is asked. The raster or svg distinction only
  // reaches the data-kind attribute; the same img element draws both.
  const src = url === '' ? 'assets/icons/no-picture.svg' : LmsURLHelper.getImageUrl(url);
  const raster = RASTER.test(url.toLowerCase());
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-kind={url === '' ? 'asset' : raster ? 'raster' : 'svg'}
      sx={{ width: 60, height: 85, objectFit: 'cover', borderRadius: '4px', flexShrink: 0 }}
    />
  );
}

/** The sum of the subjects' quiz counts; an absent count adds nothing. */
export function totalQuizzes(level: ClassModel): number {
  // Counts of 3, absent and 2 give 5. The starting 0 also makes a level without subjects come out
  // as 0.
  return level.subjects.reduce((sum, subject) => sum + (subject.totalQuizzes ?? 0), 0);
}

/** The quiz tab: the library's class levels with their quiz counts, and the way to the history. */
export const LMSQuizScreen = observer(function LMSQuizScreen() {
  const navigator = useNavigator();
  const appStore = useStore(AppStore);
  // Read only so that the observer tracks the language; the value itself is not used here.
  void appStore.getCurrentLanguageCode;
  const i18n = I18NTranslations.of();
  const [state, setState] = useState<'LOADING' | 'DONE' | 'ERROR'>('LOADING');
  const [classes, setClasses] = useState<ClassModel[]>([]);
  const [error, setError] = useState<unknown>(null);
  // A ref rather than state: raising it must not draw the screen again, and a load that is waiting
  // must see the current number, not the one captured when it was rendered.
  const loads = useRef(0);
  const load = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, the ref holds 2, so the answer of load 1
    // fails the comparison below and is dropped.
    const load = ++loads.current;
    setState('LOADING');
    try {
      const list = await lmsService.getClassList();
      if (load !== loads.current) return;
      setClasses(list);
      setState('DONE');
    } catch (failure) {
      // A failure needs the same check as a success; otherwise an old request that fails late
      // would replace a newer list with the error view.
      if (load !== loads.current) return;
      setError(failure);
      setState('ERROR');
    }
  }, []);
  useEffect(() => {
    void load();
    return () => {
      // Raising the number on unmount makes a pending load outdated, so it sets no state
      // afterwards.
      loads.current++;
    };
  }, [load]);

  let content: ReactNode;
  if (state === 'LOADING') {
    content = <BooksSearching height="calc(100vh / 1.25)" label={tr('message.please.wait')} />;
  } else if (state === 'ERROR') {
    // The retry is a full load: it takes a new number and shows the waiting view first.
    content = <LoadFailed error={error} onRetry={() => void load()} />;
  } else {
    content = (
      <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
        {classes.map((level) => (
          <Box
            key={level.id ?? level.code}
            component="button"
            type="button"
            onClick={() => pushWidgetWithFade(navigator, <LMSLibraryClassVideoScreen level={level} quiz />)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              bgcolor: '#FFFFFF',
              borderRadius: '8px',
              boxShadow: 1,
              border: 0,
              p: 1,
              textAlign: 'left',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {buildClassImageWidget(level.featureImageUrl ?? '')}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  fontSize: 20,
                  color: '#212121',
                  ...lineClamp(2),
                }}
              >
                {i18n.textLocale(level.name, level.nameEn)}
              </Typography>
              <Typography
                sx={{ fontSize: 14, color: '#424242' }}
              >{`${tr('total.quiz')}: ${totalQuizzes(level)}`}</Typography>
            </Box>
            <ChevronRight sx={{ color: '#9E9E9E' }} />
          </Box>
        ))}
      </Box>
    );
  }

  // The scaffold surrounds all three views, so the history button can be used while the classes
  // load and after a failure too.
  return (
    <ScaffoldWidget
      title={tr('quiz')}
      leading={<LmsTabLeading />}
      background="#FFFFFF"
      actions={
        <IconButton
          aria-label={tr('quiz.history')}
          onClick={() => pushWidgetWithFade(navigator, <LMSQuizHistoryScreen />)}
          sx={{ width: 48, height: 48, bgcolor: '#FFFFFF', '&:hover': { bgcolor: '#E3F2FD' } }}
        >
          <History sx={{ color: '#1565C0' }} />
        </IconButton>
      }
    >
      {content}
    </ScaffoldWidget>
  );
});
