import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useBackHandler, useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { learnerIdOf, VideoHost } from '../../widget/video/video-host';
import { VideoPlayerWidget } from '../../widget/video/video-player-widget';

/** A lesson's video alone on black; leaving uploads what was watched and answers the visit. */
export const VideoDetailScreen = observer(function VideoDetailScreen({
  content,
}: {
  readonly content: ContentModel;
}) {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  const host = useMemo(
    () => new VideoHost(learnerIdOf(appStore.profileModel), content.id),
    [appStore, content],
  );
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const wait = setTimeout(() => setReady(true), 1000);
    // The player closes the page itself at the end of the video: the leave steps run then too.
    return () => {
      clearTimeout(wait);
      host.leave();
    };
  }, [host]);

  const close = () => {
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
