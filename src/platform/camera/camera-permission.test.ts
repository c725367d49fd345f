/*
 * Checks how browser answers and errors become the app's permission statuses, using hand-made
 * `permissions` and `mediaDevices` objects. `status` is fed query results and a rejected query,
 * `request` is fed a stream or a named error, and both are tried with no media devices at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCameraPermission } from './camera-permission';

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

describe('BrowserCameraPermission', () => {
  // "prompt" maps to "denied" because a request may still be answered; only a blocked camera
  // counts as permanent.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('reads the status "%s" as %s', async (state, expected) => {
    const permission = new BrowserCameraPermission({
      permissions: { query: async () => ({ state }) },
      mediaDevices: { getUserMedia: vi.fn() },
    });
    expect(await permission.status()).toBe(expected);
  });

  it('asks by requesting where the browser does not know the camera permission', async () => {
    const permission = new BrowserCameraPermission({
      permissions: { query: async () => Promise.reject(new TypeError('unknown name')) },
      mediaDevices: { getUserMedia: vi.fn() },
    });
    expect(await permission.status()).toBe('denied');
  });

  // A null failure means the request succeeds. Error names other than the refusals end as
  // "unavailable".
  it.each([
    ['a granted request', null, 'granted'],
    ['a refusal', 'NotAllowedError', 'denied'],
    ['no camera', 'NotFoundError', 'unavailable'],
  ])('answers %s, releasing the trial stream', async (_case, failure, expected) => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => {
      if (failure) throw domError(failure);
      return stream;
    });
    const permission = new BrowserCameraPermission({ mediaDevices: { getUserMedia } });
    expect(await permission.request()).toBe(expected);
    // Only the granted row ever hands out a stream to release.
    if (!failure) expect(track.stop).toHaveBeenCalled();
  });

  it('has no camera to offer without media devices', async () => {
    // The empty object matters: passing nothing would fall back to the global navigator.
    const permission = new BrowserCameraPermission({});
    expect(await permission.status()).toBe('unavailable');
    expect(await permission.request()).toBe('unavailable');
  });
});
