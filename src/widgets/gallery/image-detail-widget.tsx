/*
 * Shows a list of pictures full screen, taken either from addresses or from local files that first
 * get object URLs. One index in state ties the pager, the counter and the thumbnail strip
 * together: scrolling the pager derives the index from its position, while clicking a thumbnail
 * sets the index and scrolls the pager to match. Both paths also bring the thumbnail into view.
 * Sharing reads the same index and passes a File on, downloading it through the session cache when
 * the picture is an address.
 */
import Close from '@mui/icons-material/Close';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyPage } from '../../core/feature/lazy-page';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { baseName } from '../../core/utils/base-name';
import { errorSummary } from '../../core/utils/json-guards';
import { shareFile } from '../../helpers/share-file';
import { URLHelper } from '../../helpers/url-helper';
import { tr } from '../../i18n/i18n-translations';
import { sharedFileCache } from './shared-file-cache';

/**
 * The dynamic import loads the zoom component apart from this module, so its first use suspends;
 * the Suspense around each page shows nothing until then.
 */
const ZoomableImage = lazyPage(async () => (await import('./zoomable-image')).default);

export const EImageType = { IMAGE_FILE: 'IMAGE_FILE', IMAGE_URL: 'IMAGE_URL' } as const;
export type EImageType = (typeof EImageType)[keyof typeof EImageType];

export interface ImageDetailWidgetProps {
  /**
   * Keep the same array between renders when files are shown: its identity is an effect
   * dependency, so a new array revokes every object URL and makes new ones.
   */
  readonly imageFiles: readonly File[];
  readonly imageUrls: readonly string[];
  readonly selectedUrl?: string | null;
  readonly selectedFile?: File | null;
  /**
   * Picks the list that is shown and counted; the start index is found without looking at it.
   */
  readonly imageType: EImageType;
}

/** One thumbnail and its gap. */
const THUMB_STEP = 68;

/** The index shown first: the file's position wins over the address's; absent ones give 0. */
export function initialImageIndex(props: ImageDetailWidgetProps): number {
  let index = 0;
  if (props.selectedUrl) index = props.imageUrls.indexOf(props.selectedUrl);
  // This overwrites the address's result even when the file is not in the list, so a missing file
  // opens picture 0 rather than the selected address.
  if (props.selectedFile) index = props.imageFiles.indexOf(props.selectedFile);
  return Math.max(index, 0);
}

/** The strip's scroll offset that centres thumbnail `index`, clamped to the strip's range. */
export function thumbnailOffset(index: number, screenWidth: number, maxScroll: number): number {
  // The thumbnail's left edge, less half the screen, plus half a step. Thumbnail 3 on a 400-wide
  // screen gives 204 - 200 + 34 = 38.
  const offset = index * THUMB_STEP - screenWidth / 2 + THUMB_STEP / 2;
  // The inner maximum keeps the upper bound at 0 or more, so a strip with nothing to scroll gives
  // 0.
  return Math.min(Math.max(offset, 0), Math.max(maxScroll, 0));
}

/** The files' object URLs, made and revoked by one effect (empty until it ran). */
function useObjectUrls(files: readonly File[], active: boolean): string[] {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    // Without object URL support the list stays empty, and pages and thumbnails are drawn without
    // pictures.
    if (!active || typeof URL.createObjectURL !== 'function') {
      setUrls([]);
      return;
    }
    const made = files.map((f) => URL.createObjectURL(f));
    setUrls(made);
    // The cleanup closes over this run's own list, so it revokes exactly the URLs made here, both
    // when the inputs change and on unmount.
    return () => {
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [files, active]);
  return urls;
}

/**
 * The full-screen image viewer: a swipeable pager of zoomable pictures, a "3 / 7" counter and a
 * thumbnail strip (both only for more than one picture), share and close.
 */
