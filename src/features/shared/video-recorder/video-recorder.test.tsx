/*
 * Tests the recorder at three levels: the store against a fake camera and a fake clock, the pure
 * helpers for time limits and file types, and the whole screen rendered on a navigator. The store
 * tests move time by hand to check when a recording ends and what is handed back. The screen tests
 * use real timers and act through button labels, with the fake platform's switches causing the
 * failures.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoCameraPlatform } from '../../../platform/camera/fake-video-camera';
import { recordingFileOf, recordingType } from '../../../platform/camera/video-camera';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { ClientVideoUploadConfig } from '../../../widgets/feed-video/client-video-upload-config';
import { ClientVideoUploadConfigStore } from '../../../widgets/feed-video/client-video-upload-config-store';
import { CameraInitialize, CameraRecordingStart, CameraRecordingStop } from './helper/camera-event';
import {
  nextTimeLimit,
  timeLimitOptions,
  VideoRecorderScreen,
} from './presentation/screen/video-recorder-screen';
import { VideoRecorderStore } from './store/video-recorder-store';

// `recordingStore` installs fake timers; left in place, they would stall the screen tests, which
// wait in real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fake timers come first, so that the interval the store starts later runs on the fake clock. The
 * controller is returned already initialized, ready for `startRecording`.
 */
async function recordingStore(limit: number) {
  vi.useFakeTimers();
  const store = new VideoRecorderStore();
  store.setRecordTimeLimit(limit);
  const platform = new FakeVideoCameraPlatform();
  const controller = platform.createController(undefined, 'medium');
  await controller.initialize();
  const onFinish = vi.fn();
  const close = vi.fn();
  return { store, controller, platform, onFinish, close };
}

