/*
 * Draws the pieces that the list card and the detail card are built from: author row, tags, media,
 * text, and the like and comment halves. Most of their look comes from class names, so they need
 * FeedCardStyles somewhere on the same page. Posts and texts come in as props and taps go back out
 * through callbacks; the only state kept here is short-lived, such as a photo's load state or a
 * text's press timer. Failed author photos are the exception: they go into the failedPhotos set,
 * which outlives the cards and is also filled by the fetching ahead.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { type HTMLAttributes, memo, type ReactNode, useRef, useState } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { URLHelper } from '../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { CreateBy } from '../../../models/feeds/create-by';
import type { FeedModel } from '../../../models/feeds/feed-model';
import { DescriptionTextWidget } from '../../../widgets/display/description-text-widget';
import { PlainIcon } from '../../../widgets/display/plain-icon';
import { FeedVideoDisplayWidget } from '../../../widgets/feed-video/feed-video-display-widget';
import { EImageType, ImageDetailWidget } from '../../../widgets/gallery/image-detail-widget';
import { feedDateText } from '../feed-texts';
import { failedPhotos } from './author-photos';
import { FEED_ICONS } from './feed-icons';

/**
 * Colours the tag row here and the class chip of the composer, which imports it, so a change shows
 * in both places.
 */
export const ATTENDANCE_COLOR = '#3F51B5';
/**
 * Reaches the like button through the data-liked attribute; the attribute makes that selector more
 * specific than the shared button rule, so this colour wins over its grey.
 */
const LIKED = '#2962FF';
const GREY_700 = '#616161';