export function ImageDetailWidget(props: ImageDetailWidgetProps) {
  const navigator = useNavigator();
  const isUrl = props.imageType === EImageType.IMAGE_URL;
  // Hooks must run on every render in the same order, so this one is called for addresses too and
  // switched off by its second argument.
  const fileUrls = useObjectUrls(props.imageFiles, !isUrl);
  const sources = isUrl ? props.imageUrls : fileUrls;
  // Counted from the props, not from the sources: object URLs exist only after the first effect,
  // and the pages must already be there when the pager is placed.
  const itemCount = isUrl ? props.imageUrls.length : props.imageFiles.length;
  // The initialiser runs on the first render only; a later change of the selected props does not
  // move the viewer.
  const [currentIndex, setCurrentIndex] = useState(() => initialImageIndex(props));
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // The placing effect has no dependency list and runs after every render. This flag lets it act
  // once; otherwise each render would pull the pager back to the current page and cut a swipe
  // short.
  const placed = useRef(false);

  const scrollToThumbnail = (index: number) => {
    const element = strip.current;
    if (!element) return;
    // Scroll width less client width is the furthest the strip can scroll.
    const left = thumbnailOffset(index, window.innerWidth, element.scrollWidth - element.clientWidth);
    element.scrollTo?.({ left, behavior: 'smooth' });
  };

  // The pager opens at the chosen page without an animation.
  useEffect(() => {
    if (placed.current) return;
    const element = pager.current;
    if (!element) return;
    placed.current = true;
    // Page 4 of a 390-wide pager starts at 1560. The scroll event this raises works out to the
    // same index, so the handler leaves the state alone.
    element.scrollLeft = currentIndex * element.clientWidth;
    scrollToThumbnail(currentIndex);
  });

  const onPagerScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounding turns the page at the halfway point: at width 390, a scroll of 180 is still page 0
    // and 200 is page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times per swipe; the comparison limits updates to real page
    // changes, and the range check drops positions past either end.
    if (index !== currentIndex && index >= 0 && index < itemCount) {
      setCurrentIndex(index);
      scrollToThumbnail(index);
    }
  };

  const jumpToImage = (index: number) => {
    // Set before scrolling, so the counter and the marked border change at once, even where
    // elements have no scrollTo.
    setCurrentIndex(index);
    const element = pager.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    scrollToThumbnail(index);
  };

  // The button discards this promise, so failures are caught inside; otherwise they would surface
  // as unhandled rejections.
  const shareImage = async () => {
    try {
      if (props.imageUrls.length > 0) {
        const url = props.imageUrls[currentIndex];
        if (url === undefined) return;
        await shareFile(await sharedFileCache.getSingleFile(url));
      } else if (props.imageFiles.length > 0) {
        const file = props.imageFiles[currentIndex];
        if (file) await shareFile(file);
      }
    } catch (error) {
      // Nothing could be shared; the page stays as it is.
      console.warn(`Share image failed: ${errorSummary(error)}`);
    }
  };

  const altOf = (index: number) =>
    isUrl ? baseName(props.imageUrls[index] ?? '') : (props.imageFiles[index]?.name ?? '');

  // Only the current page and its neighbours hold a picture: at index 4 those are 3, 4 and 5. The
  // other pages stay as empty full-width boxes, because the scroll position maps to an index only
  // while every page keeps its width.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}>
      <Box
        ref={pager}
        data-testid="image-pager"
        onScroll={onPagerScroll}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions in a fixed list
            key={index}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
          >
            {Math.abs(index - currentIndex) <= 1 && sources[index] ? (
              <Suspense fallback={null}>
                <ZoomableImage src={sources[index]} alt={altOf(index)} />
              </Suspense>
            ) : null}
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
        {[
          { label: tr('image.viewer.share'), icon: <Share />, action: () => void shareImage() },
          { label: tr('image.viewer.close'), icon: <Close />, action: () => navigator.pop() },
        ].map((button) => (
          <Box key={button.label} sx={{ width: 60, height: 60, display: 'grid', placeItems: 'center' }}>
            <IconButton
              aria-label={button.label}
              onClick={button.action}
              sx={{ bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#FFFFFF' } }}
            >
              {button.icon}
            </IconButton>
          </Box>
        ))}
      </Box>
      {itemCount > 1 ? (
        <Box
          sx={{
            position: 'absolute',
            top: 16,
            left: 16,
            bgcolor: 'rgba(0,0,0,0.5)',
            borderRadius: 999,
            px: 1.5,
            py: 0.5,
          }}
        >
          <Typography data-testid="image-counter" sx={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600 }}>
            {`${currentIndex + 1} / ${itemCount}`}
          </Typography>
        </Box>
      ) : null}
      {itemCount > 1 ? (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 100,
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.8))',
          }}
        >
          <Box
            ref={strip}
            role="list"
            aria-label={tr('image.viewer.thumbnails')}
            sx={{
              display: 'flex',
              gap: '8px',
              pl: '12px',
              pr: '12px',
              overflowX: 'auto',
              height: '100%',
              alignItems: 'center',
            }}
          >
            {Array.from({ length: itemCount }, (_, index) => {
              // The marked border is 3px instead of 2px, but border-box sizing keeps each
              // thumbnail 60 wide. With the 8px gap that makes the 68 the centring relies on.
              const selected = index === currentIndex;
              return (
                <ButtonBase
                  // biome-ignore lint/suspicious/noArrayIndexKey: thumbnails are positions in a fixed list
                  key={index}
                  role="listitem"
                  aria-label={`${index + 1} / ${itemCount}`}
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => jumpToImage(index)}
                  style={{
                    border: selected ? '3px solid #0A79DF' : '2px solid rgba(255, 255, 255, 0.3)',
                  }}
                  sx={{
                    flex: '0 0 60px',
                    width: 60,
                    height: 60,
                    borderRadius: '8px',
                    boxSizing: 'border-box',
                    transition: 'border 200ms',
                    overflow: 'hidden',
                  }}
                >
                  {sources[index] ? (
                    <img
                      src={sources[index]}
                      alt=""
                      loading="lazy"
                      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 6 }}
                    />
                  ) : null}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** A person's school photo full screen, fading in. */
export function showPersonPhoto(navigator: AppNavigator, personId: string): void {
  // A single address means index 0 and neither counter nor strip.
  pushWidgetWithFade(
    navigator,
    <ImageDetailWidget
      imageFiles={[]}
      imageUrls={[URLHelper.getImageUrl(personId)]}
      imageType={EImageType.IMAGE_URL}
    />,
  );
}
