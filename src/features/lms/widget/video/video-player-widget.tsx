import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsService } from '../../../../services/lms/lms-service';
import { OvYoutubePlayer, type YoutubePlayerController } from '../../../../widgets/player/ov-youtube-player';
import { LMSDateHelper } from '../../helper/lms-helpers';
import { TrackedPlayer, type TrackingCallback } from './tracked-player';
import { learnerIdOf } from './video-host';

/** The length of an item in seconds; a length the item does not state readably never ends the tracking early. */
export function lengthOf(content: ContentModel): number {
  try {
    return LMSDateHelper.getDuration(content.duration);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** The online video of an item, storing the furthest position reached every 5 s. */
export const VideoPlayerWidget = observer(function VideoPlayerWidget({
  content,
  onTracking,
  fill = false,
}: {
  readonly content: ContentModel;
  readonly onTracking: TrackingCallback;
  /** Fills the host's area (the library's video page, the lesson page) rather than standing lower down. */
  readonly fill?: boolean;
}) {
  const appStore = useStore(AppStore);
  const learner = learnerIdOf(appStore.profileModel);
  const [ready, setReady] = useState(false);
  const controller = useRef<YoutubePlayerController | null>(null);
  const report = useRef(onTracking);
  report.current = onTracking;
  const player = useMemo(
    () =>
      new TrackedPlayer(
        lengthOf(content),
        () => controller.current,
        (seconds) => {
          if (learner === null || content.id === null) return;
          void lmsService.insertIntoDb(learner, content.id, seconds).catch(() => undefined);
        },
        (played, start, end) => report.current(played, start, end),
      ),
    [content, learner],
  );

  useEffect(() => {
    const wait = setTimeout(() => setReady(true), 1000);
    return () => {
      clearTimeout(wait);
      player.dispose();
    };
  }, [player]);

  if (!ready) return <Box sx={{ flex: 1 }} />;
  return (
    <OvYoutubePlayer
      url={content.videoLink}
      fill={fill}
      onControllerCreated={(created) => {
        controller.current = created;
        console.debug('Hello Controller');
      }}
      onPlaying={() => player.onPlaying()}
      onPaused={(positionMs) => player.onStopped(positionMs / 1000)}
    />
  );
});
