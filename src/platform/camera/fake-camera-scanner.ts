import { action, makeObservable, observable } from 'mobx';
import type { BarcodeCapture, CameraScanner, CameraScannerStatus, DetectListener } from './camera-scanner';

/** A scanner without a camera, for tests: `show(text)` reports a code as a camera frame would. */
export class FakeCameraScanner implements CameraScanner {
  status: CameraScannerStatus = 'idle';
  errorText = '';
  torchOn = false;
  /** Set before `start` to make the camera fail with this text. */
  failWith: string | null = null;
  startCount = 0;
  stopCount = 0;

  private readonly listeners = new Set<DetectListener>();

  constructor() {
    makeObservable(this, {
      status: observable,
      errorText: observable,
      torchOn: observable,
      start: action,
      stop: action,
      toggleTorch: action,
    });
  }

  async start(_video: HTMLVideoElement): Promise<void> {
    this.startCount++;
    if (this.failWith !== null) {
      this.status = 'failed';
      this.errorText = this.failWith;
      return;
    }
    this.status = 'running';
  }

  stop(): void {
    this.stopCount++;
    if (this.status !== 'failed') this.status = 'stopped';
  }

  async toggleTorch(): Promise<boolean> {
    this.torchOn = !this.torchOn;
    return this.torchOn;
  }

  onDetect(listener: DetectListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a frame while the camera runs, as the real one does; answers whether it was reported. */
  show(text: string | null): boolean {
    return this.capture({ barcodes: [{ rawValue: text }] });
  }

  capture(capture: BarcodeCapture): boolean {
    if (this.status !== 'running') return false;
    for (const listener of [...this.listeners]) listener(capture);
    return true;
  }
}
