import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef } from 'react';
import { buildSettings } from '../../constant/build-settings';
import { useNavigator } from '../../core/navigation/navigator-context';
import { youtubeVideoId } from './youtube-video-id';

const EMBED_ORIGIN = buildSettings.videoEmbedOrigin;

/** Commands to the embedded player. */
export interface YoutubePlayerController {
  readonly videoId: string;
  /** Whether the video plays now, and its position in seconds, as last reported. */
  readonly isPlaying: boolean;
  readonly positionSec: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface OvYoutubePlayerProps {
  readonly url: string;
  readonly onControllerCreated: (controller: YoutubePlayerController) => void;
  /** The position, in milliseconds, on every report while the video plays. */
  readonly onPlaying: (positionMs: number) => void;
  readonly onPaused: (positionMs: number) => void;
  /** Fills the area its page gives it, centred, instead of standing a third of the screen down. */
  readonly fill?: boolean;
}

/** The embed address: autoplay, captions in English, from 0 s, no looping. */
export function embedAddress(videoId: string, origin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    start: '0',
    loop: '0',
    fs: '1',
    rel: '0',
    playsinline: '1',
    enablejsapi: '1',
    origin,
  });
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/**
 * One online video in the page, 16:9 under a third of the screen's height of space. Reports its
 * position to the owner and closes its page when the video ends. A link without a valid id
 * shows nothing.
 */
export function OvYoutubePlayer({
  url,
  onControllerCreated,
  onPlaying,
  onPaused,
  fill = false,
}: OvYoutubePlayerProps) {
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const videoId = useMemo(() => youtubeVideoId(url), [url]);
  const callbacks = useRef({ onPlaying, onPaused, onControllerCreated });
  callbacks.current = { onPlaying, onPaused, onControllerCreated };

  useEffect(() => {
    if (!videoId) return;
    const send = (func: string, args: unknown[] = []) =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func, args }),
        EMBED_ORIGIN,
      );
    let state = -1;
    let position = 0;
    callbacks.current.onControllerCreated({
      videoId,
      get isPlaying() {
        return state === 1;
      },
      get positionSec() {
        return position / 1000;
      },
      play: () => send('playVideo'),
      pause: () => send('pauseVideo'),
      seekTo: (seconds) => send('seekTo', [seconds, true]),
    });
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: { playerState?: number; currentTime?: number } };
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      const info = data?.info;
      if (!info || typeof info !== 'object') return;
      if (typeof info.currentTime === 'number') position = Math.round(info.currentTime * 1000);
      if (typeof info.playerState === 'number') state = info.playerState;
      if (state === 0) {
        navigator.pop();
        return;
      }
      if (state === 1) callbacks.current.onPlaying(position);
      else callbacks.current.onPaused(position);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [videoId, navigator]);

  if (!videoId) return null;
  return (
    <Box
      sx={
        fill
          ? { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }
          : { display: 'flex', flexDirection: 'column' }
      }
    >
      {fill ? null : <Box sx={{ height: '33vh' }} />}
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', maxHeight: '100%' }}>
        <iframe
          ref={frame}
          title={videoId}
          src={embedAddress(videoId, window.location.origin)}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          onLoad={() =>
            frame.current?.contentWindow?.postMessage(
              JSON.stringify({ event: 'listening', id: videoId }),
              EMBED_ORIGIN,
            )
          }
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      </Box>
    </Box>
  );
}
