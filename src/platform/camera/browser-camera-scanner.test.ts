/*
 * Drives the scanner through its start and stop paths with a fake stream and a fake video element,
 * so no real camera is needed. The cases cover a failed open, a stop that overtakes a pending
 * open, and a normal run. No frame gets decoded, because the default interval has not passed when
 * a case ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCameraScanner } from './browser-camera-scanner';

function domError(name: string): Error {
  const error = new Error(`${name} happened`);
  error.name = name;
  return error;
}

function fakeStream() {
  const track = { stop: vi.fn() };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

const fakeVideo = () =>
  ({ play: vi.fn(async () => undefined), srcObject: null }) as unknown as HTMLVideoElement;

describe('BrowserCameraScanner', () => {
  it('ends in "failed" with the camera\'s own text when it cannot start', async () => {
    const scanner = new BrowserCameraScanner({
      mediaDevices: { getUserMedia: async () => Promise.reject(domError('NotReadableError')) },
    });
    await scanner.start(fakeVideo());
    expect(scanner.status).toBe('failed');
    // The name appears twice because `domError` repeats it in the message and the scanner prefixes
    // it again.
    expect(scanner.errorText).toBe('NotReadableError: NotReadableError happened');
  });

  it('gives the camera back when stopped before it opened', async () => {
    const { stream, track } = fakeStream();
    let open: (value: MediaStream) => void = () => undefined;
    const scanner = new BrowserCameraScanner({
      mediaDevices: { getUserMedia: () => new Promise((resolve) => (open = resolve)) },
    });
    const video = fakeVideo();
    // `start` runs synchronously as far as `getUserMedia`, so `open` is already the real resolver
    // when `stop` is called.
    const starting = scanner.start(video);
    scanner.stop();
    open(stream);
    await starting;
    expect(track.stop).toHaveBeenCalled();
    expect(scanner.status).toBe('stopped');
    // The late stream must be dropped before it reaches the video element.
    expect(video.play).not.toHaveBeenCalled();
  });

  it('shows the stream, runs, and releases it on stop', async () => {
    const { stream, track } = fakeStream();
    const scanner = new BrowserCameraScanner({ mediaDevices: { getUserMedia: async () => stream } });
    const video = fakeVideo();
    await scanner.start(video);
    expect(scanner.status).toBe('running');
    expect(video.srcObject).toBe(stream);
    scanner.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    expect(scanner.status).toBe('stopped');
  });
});
