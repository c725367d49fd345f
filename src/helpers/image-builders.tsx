/*
 * Builds round person pictures, chips and a picture swiper as ready elements. The exported
 * builders call no hooks themselves; state lives in the private components they return, so a
 * builder can be called conditionally or in a loop. A person's picture is requested through the
 * picture cache, while the swiper's pictures are loaded by the browser straight from their
 * addresses. In the swiper the scroll position leads: arrows only scroll the track, and the
 * track's scroll events set the index that colours the dots and from which the arrows step.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { pushWidgetWithFade } from '../core/navigation/navigation-helpers';
import { useNavigator } from '../core/navigation/navigator-context';
import { tr } from '../i18n/i18n-translations';
import type { AttachmentModel } from '../models/attachment/attachment-model';
import { EImageType, ImageDetailWidget } from '../widgets/gallery/image-detail-widget';
import { CustomCacheManager } from './custom-cache-manager';

const MATERIAL_GREY = '#9E9E9E';

/**
 * A field left out or passed as undefined takes the default in `CachedCircleImage`, because
 * destructuring defaults apply to both.
 */
export interface CachedImageOptions {
  readonly borderColor?: string;
  readonly fit?: CSSProperties['objectFit'];
  readonly height?: number;
  readonly width?: number;
}

/** The placeholder of a person without a picture: female for any gender but 0. */
export function genderPlaceholder(gender: number | null | undefined): string {
  return gender === 0 ? 'assets/imgs/male_placeholder_2.png' : 'assets/imgs/female_placeholder_2.png';
}

/**
 * Holds the address the cache delivered, or null until then. A failed request leaves it null, so
 * loading and failure share the placeholder branch and need no separate error state.
 */
function CachedCircleImage({
  gender,
  imageUrl,
  borderColor = MATERIAL_GREY,
  fit = 'cover',
  height = 45,
  width = 45,
}: CachedImageOptions & { gender: number | null | undefined; imageUrl: string }) {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared on unmount or when the address changes.
    // Without it, a slow answer for the former address could arrive last and replace the picture
    // of the current one.
    let alive = true;
    // Drops the former address's picture at once, so it is not shown for the new address while
    // that one loads.
    setShown(null);
    new CustomCacheManager().getImageUrl(imageUrl).then(
      (url) => {
        if (alive) setShown(url);
      },
      () => {
        // The placeholder stays; the cache remembers the failure.
      },
    );
    return () => {
      alive = false;
    };
  }, [imageUrl]);
  const border = `1px solid ${borderColor}`;
  // An empty address counts as no picture too, not just null.
  if (!shown) {
    return (
      <Box
        data-picture="placeholder"
        sx={{
          width,
          height: width,
          p: '8px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border,
          bgcolor: '#FFFFFF',
          flexShrink: 0,
        }}
      >
        <Box
          component="img"
          src={genderPlaceholder(gender)}
          alt=""
          sx={{ width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
    );
  }
  return (
    <Box
      data-picture="loaded"
      sx={{
        width,
        height,
        borderRadius: '50%',
        border,
        bgcolor: '#FFFFFF',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={shown}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </Box>
  );
}

/**
 * A person's round picture through the picture cache, 45 × 45 with a grey border unless told;
 * the gender's placeholder while it loads and when it cannot be had.
 */
export function buildCachedImage(
  gender: number | null | undefined,
  imageUrl: string,
  options: CachedImageOptions = {},
): ReactElement {
  // The key gives a new address a fresh component that starts from the placeholder. A change of
  // gender, size or border alone keeps the component and its loaded picture, as the effect depends
  // on the address only.
  return <CachedCircleImage key={imageUrl} gender={gender} imageUrl={imageUrl} {...options} />;
}

/** A stadium chip: the icon and the text in the foreground colour, filled with the background. */
export function buildChip(
  icon: ReactElement,
  background: string,
  foreground: string,
  text: string,
): ReactElement {
  // The icon sits in the chip's avatar slot, which has a text colour of its own in MUI's styles;
  // `!important` lets the foreground colour win there.
  return (
    <Chip
      avatar={<Box sx={{ display: 'inline-flex', color: `${foreground} !important` }}>{icon}</Box>}
      label={text}
      variant="outlined"
      sx={{ bgcolor: background, color: foreground, borderColor: foreground }}
    />
  );
}

function addressOf(attachment: AttachmentModel): string {
  // The truth test, unlike `??`, treats an empty `url` as missing: `Url` "" with `Path` "a.jpg"
  // gives "a.jpg". With neither, the result is the empty text.
  return attachment.url ? attachment.url : (attachment.path ?? '');
}

/**
 * The real picture is mounted from the start at opacity 0, because its load event is what removes
 * the placeholder. On an error the picture is taken out and the placeholder stays. Neither state
 * is ever reset, so a new address needs a new instance, which the slider's page keys provide.
 */
function SlideImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '4px', overflow: 'hidden' }}
    >
      {!loaded || failed ? (
        <Box
          component="img"
          src="assets/imgs/placeholder.jpg"
          alt=""
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      {failed ? null : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            display: 'block',
          }}
        />
      )}
    </Box>
  );
}

