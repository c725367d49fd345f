import ArrowBack from '@mui/icons-material/ArrowBack';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Stop from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { logWarning } from '../../../../core/utils/log-warning';
import { tr } from '../../../../i18n/i18n-translations';
import type { ContentModel } from '../../../../models/lms/lms-content-records';
import { lmsService } from '../../../../services/lms/lms-service';
import { libraryUrl } from '../../helper/library-url';
import { Cover } from '../../widget/library/cover';
import { ShareRing, useWatchState } from '../../widget/lms-views';
import { learnerIdOf } from '../../widget/video/video-host';

/** A time as hours, minutes and seconds: 205 s is "0:03:25". */
export function clockText(seconds: number | null): string {
  if (seconds === null || !Number.isFinite(seconds)) return '';
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 3600)}:${String(Math.trunc((s % 3600) / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The gallery page a typed entry asks for, or null when it lies outside 1 … n. */
export function pageEntry(text: string, pages: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const page = Number(text.trim());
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
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  const audio = useRef<HTMLAudioElement>(null);
  const tracked = useRef(false);
  const [playing, setPlaying] = useState<'stopped' | 'playing' | 'paused'>('stopped');
  const [position, setPosition] = useState<number | null>(null);
  const [length, setLength] = useState<number | null>(null);
  const [readAgain, setReadAgain] = useState(0);
  const watch = useWatchState(learner, content, readAgain);
  const source = useMemo(() => libraryUrl(content.externalLink), [content]);

  useEffect(
    () => () => {
      if (!tracked.current || learner === null || content.id === null) return;
      lmsService
        .uploadTracking(learner, content.id)
        .catch((error: unknown) => logWarning('A listening record could not be sent', error));
    },
    [learner, content],
  );

  const record = (seconds: number) => {
    setPosition(seconds);
    if (learner === null || content.id === null) return;
    tracked.current = true;
    void lmsService.insertIntoDb(learner, content.id, Math.trunc(seconds)).catch(() => undefined);
  };

  const play = async () => {
    const element = audio.current;
    if (!element) return;
    try {
      await element.play();
      setPlaying('playing');
    } catch (error) {
      logWarning('The audio could not be played', error);
    }
  };
  const pause = () => {
    audio.current?.pause();
    setPlaying('paused');
    setReadAgain((n) => n + 1);
  };
  const stop = () => {
    const element = audio.current;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
    setPlaying('stopped');
    setPosition(0);
    setReadAgain((n) => n + 1);
  };

  const known = position !== null && length !== null && length > 0;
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
        <Cover url={content.featuredImageUrl} width={200} height={280} />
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

/** A gallery's pictures one at a time, each zoomable; a page number typed outside 1 … n is ignored. */
export function GalleryWidget({ images }: { readonly images: readonly string[] }) {
  const navigator = useNavigator();
  const safe = useMemo(() => images.map(libraryUrl).filter(Boolean), [images]);
  const [page, setPage] = useState(0);
  const [entry, setEntry] = useState('');
  const step = { width: 48, height: 48, color: '#FFFFFF', bgcolor: 'rgba(0,0,0,0.5)' } as const;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#000000' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, color: '#FFFFFF' }}>
        <IconButton
          aria-label={tr('back')}
          onClick={() => navigator.pop()}
          sx={{ ...step, bgcolor: 'transparent' }}
        >
          <ArrowBack />
        </IconButton>
        <Typography data-testid="gallery-page" sx={{ flex: 1 }}>
          {safe.length ? `${page + 1} / ${safe.length}` : ''}
        </Typography>
        <TextField
          size="small"
          value={entry}
          onChange={(event) => setEntry(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            const wanted = pageEntry(entry, safe.length);
            if (wanted !== null) setPage(wanted);
            setEntry('');
          }}
          slotProps={{ htmlInput: { 'aria-label': tr('total.page'), inputMode: 'numeric' } }}
          sx={{ width: 80, bgcolor: '#FFFFFF', borderRadius: 1 }}
        />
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
          <TransformWrapper key={page}>
            <TransformComponent
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <Box
                component="img"
                src={safe[page]}
                alt={`${page + 1}`}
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
  );
}
