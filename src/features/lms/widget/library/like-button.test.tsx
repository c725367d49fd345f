/*
 * Checks the digit split and the animation frames as plain functions with worked numbers, then
 * clicks rendered buttons to follow the flag, the count and the calls to `onTap`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { burstFrame, likeFrame, overshoot, ringFrame } from './like-burst';
import { countChange, LikeButton } from './like-button';

// A like still playing its animation must not draw after the test's page is gone.
afterEach(cleanup);

describe('like button', () => {
  it.each([
    [9, 10, { kept: '', slid: '10', left: '9' }],
    [11, 12, { kept: '1', slid: '2', left: '1' }],
    [20, 19, { kept: '', slid: '19', left: '20' }],
    [5, 5, { kept: '5', slid: '', left: '' }],
  ])('slides the changed digits of %i → %i', (from, to, change) => {
    expect(countChange(from, to)).toEqual(change);
  });

  it('draws no ring or dots at rest, pops the icon past full size and fades the burst', () => {
    expect([overshoot(0), overshoot(1)]).toEqual([0, 1]);
    // Halfway the value is 1.1875, which is what makes the icon pop.
    expect(overshoot(0.5)).toBeGreaterThan(1);
    // The stroke is (outer - inner) × 12: -1.2 here and 0 on the next line, and neither can be
    // drawn.
    expect(ringFrame(0.1, 0.2, 24)).toBeNull();
    expect(ringFrame(1, 1, 24)).toBeNull();
    // Mid-run the ring is wide and has turned from deep orange towards amber.
    const ring = likeFrame(0.25);
    expect(ringFrame(ring.outer, ring.inner, 24)).toMatchObject({ colour: expect.stringMatching(/^#ff/) });
    // An outer value of 0.5 is where the colour blend starts, hence the pure start colour.
    expect(ringFrame(0.5, 0.2, 24)).toEqual({ radius: 6, stroke: expect.closeTo(3.6), colour: '#ff5722' });
    for (const p of [0, 1]) expect(burstFrame(p, 60, 60).every((dot) => dot.r === 0)).toBe(true);
    const mid = burstFrame(0.3, 60, 60);
    expect(mid).toHaveLength(14);
    // 60 wide: dots of radius 3, the outer ring at 0.8 × 24 from the centre, fully opaque.
    expect(Math.hypot(mid[0]!.x - 30, mid[0]!.y - 30)).toBeCloseTo(19.2);
    expect(mid[0]).toMatchObject({ r: 3, alpha: 255 });
    // Fading starts at 0.6, so 0.8 is halfway: 127.5, cut down to 127.
    expect(burstFrame(0.8, 60, 60)[0]!.alpha).toBe(127);
    expect(burstFrame(0, 60, 60)[0]!.colour).toBe('#ffc107');
  });

  it('counts a like once, ignores taps while it plays and leaves a refused change as it was', async () => {
    const onTap = vi.fn(async (liked: boolean) => !liked);
    render(
      <LikeButton label="Likes" testId="likes" liked={false} count={9} icon={() => null} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: /^Likes/ });
    // The async `act` lets the promise from `onTap` settle and the new state render before the
    // checks.
    await act(async () => fireEvent.click(button));
    expect(screen.getByTestId('likes-count').textContent).toBe('10');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // This click lands inside the 1000 ms quiet time that the accepted like started, so it returns
    // before calling `onTap`.
    await act(async () => fireEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('likes-count').textContent).toBe('10');

    // Answering with the flag it was given means no change, so the count stays at 3.
    const refused = vi.fn(async (liked: boolean) => liked);
    render(<LikeButton label="Marks" testId="marks" liked count={3} icon={() => null} onTap={refused} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Marks/ })));
    expect(refused).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('marks-count').textContent).toBe('3');
  });
});
