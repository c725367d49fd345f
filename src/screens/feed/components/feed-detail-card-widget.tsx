import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { buildImageListSlider } from '../../../helpers/image-builders';
import { tr } from '../../../i18n/i18n-translations';
import type { FeedModel } from '../../../models/feeds/feed-model';
import { FeedActions, FeedAuthor, FeedMedia, FeedTags, FeedText } from './feed-card-parts';

/** The post at the top of its detail page: tags beside the author, every attachment in a slider. */
export const FeedDetailCardWidget = observer(function FeedDetailCardWidget({
  feed,
  tagDescription,
  onLike,
}: {
  readonly feed: FeedModel;
  readonly tagDescription: string;
  readonly onLike: () => void;
}) {
  const count = feed.feedComments?.length ?? 0;
  return (
    <Box component="article" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', mx: 1.5, overflow: 'hidden' }}>
      <Box sx={{ p: 1.5, pb: 1 }}>
        <FeedAuthor
          author={feed.createBy}
          date={feed.createDate}
          after={(feed.feedTags?.length ?? 0) > 0 ? <FeedTags text={tagDescription} /> : null}
        />
      </Box>
      <Box sx={{ px: '5px' }}>
        <FeedMedia feed={feed} pictures={buildImageListSlider(feed.feedAttachments ?? [])} />
      </Box>
      <FeedText text={feed.text} />
      <FeedActions feed={feed} commentText={`${count} ${tr('comment')}`} onLike={onLike} />
    </Box>
  );
});
