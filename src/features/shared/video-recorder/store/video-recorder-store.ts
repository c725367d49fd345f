import { makeAutoObservable } from 'mobx';
import { type CameraEvent, CameraInitialize, CameraRecordingStop } from '../helper/camera-event';

/** The recording state; the chosen time limit outlives the recorder screen. */
export class VideoRecorderStore {
  private _cameraEvent: CameraEvent = new CameraInitialize();
  private _recordTimeLimit = 40;
  private _recorderTime = 1;
  private _time: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<this, '_time'>(this, { _time: false }, { autoBind: true });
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

  setRecordTimeLimit(seconds: number): void {
    this._recordTimeLimit = seconds;
  }

  /** Stops the clock; the time limit stays. */
  dispose(): void {
    this._cameraEvent = new CameraRecordingStop();
    if (this._time !== null) clearInterval(this._time);
    this._recorderTime = 1;
  }
}
