/*
 * Plays the camera and recorder in tests, with failures chosen by the test. The platform holds the
 * failure switches and keeps the controllers it creates. Each controller receives the platform
 * itself and reads a switch only when the matching method runs, so a test may change it after the
 * controller exists. Starting sets `recording`, which stopping needs and clears again.
 */
import {
  type CameraDescription,
  type CameraFailureKind,
  CameraStartError,
  type ResolutionPreset,
  type VideoCameraController,
  type VideoCameraPlatform,
} from './video-camera';

/** A recording camera without hardware, for tests: each stop answers a small MP4 file. */
export class FakeVideoCameraController implements VideoCameraController {
  readonly stream = null;
  initialized = false;
  recording = false;
  disposed = false;
  startCount = 0;
  stopCount = 0;

  constructor(
    readonly camera: CameraDescription | undefined,
    readonly preset: ResolutionPreset,
    private readonly platform: FakeVideoCameraPlatform,
  ) {}

  async initialize(): Promise<void> {
    const failure = this.platform.initFailure;
    if (failure) throw new CameraStartError(failure, new Error(`fake camera ${failure}`));
    this.initialized = true;
  }

  async startVideoRecording(): Promise<void> {
    this.startCount++;
    if (this.platform.startFails) throw new Error('fake recorder refused to start');
    this.recording = true;
  }

  async stopVideoRecording(): Promise<File> {
    // Counted before the check, so a rejected stop also advances the file number: one rejected
    // stop, then a good one, gives `VID_2.mp4`.
    this.stopCount++;
    if (!this.recording) throw new Error('No recording runs');
    this.recording = false;
    return new File([new Uint8Array(16)], `VID_${this.stopCount}.mp4`, { type: 'video/mp4' });
  }

  dispose(): void {
    this.disposed = true;
    // Drops a running recording: a later stop rejects instead of answering a file.
    this.recording = false;
  }
}

export class FakeVideoCameraPlatform implements VideoCameraPlatform {
  /** Set to make every camera fail to open this way. */
  initFailure: CameraFailureKind | null = null;
  startFails = false;
  readonly controllers: FakeVideoCameraController[] = [];

  constructor(readonly cameras: CameraDescription[] = [{ deviceId: 'back', label: 'Back' }]) {}

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(
    camera: CameraDescription | undefined,
    preset: ResolutionPreset,
  ): FakeVideoCameraController {
    const controller = new FakeVideoCameraController(camera, preset, this);
    this.controllers.push(controller);
    return controller;
  }

  /**
   * The newest controller, undefined until `createController` has run.
   */
  get last(): FakeVideoCameraController | undefined {
    return this.controllers.at(-1);
  }
}
