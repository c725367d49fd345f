/*
 * Shows the voice recording panel of a chat: a running time above buttons to record or stop, play
 * or pause, and send. Stopping the recorder yields a file kept in state; playing wraps it in an
 * object URL and an audio element, and sending passes it to the parent and empties the panel. The
 * recorder lives as long as the panel, while a player lives until the next recording, a send or
 * the closing of the panel.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import RecordVoiceOver from '@mui/icons-material/RecordVoiceOver';
import Send from '@mui/icons-material/Send';
import Stop from '@mui/icons-material/Stop';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import {
  type AudioRecorder,
  BrowserAudioRecorder,
  MicrophoneRefusedError,
} from '../../platform/audio/audio-recorder';

const TICK_MS = 100;

/** Hours, minutes and seconds of a duration, each with at least two digits: 01:02:05. */
export function printDuration(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

export interface ChatAudioRecorderWidgetProps {
  /**
   * Receives the recorded file once per send; the panel drops its own reference right after the
   * call.
   */
  readonly onSendVoice: (file: File) => void;
  /** The recorder of the panel (tests give a fake). */
  readonly createRecorder?: () => AudioRecorder;
  /** The player of the recorded file (tests give a fake). */
  readonly createAudio?: () => HTMLAudioElement;
}

type PlayerState = 'stopped' | 'playing' | 'paused';

const buttonSx = { flex: 1, mx: '5px', height: 48, borderRadius: '8px', color: '#FFFFFF' };

/** Records a voice message as WAV, plays it back and hands it to the conversation. */
export function ChatAudioRecorderWidget({
  onSendVoice,
  createRecorder,
  createAudio,
}: ChatAudioRecorderWidgetProps) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so redraws on each timer tick keep using the
  // same recorder.
  const [recorder] = useState<AudioRecorder>(() =>
    createRecorder ? createRecorder() : new BrowserAudioRecorder(),
  );
  const [isRecording, setRecording] = useState(false);
  const [duration, setDuration] = useState(0);
  const [recorded, setRecorded] = useState<File | null>(null);
  const [playerState, setPlayerState] = useState<PlayerState>('stopped');
  // These live in refs because changing them needs no redraw, and because the closing cleanup,
  // created on the first render, must still reach the latest timer, player and URL.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const audio = useRef<HTMLAudioElement | null>(null);
  const audioUrl = useRef<string | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // The browser keeps the file's data reachable through an object URL until it is revoked, so each
  // URL made by `play` has to end here. Clearing the ref makes the next `play` build a new player.
  // Calling this with no player is fine.
  const releasePlayer = () => {
    audio.current?.pause();
    audio.current = null;
    if (audioUrl.current) URL.revokeObjectURL(audioUrl.current);
    audioUrl.current = null;
    setPlayerState('stopped');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: releases the panel's recorder and player once, when it closes
  useEffect(
    () => () => {
      stopTimer();
      recorder.dispose();
      releasePlayer();
    },
    [],
  );

  const start = async () => {
    try {
      // Awaited before any state changes, so a refused or failed start leaves an earlier
      // recording, its time and its player as they were.
      await recorder.start();
    } catch (error) {
      // A refusal is something the user can act on and gets a dialog; other failures are only
      // logged.
      if (error instanceof MicrophoneRefusedError) {
        UIHelper.showErrorDialogWithCustomeDec(navigator, tr('chat.microphone.refused'));
      } else {
        logWarning('The recording could not start', error);
      }
      return;
    }
    // The old player belongs to the previous file, so it goes before the new recording begins.
    releasePlayer();
    setRecording(true);
    setDuration(0);
    // Ends a timer that may still run, as two intervals would make the time advance twice as fast.
    stopTimer();
    // The time is a count of ticks: 25 ticks of 100 ms give 2500, printed as 00:00:02. The updater
    // form is needed because the interval's closure would otherwise keep adding to the duration of
    // one old render.
    timer.current = setInterval(() => setDuration((d) => d + TICK_MS), TICK_MS);
  };

  const stop = async () => {
    // Timer and flag change before the wait, so the time stands still at the press. After a first
    // recording, play and send remain disabled until the file arrives, since `recorded` is still
    // null.
    stopTimer();
    setRecording(false);
    try {
      const file = await recorder.stop(`voice_record_${Date.now()}.wav`);
      setRecorded(file);
      console.info(`Stop recording: ${file?.name ?? ''}`, `File length: ${file?.size ?? 0}`);
    } catch (error) {
      logWarning('The recording could not stop', error);
    }
  };

  const play = () => {
    if (!recorded) return;
    // The player is kept between presses, so playing after a pause goes on from the same place.
    // After the end, the element itself starts over from the beginning.
    if (!audio.current) {
      audioUrl.current = URL.createObjectURL(recorded);
      const player = createAudio ? createAudio() : new Audio();
      player.src = audioUrl.current;
      player.addEventListener('ended', () => setPlayerState('stopped'));
      audio.current = player;
    }
    // `play` answers with a promise. The button turns to pause once playback has really begun, and
    // stays on play when it is rejected.
    audio.current.play().then(
      () => setPlayerState('playing'),
      (error) => logWarning('The recording could not be played', error),
    );
  };

  const pause = () => {
    audio.current?.pause();
    setPlayerState('paused');
  };

  // The duration check also excludes a recording stopped before its first tick, which has a file
  // but a time of 0.
  const ready = !isRecording && recorded !== null && duration > 0;
  return (
    <Box sx={{ bgcolor: '#F5F5F5', py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography role="timer" data-duration-ms={duration} sx={{ fontSize: 20, color: '#000000' }}>
        {printDuration(duration)}
      </Typography>
      <Box sx={{ display: 'flex', width: '100%', mt: 1 }}>
        <IconButton
          aria-label={tr(isRecording ? 'chat.stop' : 'chat.record')}
          onClick={() => void (isRecording ? stop() : start())}
          sx={{ ...buttonSx, bgcolor: '#D50000', '&:hover': { bgcolor: '#B71C1C' } }}
        >
          {isRecording ? <Stop /> : <RecordVoiceOver />}
        </IconButton>
        <IconButton
          aria-label={tr(playerState === 'playing' ? 'chat.pause' : 'chat.play')}
          disabled={!ready}
          onClick={playerState === 'playing' ? pause : play}
          sx={{
            ...buttonSx,
            bgcolor: '#E65100',
            '&:hover': { bgcolor: '#BF360C' },
            '&.Mui-disabled': { bgcolor: '#BDBDBD', color: '#424242' },
          }}
        >
          {playerState === 'playing' ? <Pause /> : <PlayArrow />}
        </IconButton>
        <IconButton
          aria-label={tr('chat.send.voice')}
          disabled={!ready}
          onClick={() => {
            if (!recorded) return;
            // Playback stops and the URL is released before the file is handed over. Clearing the
            // file and the time afterwards disables play and send, so the same recording is not
            // sent again from the emptied panel.
            releasePlayer();
            onSendVoice(recorded);
            setRecorded(null);
            setDuration(0);
          }}
          sx={{
            ...buttonSx,
            bgcolor: '#1565C0',
            '&:hover': { bgcolor: '#0D47A1' },
            '&.Mui-disabled': { bgcolor: '#BDBDBD', color: '#424242' },
          }}
        >
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}