function ImageListSlider({ attachments }: { attachments: readonly AttachmentModel[] }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const light = theme.palette.primary.light;
  const track = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const urls = attachments.map(addressOf);
  // The same address may be attached twice: a page's key is its place and its address.
  const keys = urls.map((url, place) => `${place}:${url}`);
  // Scrolls to a page without touching `index`; the scroll events this causes update it. Nothing
  // happens before the track is mounted.
  const go = (next: number) => {
    const box = track.current;
    if (!box) return;
    // Keeps the target on an existing page. With three pictures, Next on the last asks for 3 and
    // gets 2; Back on the first asks for -1 and gets 0.
    const target = Math.max(0, Math.min(urls.length - 1, next));
    // Each page is exactly as wide as the track, so in a 300 px track page 2 starts at 600.
    box.scrollTo({ left: target * box.clientWidth, behavior: 'smooth' });
  };
  // Steps from the index of the latest scroll event. `side` becomes the CSS property that pins the
  // button to the left or right edge, over the pictures.
  const arrow = (label: string, icon: ReactNode, step: number, side: 'left' | 'right') => (
    <IconButton
      aria-label={label}
      onClick={() => go(index + step)}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: 0,
        p: '5px',
        color: light,
        minWidth: 48,
        minHeight: 48,
      }}
    >
      {icon}
    </IconButton>
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1.5', pb: '4px' }}>
      <Box
        ref={track}
        data-slider-track
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounding moves the current dot at the halfway point: in a 300 px track, 140 px gives
          // page 0 and 160 px page 1. The width check avoids dividing by zero while the track has
          // no layout, which would make the index NaN.
          if (box.clientWidth > 0) setIndex(Math.round(box.scrollLeft / box.clientWidth));
        }}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {urls.map((url, i) => (
          <Box
            key={keys[i]}
            component="button"
            type="button"
            aria-label={`${i + 1} / ${urls.length}`}
            onClick={() =>
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget
                  imageFiles={[]}
                  imageUrls={urls}
                  selectedUrl={url}
                  imageType={EImageType.IMAGE_URL}
                />,
              )
            }
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              p: 0,
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <SlideImage url={url} />
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 10,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '3px',
        }}
      >
        {urls.map((_url, i) => (
          <Box
            key={keys[i]}
            data-dot={i === index ? 'current' : 'other'}
            sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: i === index ? light : '#FFFFFF' }}
          />
        ))}
      </Box>
      {urls.length >= 2 ? (
        <>
          {arrow(tr('back'), <ArrowBackIos sx={{ fontSize: 30 }} />, -1, 'left')}
          {arrow(tr('next'), <ArrowForwardIos sx={{ fontSize: 30 }} />, 1, 'right')}
        </>
      ) : null}
    </Box>
  );
}

/**
 * A horizontal swiper of the attachments' pictures, as high as two thirds of its width, with dot
 * pagination and, from two pictures on, arrows; a tap opens the pictures full screen.
 */
export function buildImageListSlider(attachments: readonly AttachmentModel[]): ReactElement {
  // The component takes the navigator from its context, so callers pass none, but the element must
  // be rendered where that context is available.
  return <ImageListSlider attachments={attachments} />;
}
