/*
 * Shows one lesson as a tappable card with a ring for the watched share. A tap pushes one of two
 * video pages, chosen by `content.article`; when that page is popped, `returned` goes up by one,
 * and the new value passed to `useWatchState` has the share read again.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { VideoLessonCardItem } from '../../../../widgets/player/video-lesson-card-item';
import { ShareRing, useWatchState } from '../../widget/lms-views';
import { learnerIdOf } from '../../widget/video/video-host';
import { LMSDisplayVideoWidget } from './lms-library-video-detail-screen';
import { VideoDetailScreen } from './video-detail-screen';

/** A lesson's card with the learner's watched share, read again when the learner comes back. */
export const VideoLessonCard = observer(function VideoLessonCard({
  content,
}: {
  readonly content: ContentModel;
}) {
  const navigator = useNavigator();
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  const [visit, setVisit] = useState({ opened: false, returned: 0 });
  const watch = useWatchState(learner, content, visit.returned);
  // Has to stay below the hooks, as React needs the same hooks to run on each render, with or
  // without a link.
  if (!content.videoLink) return null;
  // A lesson with an empty duration gets its ring only after a visit: `returned` at 0 hides it, at
  // 1 shows it.
  const showShare = content.duration !== '' || (visit.opened && visit.returned > 0);
  return (
    <Box data-testid="lesson-card">
      <VideoLessonCardItem
        content={content.toJson()}
        onTap={() => {
          setVisit((v) => ({ ...v, opened: true }));
          const page = content.article ? (
            <LMSDisplayVideoWidget content={content} />
          ) : (
            <VideoDetailScreen content={content} />
          );
          void navigator.push(page).then(() => setVisit((v) => ({ opened: true, returned: v.returned + 1 })));
        }}
        trailing={showShare ? <ShareRing share={watch.share} radius={55} /> : null}
      />
    </Box>
  );
});
