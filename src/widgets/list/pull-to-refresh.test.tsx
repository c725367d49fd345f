/*
 * Checks when `PullToRefresh` calls its `scrollRef`, using mocks whose recorded calls show both
 * the order and the number of hand-overs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

describe('PullToRefresh', () => {
  it('hands its host the scrolling element once for its life, not again on every render', () => {
    const first = vi.fn();
    const view = (scrollRef: (element: HTMLElement | null) => void, text: string) => (
      <PullToRefresh onRefresh={() => {}} background="#FFFFFF" scrollRef={scrollRef}>
        {text}
      </PullToRefresh>
    );
    const { container, rerender, unmount } = render(view(first, 'a'));
    const element = container.querySelector('[data-pull-to-refresh]');
    // `onRefresh` and the text are new here while `scrollRef` stays the same, so neither may cause
    // another null and element pair.
    rerender(view(first, 'b'));
    rerender(view(first, 'c'));
    expect(first.mock.calls).toEqual([[element]]);

    // Another host: the old one lets go, the new one gets the element; leaving tells the new one.
    const second = vi.fn();
    rerender(view(second, 'd'));
    expect(first.mock.calls).toEqual([[element], [null]]);
    expect(second.mock.calls).toEqual([[element]]);
    // React clears the element's ref on unmount, and that null must reach only the host attached
    // last.
    unmount();
    expect(second.mock.calls).toEqual([[element], [null]]);
    expect(first).toHaveBeenCalledTimes(2);
  });
});
