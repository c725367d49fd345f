/*
 * Provides two library pages, an audio book player and a picture gallery, with the helpers they
 * use for times and page numbers. In the player the audio element is the source of truth: buttons
 * and slider act on it, and its time events come back through one function that updates the
 * display and stores the position. The stored record is sent when the page goes away. The gallery
 * keeps one current view and one page index, and its list, grid and slide show all draw from the
 * same cleaned list of addresses.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GridView from '@mui/icons-material/GridView';
import KeyboardReturn from '@mui/icons-material/KeyboardReturn';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Slideshow from '@mui/icons-material/Slideshow';
import Stop from '@mui/icons-material/Stop';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { logWarning } from '../../../../core/utils/log-warning';
import { tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsService } from '../../../../services/lms/lms-service';
import { EImageType, ImageDetailWidget } from '../../../../widgets/gallery/image-detail-widget';
import { libraryUrl } from '../../helper/library-url';
import { Cover } from '../../widget/library/cover';
import { LoadingWidget } from '../../widget/library/loading-widget';
import { ShareRing, useWatchState } from '../../widget/lms-views';
import { learnerIdOf } from '../../widget/video/video-host';

/** A time as hours, minutes and seconds: 205 s is "0:03:25". */
export function clockText(seconds: number | null): string {
  // An unknown time gives an empty text. The test for finite numbers also catches NaN and
  // Infinity, which media elements use for a length that is unknown or unbounded.
  if (seconds === null || !Number.isFinite(seconds)) return '';
  // Fractions are cut off rather than rounded, so 59.9 counts as 59, and a negative time counts as
  // 0.
  const s = Math.max(0, Math.trunc(seconds));
  // Hours are not padded, minutes and seconds are: 3725 s is 1 hour, 125 s left over make 2
  // minutes, 5 s remain, so "1:02:05".
  return `${Math.trunc(s / 3600)}:${String(Math.trunc((s % 3600) / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The gallery page a typed entry asks for, or null when it lies outside 1 … n. */
export function pageEntry(text: string, pages: number): number | null {
  // Only digits pass, with spaces around them allowed. Signs, decimals and an empty text are
  // refused here, before Number could turn an empty text into 0.
  if (!/^\d+$/.test(text.trim())) return null;
  const page = Number(text.trim());
  // The typed number counts from 1 and the result from 0: "2" of 3 pages gives 1, "4" gives null.
  // With 0 pages no entry can pass.
  return page >= 1 && page <= pages ? page - 1 : null;
}

/**
 * An audio book: its cover and player. Every position the player reports is kept on the device;
 * leaving the page, by any way, sends what was kept.
 */
export const BookAudioPlayer = observer(function BookAudioPlayer({
  content,
  title,
}: {
  readonly content: ContentModel;
  readonly title: string;
}) {
  const navigator = useNavigator();
  // Null means that no learner is known; the audio still plays, but no position is stored or sent.
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  const audio = useRef<HTMLAudioElement>(null);
  // Tells whether a position was handed to storage since the page opened. A ref suits it, because
  // the cleanup must read the latest value and no drawing depends on it.
  const tracked = useRef(false);
  const [playing, setPlaying] = useState<'stopped' | 'playing' | 'paused'>('stopped');
  // Null until the first time event or stop, and the line with the times stays hidden for that
  // long.
  const [position, setPosition] = useState<number | null>(null);
  // Stays null until the metadata arrives, and also when the reported length is not finite.
  // Without a length the slider rests at 0 and dragging it does nothing.
  const [length, setLength] = useState<number | null>(null);
  // Raised at each pause, stop and end, and passed to useWatchState, whose share feeds the ring
  // beside the slider.
  const [readAgain, setReadAgain] = useState(0);
  const watch = useWatchState(learner, content, readAgain);
  const source = useMemo(() => libraryUrl(content.externalLink), [content]);

  useEffect(
    () => () => {
      // Runs when the page goes away and also when the learner or the content changes. The closure
      // still holds the former pair, so the record is sent for the item that was being heard. If
      // nothing was recorded, nothing is sent.
      if (!tracked.current || learner === null || content.id === null) return;
      lmsService
        .uploadTracking(learner, content.id)
        .catch((error: unknown) => logWarning('A listening record could not be sent', error));
    },
    [learner, content],
  );

  const record = (seconds: number) => {
    // The display follows the audio for everyone; the check after it holds back only the storing,
    // which needs both a learner and a content id.
    setPosition(seconds);
    if (learner === null || content.id === null) return;
    // From here on, leaving the page sends the record.
    tracked.current = true;
    // Whole seconds are stored, so 12.8 becomes 12. The write is not awaited and its failure is
    // swallowed, so that playback goes on; the next time event stores a newer position anyway.
    void lmsService.insertIntoDb(learner, content.id, Math.trunc(seconds)).catch(() => undefined);
  };

  const play = async () => {
    const element = audio.current;
    if (!element) return;
    try {
      // play() gives a promise that rejects when the browser refuses playback or cannot load the
      // source. The state changes only after it resolves, so a refused start leaves the play
      // button enabled for another try.
      await element.play();
      setPlaying('playing');
    } catch (error) {
      logWarning('The audio could not be played', error);
    }
  };
  const pause = () => {
    // The element keeps its position, so the next play goes on from the same place.
    audio.current?.pause();
    setPlaying('paused');
    setReadAgain((n) => n + 1);
  };
  const stop = () => {
    const element = audio.current;
    if (!element) return;
    element.pause();
    // Media elements have no stop of their own, so stopping is a pause followed by a jump to the
    // start. The shown position is set to 0 directly below, without waiting for the element's time
    // event.
    element.currentTime = 0;
    setPlaying('stopped');
    setPosition(0);
    setReadAgain((n) => n + 1);
  };

  // Guards the division below: both numbers must exist and the length must be above 0.
  const known = position !== null && length !== null && length > 0;
  // The slider works in shares from 0 to 1: 50 s of 200 s puts it at 0.25. A position at or past
  // the length gives 0, so the thumb returns to the start when the recording ends.
  const value = known && position >= 0.001 && position < length ? position / length : 0;
  const big = { width: 64, height: 64, color: '#00838F' } as const;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <IconButton aria-label={tr('back')} onClick={() => navigator.pop()} sx={{ width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <Cover url={content.featuredImageUrl} width={200} height={280} loader="wave" />
      </Box>
      {/* biome-ignore lint/a11y/useMediaCaption: a recording of music and reading has no caption track */}
      <audio
        ref={audio}
        src={source || undefined}
        preload="metadata"
        onLoadedMetadata={(event) =>
          setLength(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : null)
        }
        onTimeUpdate={(event) => record(event.currentTarget.currentTime)}
        onEnded={() => {
          setPlaying('stopped');
          // Records the full length instead of relying on the last time event, which may have come
          // slightly before the end. Without a known length the last recorded position stands.
          if (length !== null) record(length);
          setReadAgain((n) => n + 1);
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        <IconButton
          aria-label={tr('audio.play')}
          disabled={playing === 'playing' || !source}
          onClick={() => void play()}
          sx={big}
        >
          <PlayArrow fontSize="large" />
        </IconButton>
        <IconButton aria-label={tr('audio.pause')} disabled={playing !== 'playing'} onClick={pause} sx={big}>
          <Pause fontSize="large" />
        </IconButton>
        <IconButton aria-label={tr('audio.stop')} disabled={playing === 'stopped'} onClick={stop} sx={big}>
          <Stop fontSize="large" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
        <Slider
          aria-label={title}
          min={0}
          max={1}
          step={0.001}
          value={value}
          onChange={(_event, next) => {
            // Turns the share back into seconds: 0.25 of 200 s is 50 s. Only the element is moved;
            // the slider and the stored position follow through its time event. Nothing happens
            // while the length is unknown.
            if (length !== null && audio.current) audio.current.currentTime = (next as number) * length;
          }}
        />
        {content.duration && playing !== 'playing' ? <ShareRing share={watch.share} radius={40} /> : null}
      </Box>
      {position !== null ? (
        <Typography data-testid="audio-position" sx={{ textAlign: 'center', fontSize: 20 }}>
          {`${clockText(position)} / ${clockText(length)}`}
        </Typography>
      ) : null}
    </Box>
  );
});

/** The gallery's three ways of showing its pictures. */
export type GalleryView = 'LIST' | 'GRID' | 'SLIDESHOW';

/**
 * The order here is the order of the buttons in the bar. The second entry is a translation key and
 * serves as the button's accessible name.
 */
const GALLERY_VIEWS: ReadonlyArray<readonly [GalleryView, string, typeof ViewList]> = [
  ['LIST', 'view.list', ViewList],
  ['GRID', 'view.grid', GridView],
  ['SLIDESHOW', 'view.slideshow', Slideshow],
];

/**
 * Shown in place of a picture that fails to load, in the list and the grid as well as in the slide
 * show.
 */
const PLACEHOLDER = 'assets/imgs/placeholder.jpg';

/** Each entry comes in after the one before it, by its place in its column. */
function entering(name: 'lmsSlideIn' | 'lmsGrowIn', place: number) {
  // The delay is 50 ms per place and stops growing at place 10: place 3 waits 150 ms, place 25
  // waits 500 ms. The grid passes row plus column, so index 4 has place 2 and the cells appear
  // along diagonals. The fill mode "both" keeps an entry invisible during its delay, and users who
  // ask for reduced motion get no animation.
  return {
    animation: `${name} 375ms ease-out both`,
    animationDelay: `${Math.min(place, 10) * 50}ms`,
    '@keyframes lmsSlideIn': {
      from: { opacity: 0, transform: 'translateY(50px)' },
      to: { opacity: 1, transform: 'none' },
    },
    '@keyframes lmsGrowIn': {
      from: { opacity: 0, transform: 'scale(.5)' },
      to: { opacity: 1, transform: 'none' },
    },
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  } as const;
}

/** A gallery picture that covers its box: the rings while it loads, the stock picture if it fails. */
function GalleryPicture({ url, ripple, fit }: { url: string; ripple: boolean; fit: 'width' | 'cell' }) {
  // A failure is final. It swaps in the stock picture, whose own load event must not turn the
  // state back to "done", since that would restore the failing address and start the cycle again;
  // hence the load handler moves on from "loading" only. If the stock picture fails as well, the
  // state stays the same and nothing is drawn again.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        ...(fit === 'cell' ? { aspectRatio: '1' } : { minHeight: state === 'loading' ? 200 : 0 }),
      }}
    >
      {state === 'loading' && ripple ? <LoadingWidget ripple /> : null}
      <Box
        component="img"
        src={state === 'failed' ? PLACEHOLDER : url}
        alt=""
        onLoad={() => setState((s) => (s === 'loading' ? 'done' : s))}
        onError={() => setState('failed')}
        sx={{
          display: 'block',
          width: '100%',
          objectFit: 'cover',
          ...(fit === 'cell' ? { height: '100%' } : {}),
        }}
      />
    </Box>
  );
}

/**
 * A gallery: its pictures in a list (first shown), a grid of three columns or a slide show of
 * zoomable pages, switched in the bar; a picture of the list or the grid opens full screen. The
 * slide show's page label becomes a page-number entry when tapped; a number outside 1 … n is ignored.
 */
export function GalleryWidget({ images }: { readonly images: readonly string[] }) {
  const navigator = useNavigator();
  // Addresses that come out empty are dropped, so numbering, page count and page entry all refer
  // to the pictures left. The memo keeps the list until another array is passed in.
  const safe = useMemo(() => images.map(libraryUrl).filter(Boolean), [images]);
  const [view, setView] = useState<GalleryView>('LIST');
  // Counts from 0, while labels and entries count from 1. The arrows are disabled on the first and
  // last page, which keeps their steps inside the list; with no pictures both are disabled and no
  // slide is drawn.
  const [page, setPage] = useState(0);
  // Keeps the raw text, valid or not, and keeps it after the field closes. Choosing the list or
  // the grid empties it.
  const [entry, setEntry] = useState('');
  const [editing, setEditing] = useState(false);
  const step = { width: 48, height: 48, color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.5)' } as const;

  // Closes an open page entry whichever view is chosen. The list and the grid also reset the page,
  // so the slide show begins at 1 when entered from them; pressing its button while it is already
  // open keeps the current page.
  const choose = (next: GalleryView) => {
    setEditing(false);
    setView(next);
    if (next === 'SLIDESHOW') return;
    setEntry('');
    setPage(0);
  };
  const apply = () => {
    setEditing(false);
    // The field closes in either case, but a refused entry leaves the page alone: with 3 pages on
    // page 3, "9" gives null and the label returns as 3 / 3.
    const wanted = pageEntry(entry, safe.length);
    if (wanted !== null) setPage(wanted);
  };
  // The viewer is given just the tapped picture, so it has no neighbours to page to.
  const openPicture = (url: string) =>
    pushWidgetWithFade(
      navigator,
      <ImageDetailWidget
        imageFiles={[]}
        imageUrls={[url]}
        selectedUrl={url}
        imageType={EImageType.IMAGE_URL}
      />,
    );
  // Shared by the list and the grid. The pictures inside have an empty alternative text, so this
  // label, numbered from 1, is what names them to a screen reader.
  const pictureButton = (url: string, index: number, children: ReactNode) => (
    <ButtonBase
      aria-label={`${tr('view.photo')} ${index + 1}`}
      onClick={() => openPicture(url)}
      sx={{ display: 'block', width: '100%', textAlign: 'left' }}
    >
      {children}
    </ButtonBase>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box
        component="header"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 0.5, boxShadow: 1, zIndex: 1 }}
      >
        <IconButton
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          sx={{ width: 48, height: 48, color: 'primary.main' }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {GALLERY_VIEWS.map(([kind, label, Icon]) => (
          <IconButton
            key={kind}
            aria-label={tr(label)}
            aria-pressed={view === kind}
            onClick={() => choose(kind)}
            sx={{ width: 48, height: 48, color: view === kind ? 'primary.main' : '#616161' }}
          >
            <Icon sx={{ fontSize: 30 }} />
          </IconButton>
        ))}
      </Box>
      {view === 'LIST' ? (
        <Box component="ul" data-testid="gallery-list" sx={{ flex: 1, overflowY: 'auto', m: 0, p: 0 }}>
          {safe.map((url, index) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never change order, and one may stand twice
              key={`${index}-${url}`}
              sx={{ listStyle: 'none', position: 'relative', ...entering('lmsSlideIn', index) }}
            >
              {pictureButton(url, index, <GalleryPicture url={url} ripple fit="width" />)}
              <Typography
                aria-hidden
                sx={{
                  position: 'absolute',
                  right: 8,
                  bottom: 8,
                  px: 0.75,
                  borderRadius: 1,
                  bgcolor: '#000000',
                  color: '#FFFFFF',
                  fontWeight: 600,
                  pointerEvents: 'none',
                }}
              >
                {index + 1}
              </Typography>
            </Box>
          ))}
        </Box>
      ) : null}
      {view === 'GRID' ? (
        <Box
          component="ul"
          data-testid="gallery-grid"
          sx={{
            flex: 1,
            overflowY: 'auto',
            m: 0,
            p: 1,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: '4px',
            alignContent: 'start',
          }}
        >
          {safe.map((url, index) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never change order, and one may stand twice
              key={`${index}-${url}`}
              sx={{ listStyle: 'none', ...entering('lmsGrowIn', Math.floor(index / 3) + (index % 3)) }}
            >
              <Card elevation={1}>
                {pictureButton(url, index, <GalleryPicture url={url} ripple={false} fit="cell" />)}
              </Card>
            </Box>
          ))}
        </Box>
      ) : null}
      {view === 'SLIDESHOW' ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#000000' }}>
          <Box
            data-testid="gallery-page-area"
            onClick={(event) => {
              // Clicks on the field and on its button bubble up to this box as well. Comparing
              // target with currentTarget lets only a tap on the bare bar close the entry; the
              // page then stays as it was.
              if (editing && event.target === event.currentTarget) setEditing(false);
            }}
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1, p: 1 }}
          >
            {editing ? (
              <>
                <TextField
                  size="small"
                  autoFocus
                  value={entry}
                  placeholder={String(page + 1)}
                  onChange={(event) => setEntry(event.target.value)}
                  onKeyDown={(event) => {
                    // Enter does the same as the button beside the field.
                    if (event.key === 'Enter') apply();
                  }}
                  slotProps={{ htmlInput: { 'aria-label': tr('total.page'), inputMode: 'numeric' } }}
                  sx={{ flex: 1, bgcolor: '#FFFFFF', borderRadius: 1 }}
                />
                <IconButton aria-label={tr('okay')} onClick={apply} sx={{ ...step, color: '#90CAF9' }}>
                  <KeyboardReturn sx={{ fontSize: 30 }} />
                </IconButton>
              </>
            ) : (
              <ButtonBase
                data-testid="gallery-page"
                aria-label={`${tr('total.page')} ${page + 1} / ${safe.length}`}
                onClick={() => setEditing(true)}
                sx={{
                  minWidth: 65,
                  minHeight: 48,
                  borderRadius: 1,
                  bgcolor: 'rgba(158,158,158,0.6)',
                  color: '#FFFFFF',
                }}
              >
                {`${page + 1} / ${safe.length}`}
              </ButtonBase>
            )}
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {safe[page] ? (
              <TransformWrapper key={page} minScale={0.8} maxScale={5} centerOnInit>
                <TransformComponent
                  wrapperStyle={{ width: '100%', height: '100%' }}
                  contentStyle={{ width: '100%', height: '100%' }}
                >
                  <Box
                    component="img"
                    src={safe[page]}
                    alt={`${page + 1}`}
                    data-testid="gallery-slide"
                    onError={(event) => {
                      // The address is changed on the element itself, and React leaves it so while
                      // the src property stays the same. The wrapper is keyed by page, so turning
                      // the page builds a new element that starts from its own address, with the
                      // zoom reset too.
                      event.currentTarget.src = PLACEHOLDER;
                    }}
                    sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
                  />
                </TransformComponent>
              </TransformWrapper>
            ) : null}
            <IconButton
              aria-label={tr('previous')}
              disabled={page === 0}
              onClick={() => setPage((p) => p - 1)}
              sx={{ ...step, position: 'absolute', left: 8 }}
            >
              <ChevronLeft />
            </IconButton>
            <IconButton
              aria-label={tr('next')}
              disabled={page >= safe.length - 1}
              onClick={() => setPage((p) => p + 1)}
              sx={{ ...step, position: 'absolute', right: 8 }}
            >
              <ChevronRight />
            </IconButton>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
