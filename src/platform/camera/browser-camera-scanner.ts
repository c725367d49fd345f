/*
 * Opens the camera, plays it in a given video element and reports QR texts found in its frames. A
 * successful `start` arms a timer; each tick draws the current frame to a reused canvas, decodes
 * it, calls the listeners and arms the next tick. The generation number taken at the start travels
 * through every asynchronous step, and a step whose number is outdated ends without touching newer
 * state. Both `stop` and a failed start give the camera back through `release`.
 */
import { action, makeObservable, observable } from 'mobx';
import { JsqrFrameDecoder } from '../qr/jsqr-frame-decoder';
import type { QrFrameDecoder } from '../qr/qr-frame-decoder';
import type { BarcodeCapture, CameraScanner, CameraScannerStatus, DetectListener } from './camera-scanner';

/** A frame is scanned this often: fast enough to feel immediate, light enough for a phone. */
export const NORMAL_DETECTION_INTERVAL_MS = 250;

/** Frames are scaled down to this width before decoding; a sign-in code stays readable. */
const MAX_FRAME_WIDTH = 800;

interface TorchCapabilities {
  torch?: boolean;
}

export interface BrowserCameraScannerOptions {
  readonly decoder?: QrFrameDecoder;
  /** Default the back camera. */
  readonly facingMode?: 'environment' | 'user';
  /**
   * The pause between the end of one scan and the next, not a fixed rate: at 250, a scan taking
   * 100 ms gives a frame about every 350 ms.
   */
  readonly detectionIntervalMs?: number;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * The camera through `getUserMedia`, shown in a `<video>`; frames are copied to a canvas at a
 * steady pace and handed to the frame decoder. Each scan waits for the previous one, so a slow
 * phone skips frames instead of queueing them.
 */
export class BrowserCameraScanner implements CameraScanner {
  status: CameraScannerStatus = 'idle';
  errorText = '';
  torchOn = false;

  private readonly decoder: QrFrameDecoder;
  private readonly facingMode: 'environment' | 'user';
  private readonly intervalMs: number;
  private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  /**
   * A set, so a listener added twice is called once per capture and removed by one call. Listeners
   * survive `stop` and serve the next start.
   */
  private readonly listeners = new Set<DetectListener>();
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every start and stop, so a start that resolves after a stop gives its camera back. */
  private generation = 0;

  constructor(options: BrowserCameraScannerOptions = {}) {
    this.decoder = options.decoder ?? new JsqrFrameDecoder();
    this.facingMode = options.facingMode ?? 'environment';
    this.intervalMs = options.detectionIntervalMs ?? NORMAL_DETECTION_INTERVAL_MS;
    this.mediaDevices = options.mediaDevices ?? globalThis.navigator?.mediaDevices;
    makeObservable<this, 'setStatus'>(this, {
      status: observable,
      errorText: observable,
      torchOn: observable,
      setStatus: action,
      stop: action,
    });
  }

  async start(video: HTMLVideoElement): Promise<void> {
    // A second call while opening or running is ignored, even with another video element; stopped
    // and failed scanners may start again.
    if (this.status === 'starting' || this.status === 'running') return;
    const generation = ++this.generation;
    this.setStatus('starting');
    try {
      if (!this.mediaDevices?.getUserMedia) throw new Error('This browser offers no camera access');
      const stream = await this.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.facingMode }, width: { ideal: 1280 }, height: { ideal: 720 } },
      });
      // Stopped while the browser was still opening the camera. This stream was never stored, so
      // `release` could not reach it and its tracks must end here.
      if (generation !== this.generation) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      this.stream = stream;
      this.video = video;
      // Browsers commonly block playback without a user gesture unless the video is muted, so this
      // comes before `play`.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      // No cleanup here: the `stop` that outdated this start already released the stored stream,
      // and the fields may now belong to a newer start.
      if (generation !== this.generation) return;
      this.setStatus('running');
      this.schedule(generation);
    } catch (error) {
      // Detaching the stream can make a pending `play` reject; that late error must not release a
      // newer start's camera or mark it failed.
      if (generation !== this.generation) return;
      this.release();
      this.setStatus('failed', failureText(error));
    }
  }

  stop(): void {
    this.generation++;
    this.release();
    // A failure outlives the stop, so its text stays on display.
    if (this.status !== 'failed') this.status = 'stopped';
    this.torchOn = false;
  }

  async toggleTorch(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) return this.torchOn;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Code after an `await` runs outside any MobX action, so the write needs its own.
      action(() => {
        this.torchOn = next;
      })();
    } catch {
      // The camera refused the torch; it stays as it was.
    }
    return this.torchOn;
  }

  onDetect(listener: DetectListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setStatus(status: CameraScannerStatus, errorText = ''): void {
    this.status = status;
    this.errorText = errorText;
  }

  private schedule(generation: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (generation !== this.generation) return;
      this.scanFrame();
      // Checked again because a listener may have called `stop` during the scan; arming a timer
      // then would outlive the release.
      if (generation === this.generation) this.schedule(generation);
    }, this.intervalMs);
  }

  private scanFrame(): void {
    const video = this.video;
    if (!video || video.readyState < 2 || video.videoWidth === 0) return;
    // A 1280x720 frame gives 0.625 and becomes 800x450; a 640 wide frame stays as it is, since the
    // scale never exceeds 1.
    const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    // Assigning a canvas size clears and resets it even when the value is unchanged.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0, width, height);
    const text = this.decoder.decode(context.getImageData(0, 0, width, height));
    if (text === null) return;
    const capture: BarcodeCapture = { barcodes: [{ rawValue: text }] };
    // The copy keeps this pass steady when a listener adds or removes one. A code that stays in
    // view is reported again on each scan.
    for (const listener of [...this.listeners]) listener(capture);
  }

  /**
   * Can be called repeatedly, and leaves `status` to the caller.
   */
  private release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}
