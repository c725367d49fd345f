/*
 * Opens a camera, shows its live picture and lets the user record, change the time limit, switch
 * cameras or leave. One effect owns the camera's life and a second ties its stream to the video
 * element, which exists only once the camera is ready. The recording state and its clock live in
 * `VideoRecorderStore`, which gets the controller and two callbacks at the start and calls them
 * when the recording ends, by a tap or by the limit. Leaving the screen or switching cameras
 * resets that store before the camera is released.
 */
import Cameraswitch from '@mui/icons-material/Cameraswitch';
import Close from '@mui/icons-material/Close';
import VideocamOff from '@mui/icons-material/VideocamOff';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { useRouteEntry } from '../../../../../core/navigation/navigator-context';
import { logWarning } from '../../../../../core/utils/log-warning';
import { tr } from '../../../../../i18n/i18n-translations';
import {
  BrowserVideoCameraPlatform,
  type CameraDescription,
  CameraStartError,
  type ResolutionPreset,
  type VideoCameraController,
  type VideoCameraPlatform,
} from '../../../../../platform/camera/video-camera';
import { centredCover } from '../../../../../widgets/display/centred-cover';
import { ClientVideoUploadConfigStore } from '../../../../../widgets/feed-video/client-video-upload-config-store';
import { VideoRecorderStore } from '../../store/video-recorder-store';
import { RecordingProgressIndicator } from '../widget/recording-progress-indicator';

export interface VideoRecorderScreenProps {
  /**
   * A changed preset reopens the camera, as the opening effect depends on it.
   */
  readonly resolutionPreset: ResolutionPreset;
  /** Gets the recorded file once; the screen then closes itself. */
  readonly onFinish: (file: File) => void;
  /**
   * Keep the same object between renders: a new one makes the effect release the camera and open
   * it again.
   */
  readonly cameras?: VideoCameraPlatform;
}

const BASE_TIME_LIMITS = [20, 40] as const;

/** The options 20 and 40 s plus the campus's longest, when it is not one of them already. */
export function timeLimitOptions(maxDuration: number | undefined): number[] {
  // Copies the base options, so that the `push` below cannot grow the shared constant.
  const options: number[] = [...BASE_TIME_LIMITS];
  if (maxDuration !== undefined && !options.includes(maxDuration)) options.push(maxDuration);
  return options;
}

/** The option after `current`, wrapping round; a limit not offered becomes the first option. */
export function nextTimeLimit(options: readonly number[], current: number): number {
  // With [20, 40, 90], 40 gives index 2 and so 90, and 90 gives 3 % 3 = 0 and so 20. A limit of 33
  // is at -1, which leads to index 0. An empty list yields undefined, and `current` stays.
  const at = options.indexOf(current);
  return options[(at + 1) % options.length] ?? current;
}

/**
 * Decides the message of the full-page error; null means that the camera has not failed to open.
 */
type Failure = 'permission' | 'camera' | null;

/**
 * Created once for the module rather than in the parameter default, where each render would make a
 * new object and reopen the camera.
 */
const defaultCameras = new BrowserVideoCameraPlatform();

