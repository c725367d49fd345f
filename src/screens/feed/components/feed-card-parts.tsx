import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import Favorite from '@mui/icons-material/Favorite';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { URLHelper } from '../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { CreateBy } from '../../../models/feeds/create-by';
import type { FeedModel } from '../../../models/feeds/feed-model';
import { DescriptionTextWidget } from '../../../widgets/display/description-text-widget';
import { FeedVideoDisplayWidget } from '../../../widgets/feed-video/feed-video-display-widget';
import { EImageType, ImageDetailWidget } from '../../../widgets/gallery/image-detail-widget';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import { feedDateText } from '../feed-texts';

export const ATTENDANCE_COLOR = '#3F51B5';
const LIKED = '#2962FF';
const GREY_700 = '#616161';

/** The author's photo (opening it full screen), name and date. */
export function FeedAuthor({
  author,
  date,
  size = 45,
  nameSize = 16,
  after,
}: {
  readonly author: CreateBy | null;
  readonly date: FeedModel['createDate'];
  readonly size?: number;
  readonly nameSize?: number;
  readonly after?: ReactNode;
}) {
  const navigator = useNavigator();
  const id = author?.id ?? '';
  const name = I18NTranslations.of().textLocale(author?.fullName, author?.fullNameEn);
  const when = feedDateText(date);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', minWidth: 0 }}>
      <UserPhoto
        id={id}
        gender={author?.gender ?? 0}
        size={size}
        label={name}
        opensPicture
        onClick={() =>
          pushWidgetWithFade(
            navigator,
            <ImageDetailWidget
              imageFiles={[]}
              imageUrls={[URLHelper.getImageUrl(id)]}
              imageType={EImageType.IMAGE_URL}
            />,
          )
        }
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <Typography sx={{ fontSize: nameSize, fontWeight: 700 }}>{name}</Typography>
          {after}
        </Box>
        {when ? (
          <Typography sx={{ fontSize: 13, color: GREY_700 }} data-testid="feed-date">
            {when}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

export function FeedTags({ text }: { readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', color: ATTENDANCE_COLOR, minWidth: 0 }}>
      <LocalOffer sx={{ fontSize: 16 }} />
      <Typography
        sx={{
          fontSize: 14,
          color: ATTENDANCE_COLOR,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The post's video and pictures; nothing when it has neither. */
export function FeedMedia({ feed, pictures }: { readonly feed: FeedModel; readonly pictures: ReactNode }) {
  const hasVideo = feed.feedExternalDocuments.length > 0;
  const hasFiles = (feed.feedAttachments?.length ?? 0) > 0;
  if (!hasVideo && !hasFiles) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {hasVideo ? <FeedVideoDisplayWidget feed={feed} /> : null}
      {hasFiles ? pictures : null}
    </Box>
  );
}

/** The post's text, shortened with "see more"; a long press copies all of it. */
export function FeedText({ text, onTap }: { readonly text: string | null; readonly onTap?: () => void }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (!text) return null;
  const start = () => {
    timer.current = setTimeout(() => {
      timer.current = null;
      void navigator.clipboard?.writeText(text).then(
        () => setCopied(true),
        () => {},
      );
    }, 600);
  };
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <Box
      sx={{ px: 1.5, py: 1 }}
      onClick={onTap}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <DescriptionTextWidget text={text} />
      <Snackbar
        open={copied}
        autoHideDuration={2000}
        onClose={() => setCopied(false)}
        message="Copied to clipboard"
      />
    </Box>
  );
}

/** The like half and the comment half of a card. */
export const FeedActions = observer(function FeedActions({
  feed,
  commentText,
  onLike,
  onComment,
}: {
  readonly feed: FeedModel;
  readonly commentText: string;
  readonly onLike: () => void;
  readonly onComment?: () => void;
}) {
  const liked = feed.isActorLike !== false;
  const color = liked ? LIKED : GREY_700;
  const half = { flex: 1, height: 48, gap: 1, color: GREY_700, fontSize: 15 } as const;
  const likeText = `${feed.feedLikes?.length ?? 0} ${tr('like')}`;
  const comment = (
    <>
      <ChatBubbleOutline sx={{ fontSize: 19 }} />
      <span>{commentText}</span>
    </>
  );
  return (
    <Box sx={{ display: 'flex', borderTop: '2px solid #EEEEEE' }}>
      <ButtonBase
        sx={{ ...half, color }}
        aria-pressed={liked}
        data-liked={liked}
        onClick={(e) => {
          e.stopPropagation();
          onLike();
        }}
      >
        <Favorite sx={{ fontSize: 19 }} />
        <span>{likeText}</span>
      </ButtonBase>
      {onComment ? (
        <ButtonBase
          sx={half}
          onClick={(e) => {
            e.stopPropagation();
            onComment();
          }}
        >
          {comment}
        </ButtonBase>
      ) : (
        <Box sx={{ ...half, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{comment}</Box>
      )}
    </Box>
  );
});
