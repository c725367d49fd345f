/*
 * Checks when the sliding bar keeps its height and when it gives it up, by reading the element's
 * inline styles under fake timers. The tests render the bar shown, hide it with a rerender and
 * move the clock on in steps based on `BAR_SLIDE_MS`. The last one also moves the focus, since a
 * focused field delays the collapse.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAR_SLIDE_MS, SlidingBar } from './sliding-bar';

function Bar({ shown }: { shown: boolean }) {
  return (
    <SlidingBar component="nav" edge="bottom" shown={shown} height={75}>
      <button type="button">Home</button>
    </SlidingBar>
  );
}

describe('a sliding bar of the frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still on, so the bar's effect clears its timeout in the
    // clock that created it.
    cleanup();
    vi.useRealTimers();
  });

  it('keeps its room while it slides out, gives it up once out of sight, and takes it back at once', () => {
    const { rerender } = render(<Bar shown />);
    const bar = screen.getByRole('navigation');
    expect(bar.style).toMatchObject({ height: '75px', transform: 'none' });

    rerender(<Bar shown={false} />);
    // Only the transform moves while it slides: the page keeps its layout.
    expect(bar.style).toMatchObject({ height: '75px', transform: 'translateY(100%)' });
    act(() => vi.advanceTimersByTime(BAR_SLIDE_MS));
    expect(bar.style.height).toBe('0px');

    rerender(<Bar shown />);
    expect(bar.style).toMatchObject({ height: '75px', transform: 'none' });
  });

  it('shown again during its slide out keeps its room', () => {
    const { rerender } = render(<Bar shown />);
    rerender(<Bar shown={false} />);
    // 75 of the 150 ms: the timeout that gives up the room is still pending when the bar is shown
    // again.
    act(() => vi.advanceTimersByTime(BAR_SLIDE_MS / 2));
    rerender(<Bar shown />);
    act(() => vi.advanceTimersByTime(BAR_SLIDE_MS * 2));
    expect(screen.getByRole('navigation').style).toMatchObject({ height: '75px', transform: 'none' });
  });

  it('keeps its room while a field has the focus, also moving to another field, and gives it up once it is left', () => {
    const { rerender } = render(
      <>
        <Bar shown />
        <input aria-label="first" />
        <input aria-label="second" />
        <button type="button">Save</button>
      </>,
    );
    screen.getByLabelText('first').focus();
    rerender(
      <>
        <Bar shown={false} />
        <input aria-label="first" />
        <input aria-label="second" />
        <button type="button">Save</button>
      </>,
    );
    const bar = screen.getByRole('navigation');
    // The timeout fires at 150 ms, finds the input focused and starts listening for `focusout`
    // instead of collapsing the bar.
    act(() => vi.advanceTimersByTime(BAR_SLIDE_MS * 2));
    expect(bar.style).toMatchObject({ height: '75px', transform: 'translateY(100%)' });
    // Leaving the first field queues a check with no delay, which finds the second field focused
    // and keeps the room.
    act(() => {
      screen.getByLabelText('second').focus();
      vi.runOnlyPendingTimers();
    });
    expect(bar.style.height).toBe('75px');
    // A button does not count as typing, so this time the check lets the height go.
    act(() => {
      screen.getByRole('button', { name: 'Save' }).focus();
      vi.runOnlyPendingTimers();
    });
    expect(bar.style.height).toBe('0px');
  });
});
