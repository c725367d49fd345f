/*
 * Shows the introduction as a horizontal strip of pages, moved by a single `index` state. Swipes
 * and the next button both go through `go`, which keeps the index within the pages, and the strip,
 * the dots and the last button are all drawn from it. Skip and done share one handler that stores
 * the seen flag and replaces the navigation stack with the welcome screen.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import DynamicFeed from '@mui/icons-material/DynamicFeed';
import Forum from '@mui/icons-material/Forum';
import Groups from '@mui/icons-material/Groups';
import School from '@mui/icons-material/School';
import VideoCall from '@mui/icons-material/VideoCall';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { i18nKey, tr } from '../../i18n/i18n-translations';
import { TokenHelper } from '../../services/http/token-helper';

/**
 * `title` and `body` hold translation keys, not texts; `PageView` translates them while rendering,
 * so this constant table does not fix a language at load time. `title` is also the React key of
 * the page and its dot, so it must be unique in the list.
 */
interface IntroPage {
  readonly title: string;
  readonly body: string;
  readonly icon: SvgIconComponent;
}

// Each page's picture is a gently moving illustration drawn by the app itself.
const pages: readonly IntroPage[] = [
  { title: i18nKey('intro.orvaneschool'), body: i18nKey('intro.main.page.title'), icon: School },
  { title: i18nKey('activities'), body: i18nKey('intro.activities'), icon: Groups },
  { title: i18nKey('class.conference'), body: i18nKey('intro.class.conference'), icon: VideoCall },
  { title: i18nKey('feed'), body: i18nKey('intro.feed'), icon: DynamicFeed },
  { title: i18nKey('inbox'), body: i18nKey('intro.inbox'), icon: Forum },
  { title: i18nKey('school.info'), body: i18nKey('intro.school.info'), icon: AccountBalance },
];

/**
 * The first and last frames are equal, so the endless repetition has no visible jump.
 */
const float = keyframes`
  0% { transform: translateY(0) scale(1); }
  50% { transform: translateY(-10px) scale(1.04); }
  100% { transform: translateY(0) scale(1); }
`;

/**
 * Horizontal travel in pixels from which a drag counts as a swipe; exactly 50 is enough.
 */
const SWIPE_DISTANCE = 50;

function Control({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        bgcolor: 'primary.main',
        color: '#FFFFFF',
        borderRadius: '4px',
        px: 2,
        minHeight: 48,
        minWidth: 64,
        fontSize: 15,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * Pages stay mounted side by side, each as wide as the visible area and not allowed to shrink.
 * `aria-hidden` keeps the ones outside the view away from assistive technology, since they are
 * only clipped and not removed.
 */
function PageView({ page, active }: { page: IntroPage; active: boolean }) {
  // The capital letter matters: JSX takes a lowercase tag for an HTML element instead of this
  // component.
  const Icon = page.icon;
  return (
    <Box
      aria-hidden={!active}
      sx={{
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        bgcolor: '#FFFFFF',
      }}
    >
      <Box
        sx={{
          width: 250,
          height: 250,
          borderRadius: '50%',
          bgcolor: 'rgba(21, 101, 192, 0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `${float} 3s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Icon sx={{ fontSize: 140, color: 'primary.main' }} />
      </Box>
      <Typography
        component="h2"
        align="center"
        sx={{ fontSize: 28, fontWeight: 700, textTransform: 'uppercase' }}
      >
        {tr(page.title)}
      </Typography>
      <Typography align="center" sx={{ fontSize: 20 }}>
        {tr(page.body)}
      </Typography>
    </Box>
  );
}

/** Six introduction pages, shown once after the first language choice. */
export const IntroScreen = observer(function IntroScreen() {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // Holds the x position where the pointer went down, or null when no drag is running. It is a ref
  // because a drag in progress changes nothing on screen; the strip moves only on release.
  const swipeStart = useRef<number | null>(null);
  const last = pages.length - 1;

  // Skip and done alike mark the introduction as seen.
  const onDonePress = () => {
    // The write is not awaited, so a slow or rejected one does not hold the user here; a rejection
    // is only logged and the navigation goes ahead.
    TokenHelper.instance
      .setLoadedIntro()
      .catch((error: unknown) => logWarning('The introduction flag could not be stored', error));
    // Replaces the whole stack instead of pushing, so going back from the welcome screen does not
    // return to the introduction.
    void navigator.replaceAll(ScreenRouteConst.welcomeRoute.route);
  };

  // Clamps to 0 and `last`, so a swipe past either end has no effect: from index 0, `go(-1)` gives
  // 0, and from index 5, `go(6)` gives 5.
  const go = (next: number) => setIndex(Math.max(0, Math.min(last, next)));

  // Moving left gives a negative distance and leads forward. Down at 300 and up at 240 is -60, so
  // the next page comes; up at 330 is only 30, and the page stays.
  const onPointerUp = (event: PointerEvent) => {
    if (swipeStart.current === null) return;
    const distance = event.clientX - swipeStart.current;
    // Cleared before the distance is judged, so short drags end here too and a later release
    // without a press is ignored by the check above.
    swipeStart.current = null;
    if (distance <= -SWIPE_DISTANCE) go(index + 1);
    else if (distance >= SWIPE_DISTANCE) go(index - 1);
  };

  // The strip is one view wide and its pages overflow it, so each 100% of `translateX` is one
  // page: index 2 moves it by -200%. `data-intro-page` counts from 1, unlike `index`.
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // `touchAction: 'pan-y'` leaves vertical panning to the browser, which cancels the
          // pointer when it takes over. Forgetting the start here keeps a vertical scroll from
          // counting as a swipe.
          swipeStart.current = null;
        }}
        sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <Box
          data-intro-page={index + 1}
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${index * 100}%)`,
            transition: 'transform 300ms ease-out',
          }}
        >
          {pages.map((page, position) => (
            <PageView key={page.title} page={page} active={position === index} />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <Control text={tr('skip')} onClick={onDonePress} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }} aria-hidden>
          {pages.map((page, position) => (
            <Box
              key={page.title}
              sx={{
                height: 5,
                width: position === index ? 10 : 5,
                borderRadius: '3px',
                bgcolor: position === index ? 'primary.main' : '#EF9A9A',
                transition: 'width 200ms',
              }}
            />
          ))}
        </Box>
        {index < last ? (
          <Control text={tr('next')} onClick={() => go(index + 1)} />
        ) : (
          <Control text={tr('done')} onClick={onDonePress} />
        )}
      </Box>
    </Box>
  );
});
