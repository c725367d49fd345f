/*
 * Holds two pages that play a lesson's video through the tracked player, and the hook that ties a
 * `VideoHost` to the page's lifetime. Both pages hand `host.onTracking` to the player, so tracking
 * flows into the host while the page is open, and the hook's cleanup calls `host.leave()` when the
 * page unmounts. The library page also reads the watch state for its ring; the other one switches
 * to full screen on entry and back on exit. `VideoDetailScreen` uses the same hook.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { TitledPageScaffold } from '../../../../widgets/layout/titled-page-scaffold';
import { ShareRing, useWatchState } from '../../widget/lms-views';
import { enterFullScreen, leaveFullScreen, lockPortrait } from '../../widget/video/screen-mode';
import { learnerIdOf, VideoHost } from '../../widget/video/video-host';
import { VideoPlayerWidget } from '../../widget/video/video-player-widget';

/**
 * A host of the tracked player for one visit: as the page goes (however it is left) it runs
 * `onLeave` and uploads what was watched.
 */
export function useVideoHost(content: ContentModel, onLeave?: () => void): VideoHost {
  const appStore = useStore(AppStore);
  // The host is rebuilt only when the store or the content object changes, so tracking stays in
  // one instance across re-renders. Passing a fresh content object on each render would make a new
  // host each time and leave the previous one.
  const host = useMemo(
    () => new VideoHost(learnerIdOf(appStore.profileModel), content.id),
    [appStore, content],
  );
  // Mounting does nothing here; the work is in the returned cleanup. Since `onLeave` is a
  // dependency it has to be a stable function: an inline arrow would run the cleanup, and with it
  // `host.leave()`, after each re-render of the page.
  useEffect(
    () => () => {
      onLeave?.();
      host.leave();
    },
    [host, onLeave],
  );
  return host;
}

/** The library's video page: the player above the title, the length, the watched share and the description. */
export const LMSLibraryVideoDetailScreen = observer(function LMSLibraryVideoDetailScreen({
  content,
}: {
  readonly content: ContentModel;
}) {
  const i18n = I18NTranslations.of();
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  // No `onLeave` is given, because this page does not change the screen mode and has nothing to
  // restore.
  const host = useVideoHost(content);
  // Read once as the page opens; watching here does not refresh it.
  const watch = useWatchState(learner, content);
  const title = i18n.textLocale(content.title, content.titleEn);
  return (
    <TitledPageScaffold title={title} background="#FFFFFF">
      <Box sx={{ height: 200, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
        <VideoPlayerWidget content={content} onTracking={host.onTracking} fill />
      </Box>
      <Box sx={{ height: '50vh', overflowY: 'auto', p: 1 }}>
        <Box
          sx={{
            // 100 high, grown to hold the share's ring (120 across).
            minHeight: 100,
            py: 0.5,
            border: '1px solid #BDBDBD',
            borderRadius: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{
                fontWeight: 600,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#616161', mt: 0.5 }}>
              <AccessTime sx={{ fontSize: 20 }} aria-hidden />
              <Typography data-testid="video-duration" sx={{ color: '#616161', fontSize: 14 }}>
                {content.duration}
              </Typography>
            </Box>
          </Box>
          {content.duration ? <ShareRing share={watch.share} radius={60} /> : null}
        </Box>
        <Box sx={{ height: 5 }} />
        <Box sx={{ bgcolor: '#F3F6FA', borderRadius: '16px 16px 0 0', p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {tr('book.description')}
          </Typography>
          <Typography sx={{ mt: 1, textAlign: 'justify', whiteSpace: 'pre-line' }}>
            {content.excerpt}
          </Typography>
        </Box>
      </Box>
    </TitledPageScaffold>
  );
});

/**
 * Defined at module level so that its identity stays the same between renders, as the effect in
 * `useVideoHost` requires.
 */
const landscapeReset = () => {
  lockPortrait();
  leaveFullScreen();
};

/** A lesson's video as tall as the screen on black; leaving turns the screen upright again. */
export const LMSDisplayVideoWidget = observer(function LMSDisplayVideoWidget({
  content,
}: {
  readonly content: ContentModel;
}) {
  const navigator = useNavigator();
  const host = useVideoHost(content, landscapeReset);
  // The empty dependency list ties this to mounting, not to re-renders. The way back is
  // `landscapeReset`, which the hook runs on unmount.
  useEffect(() => enterFullScreen(), []);
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: '#000000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VideoPlayerWidget content={content} onTracking={host.onTracking} fill />
      <IconButton
        aria-label={tr('close')}
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 15, right: 15, color: '#FFFFFF', width: 48, height: 48 }}
      >
        <Close />
      </IconButton>
    </Box>
  );
});
