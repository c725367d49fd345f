/*
 * Shows one post in full at the top of its page, using the same parts as the list card but
 * bringing their style sheet itself. The attachments go to a slider, and those that are not
 * pictures are listed again as tiles below it. The card has no tap of its own, and without
 * onComment the comment half is just a count.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { FileHelper } from '../../../helpers/file-helper';
import { buildImageListSlider } from '../../../helpers/image-builders';
import { tr } from '../../../i18n/i18n-translations';
import type { FeedModel } from '../../../models/feeds/feed-model';
import { FeedActions, FeedAuthor, FeedCardStyles, FeedMedia, FeedTags, FeedText } from './feed-card-parts';
import { pictureUrls } from './feed-multi-image-grid';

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
  // Sorts out the documents: with a.jpg and b.pdf the set holds only a.jpg, so b.pdf gets a tile.
  // An attachment without an address gets none.
  const pictures = new Set(pictureUrls(feed.feedAttachments ?? []));
  // Documents also get a tile of their own: they open in the document viewer.
  const documents = (feed.feedAttachments ?? []).filter((a) => a.url && !pictures.has(a.url));
  return (
    <Box component="article" sx={{ bgcolor: '#FFFFFF', borderRadius: '16px', mx: 1.5, overflow: 'hidden' }}>
      <FeedCardStyles />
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
      {documents.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 1.5, pt: 1 }}>
          {documents.map((doc) => (
            <Box key={doc.id ?? doc.url}>
              {FileHelper.showAttachementWithAction(doc.fileName ?? '', doc.url ?? '', 100, {
                iconSize: 40,
                showFileNameInColumnWithIcon: true,
              })}
            </Box>
          ))}
        </Box>
      ) : null}
      <FeedText text={feed.text} />
      <FeedActions feed={feed} commentText={`${count} ${tr('comment')}`} onLike={onLike} />
    </Box>
  );
});
