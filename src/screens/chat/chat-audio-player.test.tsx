/*
 * Checks the chat audio player and its two pure helpers. A fake audio element replaces the
 * browser's: the test sets its time and duration, then emits the matching event, and the component
 * reads the values back as it would from a real element.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { type AudioLike, ChatAudioPlayer, durationText, resumePoint } from './chat-audio-player';

class FakeAudio implements AudioLike {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a real element reports before its metadata is known. The rate starts at 0 so that
   * the later check for 1 proves the player set it.
   */
  duration = Number.NaN;
  playbackRate = 0;
  readonly startedAt: number[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  async play(): Promise<void> {
    // Notes the position at the moment of each start, which is how the test tells a resume from a
    // restart.
    this.startedAt.push(this.currentTime);
  }
  /**
   * Emits no event, so the paused state must come from the button's own handler.
   */
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    // Flushes the state updates of the listeners before the next check reads the page.
    act(() => {
      for (const l of this.listeners.get(type) ?? []) l();
    });
  }
}

describe('ChatAudioPlayer', () => {
  it('resumes at 10 s after a pause and starts at 0 after the end', async () => {
    const audio = new FakeAudio();
    const { user } = renderWithProviders(
      <ChatAudioPlayer url="https://files.example/voice.wav" type="slider" createAudio={() => audio} />,
      { locale: 'en' },
    );
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveValue('0');
    expect(screen.queryByText(/ \/ /)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(audio.src).toBe('https://files.example/voice.wav');
    audio.duration = 65;
    audio.emit('durationchange');
    // 10 s becomes a position of 10,000 ms, inside the 65,000 ms track, so the next play starts at
    // 10.
    audio.currentTime = 10;
    audio.emit('timeupdate');
    expect(screen.getByText('0:00:10 / 0:01:05')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    await user.click(screen.getByRole('button', { name: 'Play' }));
    // A position equal to the duration is no resume point, and `ended` sets it to 0; the third
    // start is therefore at 0.
    audio.currentTime = 65;
    audio.emit('timeupdate');
    audio.emit('ended');
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(audio.startedAt).toEqual([0, 10, 0]);
    expect(audio.playbackRate).toBe(1);
  });

  it('shows only the button in the mini layout', async () => {
    const audio = new FakeAudio();
    const { user } = renderWithProviders(<ChatAudioPlayer url="u" type="mini" createAudio={() => audio} />, {
      locale: 'en',
    });
    expect(screen.queryByRole('slider')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  // The position is rounded down first, so 0.5 becomes 0 and falls below the minimum of 1. 1000 is
  // the end itself and no longer inside the track.
  it.each([
    [null, 1000, null],
    [0, 1000, null],
    [0.5, 1000, null],
    [400, 1000, 400],
    [1000, 1000, null],
  ])('a position of %s ms in %s ms resumes at %s', (position, duration, point) => {
    expect(resumePoint(position, duration)).toBe(point);
  });

  it('writes durations as H:MM:SS', () => {
    expect(durationText(65_000)).toBe('0:01:05');
    // 3,725 whole seconds are 1 hour, 2 minutes and 5 seconds; the remaining 900 ms are cut, not
    // rounded up.
    expect(durationText(3_725_900)).toBe('1:02:05');
    expect(durationText(null)).toBe('');
  });
});
