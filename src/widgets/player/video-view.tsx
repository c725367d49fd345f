/*
 * Wraps the browser's video element with a play veil, a buffered bar and a seek slider. The
 * element is the source of truth: taps and the parent's handle only call play or pause on it, and
 * its events then write the React state that the overlay and slider are drawn from. Seeking goes
 * the other way, from the slider to the element's currentTime. Anything that touches the element
 * goes through the one ref and has to allow for it being null.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Slider from '@mui/material/Slider';
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { tr } from '../../i18n/i18n-translations';

export interface VideoViewProps {
  readonly src: string;
  readonly loop: boolean;
  readonly autoPlay: boolean;
  readonly playIconSize: number;
  /** Drawn over the picture's top right corner, above the play overlay. */
  readonly corner?: ReactNode;
}

/**
 * What a parent can do through the ref. It gets this small handle instead of the DOM element, so
 * playback state stays in here.
 */
export interface VideoViewHandle {
  pause(): void;
}

/**
 * A video at its own aspect ratio with a tap-to-play overlay (a veil and a play icon while paused,
 * shown again when the video ends) and a seek bar along the bottom.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { src, loop, autoPlay, playIconSize, corner },
  ref,
) {
  const video = useRef<HTMLVideoElement>(null);
  // Set from the element's events, not from the tap, so playback stopped by the browser brings the
  // veil back too.
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  // 0 means the length is not known yet: the slider then runs from 0 to 1 and the buffered bar has
  // no width.
  const [duration, setDuration] = useState(0);
  const [buffered, setBuffered] = useState(0);

  // The ref is read when pause is called, so one handle made at mount keeps working; after unmount
  // the call does nothing.
  useImperativeHandle(ref, () => ({ pause: () => video.current?.pause() }), []);

  // Effects run after the element is in the page, so the ref is filled by then.
  useEffect(() => {
    const element = video.current;
    if (!element || !autoPlay) return;
    // Browsers may refuse to play without a user gesture, and play() then rejects. Catching it
    // avoids an unhandled rejection and leaves the veil up for a tap.
    element.play().catch(() => setPlaying(false));
  }, [autoPlay]);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // Asks the element rather than `playing`, which can lag behind by a render. After the video
    // has ended, play() starts again from the beginning.
    if (element.paused) void element.play().catch(() => setPlaying(false));
    else element.pause();
  };

  // Shared by four media events, because time, length and buffer become known at different
  // moments.
  const readTimes = () => {
    const element = video.current;
    if (!element) return;
    setPosition(element.currentTime);
    // A recording's length is unknown ("Infinity") until it has been read to its end.
    if (Number.isFinite(element.duration)) setDuration(element.duration);
    const ranges = element.buffered;
    // Takes the end of the last range, so gaps before it are not shown: with 0–5 s and 20–30 s
    // loaded of 60 s, buffered is 30 and the bar covers half the track.
    if (ranges.length > 0) setBuffered(ranges.end(ranges.length - 1));
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
      <Box
        component="video"
        ref={video}
        src={src}
        loop={loop}
        playsInline
        preload="auto"
        aria-label={tr('video.player')}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={readTimes}
        onLoadedMetadata={readTimes}
        onDurationChange={readTimes}
        onProgress={readTimes}
        onClick={toggle}
        sx={{ width: '100%', maxHeight: '100%', display: 'block', objectFit: 'contain' }}
      />
      <Fade in={!playing} timeout={{ enter: 50, exit: 200 }}>
        <Box
          onClick={toggle}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PlayArrow titleAccess="Play" sx={{ color: '#FFFFFF', fontSize: playIconSize }} />
        </Box>
      </Fade>
      {corner ? <Box sx={{ position: 'absolute', top: 4, right: 4 }}>{corner}</Box> : null}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 5, px: 1 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 8,
            top: '50%',
            height: 4,
            transform: 'translateY(-50%)',
            width: duration > 0 ? `calc((100% - 16px) * ${Math.min(1, buffered / duration)})` : 0,
            bgcolor: '#3232C833',
          }}
        />
        <Slider
          size="small"
          aria-label={tr('video.position')}
          min={0}
          max={duration || 1}
          step={0.1}
          value={Math.min(position, duration || 1)}
          onChange={(_event, value) => {
            const element = video.current;
            // The slider's value is typed as a number or an array, one entry per thumb; only a
            // plain number can be a time.
            if (element && typeof value === 'number') element.currentTime = value;
            // Moves the thumb at once, without waiting for the next time event; a controlled
            // slider would otherwise lag behind the drag.
            setPosition(value as number);
          }}
          sx={{
            py: 0.5,
            color: 'rgba(244, 67, 54, 0.7)',
            '& .MuiSlider-rail': { bgcolor: 'rgba(211, 211, 211, 0.5)', opacity: 1 },
            '& .MuiSlider-thumb': { width: 10, height: 10 },
          }}
        />
      </Box>
    </Box>
  );
});
