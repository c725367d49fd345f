/*
 * Checks when the player stores positions, pauses and reports, and how a watched share is worded
 * and coloured. `video` builds a player around a simulated video whose position moves only while
 * it plays, in step with the mocked clock. Stored seconds and reports are collected in arrays, so
 * the tests can compare whole sequences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorHelper } from '../../helper/lms-helpers';
import { DayLocaleModel } from '../../model/day-locale-model';
import { shareText, TrackedPlayer, watchedShare } from './tracked-player';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function video(length: number) {
  let ms = 0;
  const control = {
    isPlaying: false,
    get positionSec() {
      return ms / 1000;
    },
    pause: vi.fn(),
  };
  const stored: number[] = [];
  // Dates are reduced to whether they were given: played, has a start, has an end.
  const reports: Array<[boolean, boolean, boolean]> = [];
  const player = new TrackedPlayer(
    length,
    () => control,
    (s) => stored.push(s),
    (played, start, end) => reports.push([played, start !== null, end !== null]),
  );
  const play = () => {
    control.isPlaying = true;
    player.onPlaying();
  };
  // Moves in steps of 100 ms, the position before the timers, so the tick at 5 s already reads 5.
  const advance = (seconds: number) => {
    for (let i = 0; i < seconds * 10; i++) {
      if (control.isPlaying) ms += 100;
      vi.advanceTimersByTime(100);
    }
  };
  return { control, stored, reports, player, play, advance };
}

describe('tracked video player', () => {
  it('stores every 5 s, pauses 5 s before the end and stores the full length', () => {
    const v = video(100);
    v.play();
    // Acts like a player that announces its stop at once, so `onStopped` runs inside the tick,
    // before the full length is stored.
    v.control.pause.mockImplementation(() => {
      v.control.isPlaying = false;
      v.player.onStopped(v.control.positionSec);
    });
    v.advance(100);
    // There is no 95: at that tick 95 >= 100 - 5 holds, so the video is paused and 100 is stored
    // instead.
    expect(v.stored).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 100]);
    expect(v.stored[v.stored.length - 1]).toBe(100);
    expect(v.control.pause).toHaveBeenCalledTimes(1);
    expect(v.reports).toEqual([
      [true, true, false],
      [true, false, true],
    ]);
  });

  it('reports a second start after a pause, and stores nothing once disposed', () => {
    const v = video(100);
    v.play();
    v.advance(50);
    v.control.isPlaying = false;
    // Stopping at 50 is too early for an end report, but it clears the timer, so the next play
    // counts as a new start.
    v.player.onStopped(v.control.positionSec);
    v.play();
    expect(v.reports.filter(([, start]) => start)).toHaveLength(2);
    v.player.dispose();
    const count = v.stored.length;
    // 20 s would have held four more ticks.
    v.advance(20);
    expect(v.stored).toHaveLength(count);
  });

  // 130 of 120 is capped at 1, 30 of 120 gives 0.25, and any seconds of a zero length count as
  // fully watched.
  it.each([
    [130, 120, ' 100.00 %', '#4CAF50'],
    [30, 120, ' 25.00 %', '#E57373'],
    [0, 120, ' 0.00 %', '#E57373'],
    [5, 0, ' 100.00 %', '#4CAF50'],
  ])('shows %i s of %i s as "%s"', (stored, total, text, colour) => {
    // An unexpected null becomes -1 and fails the text comparison as " -100.00 %".
    const share = watchedShare(stored, total) ?? -1;
    expect(shareText(share)).toBe(text);
    expect(ColorHelper.getColor(share * 100)).toBe(colour);
  });

  it('shows no share for nothing of nothing; colours and day names at their bounds', () => {
    expect(watchedShare(0, 0)).toBeNull();
    // 99 is still blue and 69.99 already orange, which pins the side each bound belongs to.
    expect([99.5, 99, 70, 69.99, 50].map((p) => ColorHelper.getColor(p))).toEqual([
      '#4CAF50',
      '#64B5F6',
      '#64B5F6',
      '#FF9800',
      '#FF9800',
    ]);
    expect(DayLocaleModel.getDesc(5, true)).toBe('ព្រ');
    expect(DayLocaleModel.getDescEn(5)).toBe('THURSDAY');
    expect([0, 8].map((d) => DayLocaleModel.getDescEn(d, true))).toEqual(['S', 'S']);
  });
});