/** Full-screen camera that records one video within the chosen time limit and hands it back. */
export const VideoRecorderScreen = observer(function VideoRecorderScreen({
  resolutionPreset,
  onFinish,
  cameras = defaultCameras,
}: VideoRecorderScreenProps) {
  const store = useStore(VideoRecorderStore);
  const limits = useStore(ClientVideoUploadConfigStore).videoUploadConfig;
  const entry = useRouteEntry();
  const landscape = useMediaQuery('(orientation: landscape)');
  // Set before the camera has opened, so a controller alone does not mean that it can record;
  // `ready` tells that.
  const [controller, setController] = useState<VideoCameraController | null>(null);
  const [ready, setReady] = useState(false);
  // True only until the first camera has opened. A later switch clears `ready` but not this, so
  // the controls stay on screen around a spinner.
  const [isLoading, setIsLoading] = useState(true);
  const [isFrontCamera, setIsFrontCamera] = useState(false);
  const [cameraCount, setCameraCount] = useState(0);
  const [failure, setFailure] = useState<Failure>(null);
  // A refused recording start, unlike `failure`, leaves the preview in place and shows an alert
  // over it; the next attempt clears it.
  const [startFailed, setStartFailed] = useState(false);
  const preview = useRef<HTMLVideoElement>(null);
  // Holds the newest callback, so a recording started under an earlier render still delivers its
  // file to the current `onFinish`.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  // Without a configured maximum the options are 20, 40 and 60 s.
  const options = timeLimitOptions(limits?.videoMaxDuration ?? 60);

  // One camera at a time: a switch releases the one before, and leaving releases the last.
  useEffect(() => {
    // Turns false on cleanup. It is tested after the awaits below, so a run that has been replaced
    // cannot set state over its successor.
    let live = true;
    let opened: VideoCameraController | null = null;
    setReady(false);
    void (async () => {
      const list: CameraDescription[] = await cameras.availableCameras();
      if (!live) return;
      // The flag selects by position: false takes the first listed camera, true the second.
      // `opened` is assigned before the wait for `initialize`, so a cleanup during that wait can
      // still release the controller.
      opened = cameras.createController(list[isFrontCamera ? 1 : 0], resolutionPreset);
      setController(opened);
      try {
        await opened.initialize();
      } catch (error) {
        logWarning('camera error', error);
        if (!live) return;
        // Only a start error of the kind 'permission' asks for permission; any other error shows
        // the general camera message. `isLoading` may stay true here, since the failure page is
        // chosen first.
        setFailure(
          error instanceof CameraStartError && error.kind === 'permission' ? 'permission' : 'camera',
        );
        return;
      }
      if (!live) return;
      // Names and the count show only once a camera was granted.
      setCameraCount((await cameras.availableCameras()).length);
      if (!live) return;
      setFailure(null);
      setReady(true);
      setIsLoading(false);
    })();
    // The store is reset first, which stops its clock and forgets the session, so that no tick
    // tries to stop a recording on a released controller. `opened` is still null when the device
    // list had not arrived.
    return () => {
      live = false;
      store.dispose();
      opened?.dispose();
    };
  }, [cameras, isFrontCamera, resolutionPreset, store]);

  // Depends on `ready` because the video element is rendered only then; before that the ref is
  // null and there is nothing to attach to. A rejected `play` is ignored, and the cleanup detaches
  // the stream from the element.
  useEffect(() => {
    const element = preview.current;
    if (!element || !ready || !controller?.stream) return;
    element.srcObject = controller.stream;
    void element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [controller, ready]);

  const close = useCallback(() => entry.close(), [entry]);
  const deliver = useCallback((file: File) => finish.current(file), []);

  // The same button starts and stops. Stopping needs no callbacks here, since the store kept those
  // given at the start and calls `deliver` before `close`.
  const onRecordTap = async () => {
    if (store.isRecording) {
      await store.stopRecording();
      return;
    }
    if (!controller || !ready) return;
    setStartFailed(false);
    if (!(await store.startRecording(controller, deliver, close))) setStartFailed(true);
  };

  // Shared by the failure, loading and camera layouts, so the user can leave in each of them. In
  // landscape it moves to the left, away from the column of controls on the right.
  const closeButton = (
    <IconButton
      aria-label={tr('close')}
      onClick={close}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        ...(landscape ? { left: 12 } : { right: 12 }),
        width: 50,
        height: 50,
        bgcolor: 'rgba(158, 158, 158, 0.5)',
        color: '#F44336',
      }}
    >
      <Close />
    </IconButton>
  );

  // Must come before the loading test: when the first camera fails, `isLoading` is still true and
  // the page would stay black without a message.
  if (failure !== null) {
    return (
      <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', color: '#FFFFFF' }}>
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            p: 4,
            textAlign: 'center',
          }}
        >
          <VideocamOff sx={{ fontSize: 64, color: '#9E9E9E' }} />
          <Typography>
            {tr(
              failure === 'permission'
                ? 'video.recorder.permission.required'
                : 'video.recorder.camera.failed',
            )}
          </Typography>
        </Box>
        {closeButton}
      </Box>
    );
  }

  if (isLoading) return <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000' }}>{closeButton}</Box>;

  const recording = store.isRecording;
  // Works during a recording too. After 25 s, going from 60 on to 20 makes the store stop at once
  // and hand back what was recorded.
  const limitButton = (
    <ButtonBase
      aria-label={tr('video.recorder.time.limit')}
      onClick={() => store.setRecordTimeLimit(nextTimeLimit(options, store.recordTimeLimit))}
      sx={{
        width: 60,
        height: 60,
        borderRadius: '50%',
        bgcolor: 'rgba(158, 158, 158, 0.5)',
        color: '#FFFFFF',
      }}
    >
      <Typography sx={{ fontWeight: 'bold' }}>{store.recordTimeLimit}</Typography>
    </ButtonBase>
  );
  // Locked while recording, because a switch reruns the camera effect, whose cleanup drops the
  // running recording without delivering it.
  const switchButton = (
    <IconButton
      aria-label={tr('video.recorder.switch.camera')}
      disabled={cameraCount < 2 || recording}
      onClick={() => setIsFrontCamera((front) => !front)}
      sx={{ width: 60, height: 60, bgcolor: 'rgba(158, 158, 158, 0.5)', color: '#FFFFFF' }}
    >
      <Cameraswitch />
    </IconButton>
  );
  // Grows to 90 while recording to match the size of the progress ring drawn inside the button.
  const outer = recording ? 90 : 80;
  const recordButton = (
    <ButtonBase
      aria-label={tr(recording ? 'video.recorder.stop' : 'video.recorder.record')}
      aria-pressed={recording}
      disabled={!ready}
      onClick={() => void onRecordTap()}
      sx={{
        position: 'relative',
        width: outer,
        height: outer,
        borderRadius: '50%',
        bgcolor: 'rgba(151, 139, 139, 0.8)',
        transition: 'all 200ms',
      }}
    >
      {recording ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <RecordingProgressIndicator value={store.recorderTime} maximum={store.recordTimeLimit} size={90} />
        </Box>
      ) : null}
      <Box
        sx={{
          width: recording ? 25 : 64,
          height: recording ? 25 : 64,
          borderRadius: recording ? '6px' : '50%',
          bgcolor: '#FFFFFF',
          transition: 'all 200ms',
          zIndex: 1,
        }}
      />
    </ButtonBase>
  );

  // The control order is mirrored by orientation: limit, record, switch from left to right in
  // portrait; switch, record, limit from top to bottom in landscape.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}>
      <Box
        sx={{
          ...centredCover,
        }}
      >
        {ready ? (
          <video
            ref={preview}
            aria-label={tr('video.recorder.preview')}
            muted
            playsInline
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        ) : (
          <CircularProgress sx={{ color: '#FFFFFF' }} />
        )}
      </Box>
      {startFailed ? (
        <Alert severity="error" sx={{ position: 'absolute', top: 80, left: 16, right: 16 }}>
          {tr('video.recorder.camera.failed')}
        </Alert>
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          display: 'grid',
          alignItems: 'center',
          justifyItems: 'center',
          ...(landscape
            ? { right: 0, top: 0, bottom: 0, width: 120, gridTemplateRows: '1fr 1fr 1fr' }
            : { left: 0, right: 0, bottom: 0, height: '15%', gridTemplateColumns: '1fr 1fr 1fr' }),
        }}
      >
        {landscape ? switchButton : limitButton}
        {recordButton}
        {landscape ? limitButton : switchButton}
      </Box>
      {closeButton}
    </Box>
  );
});
