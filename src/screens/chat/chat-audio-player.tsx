import { useEffect, useRef, useState } from 'react';
import { tr } from '../../i18n/i18n-translations';

const PLAY_ICON = 'M8 5v14l11-7z';
const PAUSE_ICON = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

export type ChatAudioPlayerType = 'mini' | 'slider';
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the player uses of an audio element; tests give a fake. */
export interface AudioLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface ChatAudioPlayerProps {
  readonly url: string;
  readonly type: ChatAudioPlayerType;
  readonly createAudio?: () => AudioLike;
}

/** A duration as H:MM:SS; "" when unknown. */
export function durationText(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms)) return '';
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The resume point: the kept position when it lies inside the track, else none (start at 0). */
export function resumePoint(positionMs: number | null, durationMs: number | null): number | null {
  if (positionMs === null || durationMs === null) return null;
  const p = Math.floor(positionMs);
  return p >= 1 && p < Math.floor(durationMs) ? p : null;
}

/**
 * Plays one audio file from the network: a bare play/pause button (`mini`) or with a position
 * slider and the time text (`slider`). Each instance owns its own player; the page shows
 * `ChatSheet` for its looks.
 */
export function ChatAudioPlayer({ url, type, createAudio }: ChatAudioPlayerProps) {
  // The audio element is made on the first play: a list of voices costs nothing until one plays.
  const audioRef = useRef<{ audio: AudioLike; detach: () => void } | null>(null);
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState<number | null>(null);
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  const positionRef = useRef<number | null>(null);
  positionRef.current = position;

  useEffect(
    () => () => {
      const current = audioRef.current;
      audioRef.current = null;
      if (!current) return;
      current.audio.pause();
      current.detach();
    },
    [],
  );

  const audioElement = (): AudioLike => {
    if (audioRef.current) return audioRef.current.audio;
    const audio = createAudio ? createAudio() : new Audio();
    const onDuration = () => {
      const d = audio.duration;
      setDuration(Number.isFinite(d) ? d * 1000 : null);
    };
    const onPosition = () => setPosition(audio.currentTime * 1000);
    const onEnded = () => {
      setPlayerState('stopped');
      setPosition(0);
    };
    const onPause = () => setPlayerState((s) => (s === 'playing' ? 'paused' : s));
    const events: [string, () => void][] = [
      ['durationchange', onDuration],
      ['loadedmetadata', onDuration],
      ['timeupdate', onPosition],
      ['ended', onEnded],
      ['pause', onPause],
    ];
    for (const [name, listener] of events) audio.addEventListener(name, listener);
    audioRef.current = {
      audio,
      detach: () => {
        for (const [name, listener] of events) audio.removeEventListener(name, listener);
      },
    };
    return audio;
  };

  const play = async () => {
    const audio = audioElement();
    const from = resumePoint(positionRef.current, duration);
    if (audio.src !== url) audio.src = url;
    audio.currentTime = (from ?? 0) / 1000;
    try {
      await audio.play();
    } catch {
      // A source that cannot be played leaves the button on play.
      return;
    }
    setPlayerState('playing');
    audio.playbackRate = 1;
  };

  const pause = () => {
    audioRef.current?.audio.pause();
    setPlayerState('paused');
  };

  const playing = playerState === 'playing';
  // A plain button and a native range under the conversation's sheet (`ChatSheet`): a long
  // conversation mounts its voices as it scrolls.
  const button = (
    <button
      type="button"
      className="chat-audio-button"
      data-key={playing ? 'pause_button' : 'play_button'}
      aria-label={tr(playing ? 'audio.pause' : 'audio.play')}
      onClick={playing ? pause : () => void play()}
    >
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={playing ? PAUSE_ICON : PLAY_ICON} />
      </svg>
    </button>
  );
  if (type === 'mini') return button;

  const resume = resumePoint(position, duration);
  const value = resume !== null && duration ? Math.floor(position ?? 0) / Math.floor(duration) : 0;
  return (
    <div>
      <div className="chat-audio-line">
        {button}
        <input
          type="range"
          className="chat-audio-range"
          aria-label={tr('audio.position')}
          min={0}
          max={1}
          step={0.001}
          value={value}
          onChange={(event) => {
            if (duration === null) return;
            const ms = Math.round(Number(event.target.value) * duration);
            audioElement().currentTime = ms / 1000;
            setPosition(ms);
          }}
        />
      </div>
      {position !== null ? (
        <p className="chat-audio-time">{`${durationText(position)} / ${durationText(duration)}`}</p>
      ) : null}
    </div>
  );
}
