/*
 * Plays one lesson's video in full screen and answers the push that opened the page with the
 * host's `popData`. The close button and the back handler share `close`, while the hook's cleanup
 * covers the page going away by another route.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackHandler, useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { enterFullScreen, leaveFullScreen } from '../../widget/video/screen-mode';
import { VideoPlayerWidget } from '../../widget/video/video-player-widget';
import { useVideoHost } from './lms-library-video-detail-screen';

/** A lesson's video alone on black; leaving uploads what was watched and answers the visit. */
export const VideoDetailScreen = observer(function VideoDetailScreen({
  content,
}: {
  readonly content: ContentModel;
}) {
  const navigator = useNavigator();
  // The player closes the page itself at the end of the video: the leave steps run then too.
  const host = useVideoHost(content, leaveFullScreen);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    enterFullScreen();
    // The player is mounted 1000 ms after the switch to full screen. Clearing the timer keeps
    // `setReady` from running on a page closed sooner.
    const wait = setTimeout(() => setReady(true), 1000);
    return () => clearTimeout(wait);
  }, []);

  // The pop unmounts the page, and the hook's cleanup then repeats the first two steps, so both
  // must tolerate a second call.
  const close = () => {
    leaveFullScreen();
    host.leave();
    navigator.pop(host.popData);
  };
  useBackHandler(true, close);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000000', overflow: 'hidden' }}>
      {ready ? <VideoPlayerWidget content={content} onTracking={host.onTracking} /> : null}
      <IconButton
        aria-label={tr('close')}
        onClick={close}
        sx={{ position: 'absolute', top: 30, right: 10, color: '#FFFFFF', width: 48, height: 48 }}
      >
        <Close />
      </IconButton>
    </Box>
  );
});
