// Voice recording to genuine PCM WAV (16-bit, mono, 44,100 Hz): the microphone through an
// AudioWorklet served from the app's own origin (the content policy refuses worklets from blob:
// addresses), written by the small WAV writer.
import { encodeWav } from './wav-writer';

export const VOICE_SAMPLE_RATE = 44_100;
const WORKLET_URL = 'assets/worklets/pcm-capture-worklet.js';

/** The microphone was refused (by the person or the browser's settings). */
export class MicrophoneRefusedError extends Error {
  constructor() {
    super('The microphone may not be used');
    this.name = 'MicrophoneRefusedError';
  }
}

export interface AudioRecorder {
  /** Starts recording; fails with `MicrophoneRefusedError` when the microphone is refused. */
  start(): Promise<void>;
  /** Ends the recording and answers the WAV file under `fileName`; null when nothing was recording. */
  stop(fileName: string): Promise<File | null>;
  /** Gives the microphone back without a file. */
  dispose(): void;
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/** The browser's microphone recorder. */
export class BrowserAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private chunks: Float32Array[] = [];
  private sampleRate = VOICE_SAMPLE_RATE;

  async start(): Promise<void> {
    this.dispose();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
    } catch (error) {
      throw isRefusal(error) ? new MicrophoneRefusedError() : error;
    }
    this.stream = stream;
    try {
      const context = new AudioContext({ sampleRate: VOICE_SAMPLE_RATE });
      this.context = context;
      this.sampleRate = context.sampleRate;
      await context.audioWorklet.addModule(new URL(WORKLET_URL, document.baseURI).href);
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 0 });
      this.chunks = [];
      node.port.onmessage = (event: MessageEvent<Float32Array>) => this.chunks.push(event.data);
      source.connect(node);
      if (context.state === 'suspended') await context.resume();
    } catch (error) {
      this.dispose();
      throw error;
    }
  }

  async stop(fileName: string): Promise<File | null> {
    if (!this.context) return null;
    const chunks = this.chunks;
    const rate = this.sampleRate;
    this.dispose();
    return new File([encodeWav(chunks, rate)], fileName, { type: 'audio/wav' });
  }

  dispose(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    void this.context?.close().catch(() => {});
    this.context = null;
  }
}
