// The recording camera: getUserMedia for the picture and sound, MediaRecorder for the file.

/** Why the camera did not open: refused by the user or the browser, absent or busy, or otherwise. */
export type CameraFailureKind = 'permission' | 'unavailable' | 'failed';

export class CameraStartError extends Error {
  constructor(
    readonly kind: CameraFailureKind,
    cause: unknown,
  ) {
    super(cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause));
    this.name = 'CameraStartError';
  }
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

/** Picture heights of the presets; the browser picks the nearest its camera offers. */
const PRESET_HEIGHT: Record<ResolutionPreset, number> = {
  low: 240,
  medium: 480,
  high: 720,
  veryHigh: 1080,
  ultraHigh: 2160,
  max: 4320,
};

export interface CameraDescription {
  /** Empty before the browser has granted any camera: its names are hidden until then. */
  readonly deviceId: string;
  readonly label: string;
}

/** One opened camera that records one file at a time. */
export interface VideoCameraController {
  /** The live picture, once initialised; null for cameras without one (tests). */
  readonly stream: MediaStream | null;
  /** Opens the camera and the microphone; fails with a `CameraStartError`. */
  initialize(): Promise<void>;
  /** Resolves once the recorder really runs; fails otherwise, leaving nothing recording. */
  startVideoRecording(): Promise<void>;
  /** Ends the recording and answers its file. */
  stopVideoRecording(): Promise<File>;
  /** Releases camera and microphone; a running recording is dropped. */
  dispose(): void;
}

export interface VideoCameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription | undefined, preset: ResolutionPreset): VideoCameraController;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

export function cameraFailureKind(error: unknown): CameraFailureKind {
  const name = errorName(error);
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return 'permission';
  }
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') {
    return 'unavailable';
  }
  return 'failed';
}

/** Container types in the order tried: MP4 where the browser records it, else WebM. */
const RECORDING_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
] as const;

/** The recorder's MIME type, or '' to let the browser choose. */
export function recordingType(isTypeSupported: (type: string) => boolean): string {
  return RECORDING_TYPES.find((type) => isTypeSupported(type)) ?? '';
}

/** The file name and plain type of a recording made as `mimeType` (WebM when unknown). */
export function recordingFileOf(chunks: readonly Blob[], mimeType: string, now = new Date()): File {
  const type = mimeType.startsWith('video/mp4') ? 'video/mp4' : 'video/webm';
  const extension = type === 'video/mp4' ? 'mp4' : 'webm';
  return new File([...chunks], `VID_${now.getTime()}.${extension}`, { type, lastModified: now.getTime() });
}

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  enumerateDevices?(): Promise<MediaDeviceInfo[]>;
}

class BrowserVideoCameraController implements VideoCameraController {
  stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;

  constructor(
    private readonly devices: MediaDevicesLike | undefined,
    private readonly camera: CameraDescription | undefined,
    private readonly preset: ResolutionPreset,
  ) {}

  async initialize(): Promise<void> {
    if (!this.devices?.getUserMedia) {
      throw new CameraStartError('unavailable', new Error('This browser offers no camera access'));
    }
    const video: MediaTrackConstraints = { height: { ideal: PRESET_HEIGHT[this.preset] } };
    if (this.camera?.deviceId) video.deviceId = { exact: this.camera.deviceId };
    else video.facingMode = { ideal: 'environment' };
    let stream: MediaStream;
    try {
      stream = await this.devices.getUserMedia({ video, audio: true });
    } catch (error) {
      throw new CameraStartError(cameraFailureKind(error), error);
    }
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraStartError('failed', new Error('The camera was closed while it opened'));
    }
    this.stream = stream;
  }

  async startVideoRecording(): Promise<void> {
    if (!this.stream) throw new Error('The camera is not open');
    if (this.recorder) throw new Error('A recording already runs');
    const mimeType = recordingType((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = (event) =>
        reject((event as Event & { error?: unknown }).error ?? new Error('recorder error'));
      recorder.start(1000);
    });
    this.recorder = recorder;
  }

  stopVideoRecording(): Promise<File> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new Error('No recording runs'));
    return new Promise<File>((resolve) => {
      recorder.onstop = () => {
        this.recorder = null;
        resolve(recordingFileOf(this.chunks, recorder.mimeType));
        this.chunks = [];
      };
      recorder.stop();
    });
  }

  dispose(): void {
    this.disposed = true;
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') {
      recorder.ondataavailable = null;
      recorder.onstop = null;
      recorder.stop();
    }
    this.chunks = [];
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

/** The browser's cameras, in the order it lists them (the first is the back one on phones). */
export class BrowserVideoCameraPlatform implements VideoCameraPlatform {
  constructor(private readonly devices: MediaDevicesLike | undefined = globalThis.navigator?.mediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const all = (await this.devices?.enumerateDevices?.()) ?? [];
      return all
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({ deviceId: device.deviceId, label: device.label }));
    } catch {
      return [];
    }
  }

  createController(camera: CameraDescription | undefined, preset: ResolutionPreset): VideoCameraController {
    return new BrowserVideoCameraController(this.devices, camera, preset);
  }
}