describe('VideoRecorderStore', () => {
  it('records the whole limit, hands the file back once and closes', async () => {
    const { store, controller, onFinish, close } = await recordingStore(40);
    expect(store.cameraEvent).toBeInstanceOf(CameraInitialize);
    expect(await store.startRecording(controller, onFinish, close)).toBe(true);
    expect(store.cameraEvent).toBeInstanceOf(CameraRecordingStart);
    // After 39 ticks the counter, which starts at 1, shows 40 but only 39 s have passed, so the
    // recording goes on. The 40th tick reaches the limit. The async form of the advance also lets
    // the awaited stop finish before the assertions.
    await vi.advanceTimersByTimeAsync(39_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(store.recorderTime).toBe(40);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.cameraEvent).toBeInstanceOf(CameraRecordingStop);
    expect(store.recorderTime).toBe(1);
    // Five more seconds show that the interval was cleared: a surviving clock would raise the
    // counter and could stop a second time.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(controller.stopCount).toBe(1);
  });

  it('stops at once when the limit is lowered below what has been recorded', async () => {
    const { store, controller, onFinish, close } = await recordingStore(60);
    await store.startRecording(controller, onFinish, close);
    await vi.advanceTimersByTimeAsync(25_000);
    // 25 s have passed, which is already over 20, so the setter itself stops the recording without
    // waiting for another tick.
    store.setRecordTimeLimit(20);
    // Moves no time; it only lets the pending promises settle, since the setter does not wait for
    // the stop it starts.
    await vi.advanceTimersByTimeAsync(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(store.cameraEvent).toBeInstanceOf(CameraRecordingStop);
  });

  it('stays idle without a clock when the recorder refuses to start', async () => {
    const { store, controller, platform, onFinish, close } = await recordingStore(40);
    platform.startFails = true;
    expect(await store.startRecording(controller, onFinish, close)).toBe(false);
    expect(store.cameraEvent).toBeInstanceOf(CameraInitialize);
    // A minute goes past the 40 s limit, so a clock started in spite of the refusal would show in
    // the counter.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.recorderTime).toBe(1);
    // With no session the store returns before it reaches the controller, hence a stop count of 0.
    await store.stopRecording();
    expect(controller.stopCount).toBe(0);
  });

  it('drops a running recording on dispose and keeps the chosen limit', async () => {
    const { store, controller, onFinish, close } = await recordingStore(20);
    await store.startRecording(controller, onFinish, close);
    await vi.advanceTimersByTimeAsync(5_000);
    store.dispose();
    // 5 s plus 30 s is well past the 20 s limit, so a clock that outlived `dispose` would have
    // delivered the file by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(store.cameraEvent).toBeInstanceOf(CameraRecordingStop);
    expect([store.recorderTime, store.recordTimeLimit]).toEqual([1, 20]);
  });
});

describe('time-limit options', () => {
  // Each row holds the campus maximum, the expected options and the limits seen by tapping on from
  // 40. A maximum of 20 or 40 adds no option, while 90 adds a third.
  it.each([
    [20, [20, 40], [40, 20, 40]],
    [40, [20, 40], [40, 20, 40]],
    [90, [20, 40, 90], [40, 90, 20, 40]],
  ])('a campus maximum of %i offers %j and cycles %j', (max, options, cycle) => {
    expect(timeLimitOptions(max)).toEqual(options);
    const seen = [cycle[0] as number];
    // Feeds each expected limit back in to get the next: 40 gives 90, 90 wraps to 20, and 20 gives
    // 40.
    for (let i = 1; i < cycle.length; i++) seen.push(nextTimeLimit(options, seen[i - 1] as number));
    expect(seen).toEqual(cycle);
    // 33 is in none of the option lists, so each row must fall back to its first option.
    expect(nextTimeLimit(options, 33)).toBe(20);
  });
});

describe('recording files', () => {
  it('records MP4 where the browser can, else WebM, named and typed alike', () => {
    // The predicate stands in for the browser's answer on supported types. The first accepts any
    // MP4 type, the second just one WebM type.
    expect(recordingType((t) => t.startsWith('video/mp4'))).toBe('video/mp4;codecs=avc1,mp4a');
    expect(recordingType((t) => t === 'video/webm;codecs=vp8,opus')).toBe('video/webm;codecs=vp8,opus');
    // A fixed time makes the file name predictable, as its milliseconds become part of the name.
    const at = new Date(1_700_000_000_000);
    const mp4 = recordingFileOf([new Blob(['x'])], 'video/mp4;codecs=avc1', at);
    // A Matroska recording is expected to come out as WebM in both extension and type, with the
    // codec part dropped from the MP4 type above.
    const webm = recordingFileOf([new Blob(['x'])], 'video/x-matroska', at);
    expect([mp4.name, mp4.type]).toEqual(['VID_1700000000000.mp4', 'video/mp4']);
    expect([webm.name, webm.type]).toEqual(['VID_1700000000000.webm', 'video/webm']);
  });
});

/**
 * Pushes the recorder over a host page, so that closing it has a page to return to. A plain object
 * replaces the limits store, of which the screen reads only `videoUploadConfig`. The real recorder
 * store is returned for the tests to inspect.
 */
function renderRecorder(platform: FakeVideoCameraPlatform, maxDuration = 60) {
  const limits = { videoUploadConfig: new ClientVideoUploadConfig(true, maxDuration, 480) };
  const store = new VideoRecorderStore();
  const onFinish = vi.fn();
  const rendered = renderWithProviders(<div>host</div>, {
    stores: [store, [ClientVideoUploadConfigStore, limits]],
    locale: 'en',
  });
  // Pushing a page updates React state outside an event handler, so it is wrapped in `act`.
  act(() => {
    void rendered.navigator.push(
      <VideoRecorderScreen resolutionPreset="high" onFinish={onFinish} cameras={platform} />,
    );
  });
  return { ...rendered, store, onFinish };
}

describe('VideoRecorderScreen', () => {
  it('shows the permission message, not a blank page, when the camera is refused', async () => {
    const platform = new FakeVideoCameraPlatform();
    platform.initFailure = 'permission';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRecorder(platform);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      translationFiles.en['video.recorder.permission.required'] as string,
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('shows the camera message for a camera that is absent or busy', async () => {
    const platform = new FakeVideoCameraPlatform();
    platform.initFailure = 'unavailable';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRecorder(platform);
    expect(await screen.findByRole('alert')).toHaveTextContent('The camera could not start');
  });

  it('a failed start shows the camera message and the idle button', async () => {
    const platform = new FakeVideoCameraPlatform();
    // Here the camera opens and only the recording start is refused, so the alert appears beside
    // the controls instead of replacing them.
    platform.startFails = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user, store, onFinish } = renderRecorder(platform);
    await user.click(await screen.findByRole('button', { name: 'Record' }));
    expect(await screen.findByText('The camera could not start. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Record' })).toHaveAttribute('aria-pressed', 'false');
    expect(store.isRecording).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('records with the given preset, stops on a tap, hands the file back and closes', async () => {
    const platform = new FakeVideoCameraPlatform();
    const { user, navigator, onFinish } = renderRecorder(platform, 90);
    const limit = await screen.findByRole('button', { name: 'Time limit' });
    expect(limit).toHaveTextContent('40');
    // A maximum of 90 gives the options 20, 40 and 90, so one tap moves the default 40 to 90.
    await user.click(limit);
    expect(limit).toHaveTextContent('90');
    expect(platform.last?.preset).toBe('high');
    await user.click(screen.getByRole('button', { name: 'Record' }));
    // Waits for the new label, which appears only after the store has confirmed the start.
    await user.click(await screen.findByRole('button', { name: 'Stop recording' }));
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect((onFinish.mock.calls[0] as [File])[0].type).toBe('video/mp4');
    // One entry left on the stack is the host page, so the recorder closed itself after the
    // delivery.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Leaving the stack unmounts the screen, and the cleanup of its effect releases the camera.
    await waitFor(() => expect(platform.last?.disposed).toBe(true));
  });

  it('switches to the second camera and back; one camera offers no switch', async () => {
    // The order matters: the screen opens the first entry and switches to the second, without
    // looking at the labels.
    const two = new FakeVideoCameraPlatform([
      { deviceId: 'back', label: 'Back' },
      { deviceId: 'front', label: 'Front' },
    ]);
    const { user, unmount } = renderRecorder(two);
    const toggle = await screen.findByRole('button', { name: 'Switch camera' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await user.click(toggle);
    await waitFor(() => expect(two.last?.camera?.deviceId).toBe('front'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Switch camera' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Switch camera' }));
    await waitFor(() => expect(two.last?.camera?.deviceId).toBe('back'));
    // Removes the first screen, as two switch buttons on the page would make the single-button
    // query below fail.
    unmount();

    renderRecorder(new FakeVideoCameraPlatform());
    expect(await screen.findByRole('button', { name: 'Switch camera' })).toBeDisabled();
  });
});
