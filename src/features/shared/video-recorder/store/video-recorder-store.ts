import { makeAutoObservable } from 'mobx';
import { logWarning } from '../../../../core/utils/log-warning';
import type { VideoCameraController } from '../../../../platform/camera/video-camera';
import {
  type CameraEvent,
  CameraInitialize,
  CameraRecordingStart,
  CameraRecordingStop,
} from '../helper/camera-event';

/** What a running recording hands its file to: the screen's forwarding function, then its close. */
interface RecordingSession {
  readonly controller: VideoCameraController;
  readonly onFinish: (file: File) => void;
  readonly close: () => void;
}

/**
 * The recording state; the chosen time limit outlives the recorder screen. The counter is 1 while
 * nothing records and grows by one each second of a recording, which stops once `limit` seconds
 * have passed (a 40 s limit records 40 s), also when the limit is lowered below what has passed.
 */
export class VideoRecorderStore {
  private _cameraEvent: CameraEvent = new CameraInitialize();
  private _recordTimeLimit = 40;
  private _recorderTime = 1;
  private _time: ReturnType<typeof setInterval> | null = null;
  private session: RecordingSession | null = null;

  constructor() {
    makeAutoObservable<this, '_time' | 'session'>(this, { _time: false, session: false }, { autoBind: true });
  }

  get cameraEvent(): CameraEvent {
    return this._cameraEvent;
  }

  get recordTimeLimit(): number {
    return this._recordTimeLimit;
  }

  get recorderTime(): number {
    return this._recorderTime;
  }

  get isRecording(): boolean {
    return this._cameraEvent.equals(new CameraRecordingStart());
  }

  setRecordTimeLimit(seconds: number): void {
    this._recordTimeLimit = seconds;
    if (this.session && this.elapsed() >= seconds) void this.stopRecording();
  }

  /**
   * Starts a recording on `controller`. Only a start the recorder confirmed switches to recording
   * and starts the clock; a refused one answers false and leaves the store as it was.
   */
  async startRecording(
    controller: VideoCameraController,
    onFinish: (file: File) => void,
    close: () => void,
  ): Promise<boolean> {
    if (this.session) return true;
    try {
      await controller.startVideoRecording();
    } catch (error) {
      logWarning('camera error', error);
      return false;
    }
    this.began({ controller, onFinish, close });
    return true;
  }

  private began(session: RecordingSession): void {
    this.session = session;
    this._recorderTime = 1;
    this._cameraEvent = new CameraRecordingStart();
    this._time = setInterval(this.tick, 1000);
  }

  private tick(): void {
    this._recorderTime += 1;
    if (this.elapsed() >= this._recordTimeLimit) void this.stopRecording();
  }

  private elapsed(): number {
    return this._recorderTime - 1;
  }

  /**
   * Stops the running recording and hands its file to the session's `onFinish`, then closes the
   * screen; nothing when no recording runs. A recorder that answers no file keeps the screen open.
   */
  async stopRecording(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.idle();
    let file: File;
    try {
      file = await session.controller.stopVideoRecording();
    } catch (error) {
      logWarning('camera error', error);
      return;
    }
    session.onFinish(file);
    session.close();
  }

  private idle(): void {
    this.session = null;
    this._cameraEvent = new CameraRecordingStop();
    if (this._time !== null) clearInterval(this._time);
    this._time = null;
    this._recorderTime = 1;
  }

  /** Stops the clock and forgets a running recording without handing it back; the time limit stays. */
  dispose(): void {
    this.idle();
  }
}
