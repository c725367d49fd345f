/*
 * Checks that the dot element stays in the DOM in both states, while the endless animation, read
 * from the computed style, is applied only when show is true.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewItemDot } from './new-item-dot';

describe('NewItemDot', () => {
  it.each([
    [true, true],
    [false, false],
  ])('pulses only while shown (show %s)', (show, pulsing) => {
    const { container } = render(
      <NewItemDot show={show}>
        <span>bell</span>
      </NewItemDot>,
    );
    const dot = container.querySelector('.MuiBadge-dot');
    expect(dot).not.toBeNull();
    expect(getComputedStyle(dot as Element).animation.includes('infinite')).toBe(pulsing);
  });
});