// The parts of a card are plain elements with class names, styled by one sheet that the list
// (or the detail page) puts in the page once: a long feed mounts cards as it scrolls, and style
// objects per element would be worked out again for every card.
const cardSheet = (theme: Theme) => ({
  '.feed-card': { background: '#FFFFFF', borderRadius: 16, overflow: 'hidden', cursor: 'pointer' },
  '.feed-card-head': { display: 'flex', alignItems: 'flex-start', padding: '12px 12px 8px' },
  '.feed-card-author': { flex: 1, minWidth: 0 },
  '.feed-menu-button': {
    flexShrink: 0,
    width: 48,
    height: 48,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: '#757575',
    fontSize: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '&:active': { background: 'rgba(0, 0, 0, 0.06)' },
  },
  '.feed-card-media': { padding: '0 5px' },
  '.feed-card-tags': { padding: '0 12px 8px', minHeight: 8 },
  '.feed-author': { display: 'flex', gap: 12, alignItems: 'center', minWidth: 0 },
  '.feed-photo': {
    flexShrink: 0,
    minWidth: 48,
    minHeight: 48,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
    '&:disabled': { cursor: 'default' },
  },
  '.feed-photo-frame': {
    display: 'block',
    boxSizing: 'content-box',
    border: '1px solid #EEEEEE',
    borderRadius: '50%',
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
  },
  '.feed-photo-frame img': { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  '.feed-author-text': { minWidth: 0, flex: 1 },
  '.feed-author-line': { display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' },
  '.feed-author-name': { margin: 0, fontWeight: 700, lineHeight: 1.5 },
  '.feed-date': { margin: 0, fontSize: 13, lineHeight: 1.5, color: GREY_700 },
  '.feed-tags': { display: 'flex', gap: 4, alignItems: 'center', color: ATTENDANCE_COLOR, minWidth: 0 },
  '.feed-tags svg': { fontSize: 16 },
  '.feed-tags p': {
    margin: 0,
    fontSize: 14,
    lineHeight: 1.5,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '.feed-text': { padding: '8px 12px' },
  '.feed-actions': { display: 'flex', borderTop: '2px solid #EEEEEE' },
  '.feed-actions > button, .feed-actions > div': {
    flex: 1,
    height: 48,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 0,
    margin: 0,
    border: 0,
    background: 'none',
    color: GREY_700,
    font: 'inherit',
    fontSize: 15,
  },
  '.feed-actions > button': {
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '&:active': { background: 'rgba(0, 0, 0, 0.06)' },
  },
  '.feed-actions > button[data-liked="true"]': { color: LIKED },
  '.feed-actions svg': { fontSize: 19 },
});

/** The style sheet of the feed's cards; once in a page that shows them. */
export const FeedCardStyles = memo(function FeedCardStyles() {
  // Handed over as a function, so the sheet is built from the current theme, whose primary colour
  // draws the focus outlines. With no props, memo keeps a re-render of the parent from running
  // this again.
  return <GlobalStyles styles={cardSheet} />;
});

/**
 * A plain element that takes the card's taps (and the text's long press); the card's own buttons
 * reach the same places from the keyboard.
 */
export function TapArea({
  tag,
  ...props
}: { readonly tag: 'article' | 'div' } & HTMLAttributes<HTMLElement> & {
    readonly [data: `data-${string}`]: string;
  }) {
  // JSX takes a lowercase name for a literal element name, so the tag has to go through a
  // capitalised variable to become an article or a div.
  const Tag = tag;
  return <Tag {...props} />;
}

/**
 * Only 0 picks the male picture; any other number gets the female one. FeedAuthor passes 0 when
 * the author or the gender is missing.
 */
const placeholderOf = (gender: number) =>
  gender === 0 ? 'assets/imgs/male_placeholder_2.webp' : 'assets/imgs/female_placeholder_2.webp';

/**
 * The author's round photo over the gender's placeholder; a button that opens the photo full
 * screen once there is one.
 */
function AuthorPhoto({
  id,
  gender,
  size,
  label,
  onOpen,
}: {
  readonly id: string;
  readonly gender: number;
  /**
   * Pixels of the picture inside the frame's border. The frame is content-box, so the default 45
   * takes 45 + 1 + 1 = 47 and still fits the button's 48 minimum; a larger size makes the button
   * grow with it.
   */
  readonly size: number;
  readonly label: string;
  readonly onOpen: () => void;
}) {
  // Also the key into failedPhotos. The fetching ahead builds its key with the same call, so a
  // failure noted there is found here.
  const url = URLHelper.getImageUrl(id);
  // The set is read once, at mount. A known failure starts as 'failed', which leaves the img out
  // and so sends no request; otherwise the state moves from 'loading' to 'loaded' or 'failed', and
  // only 'loaded' enables the button.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    failedPhotos.has(url) ? 'failed' : 'loading',
  );
  return (
    <button
      type="button"
      className="feed-photo"
      aria-label={label}
      disabled={state !== 'loaded'}
      onClick={onOpen}
    >
      <span
        className="feed-photo-frame"
        style={{ width: size, height: size, backgroundImage: `url(${placeholderOf(gender)})` }}
      >
        {state === 'failed' ? null : (
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={() => setState('loaded')}
            onError={() => {
              // The state below is lost when this card unmounts; the set is what lets the next
              // card with the same address start on the placeholder.
              failedPhotos.add(url);
              setState('failed');
            }}
          />
        )}
      </span>
    </button>
  );
}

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
  /**
   * Placed in the name's own line, which wraps, so long content drops under the name instead of
   * squeezing it. The detail card puts the tags here.
   */
  readonly after?: ReactNode;
}) {
  // Hides the browser's global navigator inside this function; FeedText below uses that global one
  // for the clipboard.
  const navigator = useNavigator();
  const id = author?.id ?? '';
  const name = I18NTranslations.of().textLocale(author?.fullName, author?.fullNameEn);
  // An empty result leaves out the whole date paragraph, so no blank line stands under the name.
  const when = feedDateText(date);
  return (
    <div className="feed-author">
      <AuthorPhoto
        id={id}
        gender={author?.gender ?? 0}
        size={size}
        label={name}
        onOpen={() =>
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
      <div className="feed-author-text">
        <div className="feed-author-line">
          <p className="feed-author-name" style={{ fontSize: nameSize }}>
            {name}
          </p>
          {after}
        </div>
        {when ? (
          <p className="feed-date" data-testid="feed-date">
            {when}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The tag icon with its text, which the style sheet cuts after two lines. It does not check for an
 * empty text, so callers decide first whether the post has tags.
 */
export function FeedTags({ text }: { readonly text: string }) {
  return (
    <div className="feed-tags">
      <PlainIcon path={FEED_ICONS.tag} />
      <p>{text}</p>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same object; "as const" keeps 'column'
 * a literal, as the style type demands.
 */
const MEDIA_STYLE = { display: 'flex', flexDirection: 'column', gap: 8 } as const;

/** The post's video and pictures; nothing when it has neither. */
export function FeedMedia({ feed, pictures }: { readonly feed: FeedModel; readonly pictures: ReactNode }) {
  const hasVideo = feed.feedExternalDocuments.length > 0;
  // Counts attachments of every kind, not just pictures. A post with a single .pdf passes this
  // test, and in the list the picture grid then draws nothing inside the wrapper.
  const hasFiles = (feed.feedAttachments?.length ?? 0) > 0;
  if (!hasVideo && !hasFiles) return null;
  return (
    <div style={MEDIA_STYLE}>
      {hasVideo ? <FeedVideoDisplayWidget feed={feed} /> : null}
      {hasFiles ? pictures : null}
    </div>
  );
}

/** The post's text, shortened with "see more"; a long press copies all of it. */
export function FeedText({ text, onTap }: { readonly text: string | null; readonly onTap?: () => void }) {
  // Both hooks stand before the return for an empty text: React needs the same hooks on every
  // render, and the text may come or go while this stays mounted.
  const [copied, setCopied] = useState(false);
  // A ref, since starting or stopping the press must not re-render the text.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  if (!text) return null;
  const start = () => {
    timer.current = setTimeout(() => {
      // The timer has fired, so the release that follows finds nothing left to clear.
      timer.current = null;
      // This is the browser's navigator. Where it has no clipboard, the optional chain skips the
      // then as well and nothing happens; a refused write is swallowed, so the message appears
      // only after a real copy.
      void navigator.clipboard?.writeText(text).then(
        () => setCopied(true),
        () => {},
      );
    }, 600);
  };
  // Runs when the pointer lifts or leaves. A tap of 200 ms ends here before the 600 ms are up and
  // copies nothing.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The browser's context menu is held back because a long press would open it on touch screens
  // over the copy.
  return (
    <TapArea
      tag="div"
      className="feed-text"
      onClick={onTap}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <DescriptionTextWidget text={text} />
      {copied ? (
        <Snackbar
          open
          autoHideDuration={2000}
          onClose={() => setCopied(false)}
          message="Copied to clipboard"
        />
      ) : null}
    </TapArea>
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
  /**
   * Left out by the detail card; the comment half is then a plain div with the same content
   * instead of a button.
   */
  readonly onComment?: () => void;
}) {
  // Only an explicit false counts as not liked; null or undefined draws the button as pressed.
  const liked = feed.isActorLike !== false;
  // A missing list of likes reads as 0, so the number is always there, unlike the list card's
  // comment text.
  const likeText = `${feed.feedLikes?.length ?? 0} ${tr('like')}`;
  const comment = (
    <>
      <PlainIcon path={FEED_ICONS.comment} />
      <span>{commentText}</span>
    </>
  );
  return (
    <div className="feed-actions">
      <button
        type="button"
        aria-pressed={liked}
        data-liked={liked}
        onClick={(e) => {
          // The list card around this opens the post on any click that reaches it; without the
          // stop, a like would open the post too.
          e.stopPropagation();
          onLike();
        }}
      >
        <PlainIcon path={FEED_ICONS.like} />
        <span>{likeText}</span>
      </button>
      {onComment ? (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onComment();
          }}
        >
          {comment}
        </button>
      ) : (
        <div>{comment}</div>
      )}
    </div>
  );
});
