import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/render-with-providers';
import { AutoSizeText } from './auto-size-text';

// jsdom lays nothing out: a text of 7 pixels per character and font point in a 40 by 20 box, one
// line high up to a font size of 20.
function fakeTextLayout() {
  const fontSize = (el: HTMLElement) => Number.parseFloat(el.style.fontSize) || 0;
  const textWidth = (el: HTMLElement) => ((el.textContent?.length ?? 0) * fontSize(el) * 7) / 13;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(40, textWidth(this));
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(20);
}

describe('AutoSizeText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shrinks in steps of 1 until the text fits, and starts again from the largest for a new text', async () => {
    fakeTextLayout();
    const view = renderWithProviders(<AutoSizeText text="abcd" maxFontSize={13} minFontSize={8} />);
    const label = await screen.findByText('abcd');
    // 4 characters: 28 pixels at 13, it fits at once.
    expect(label.style.fontSize).toBe('13px');
    view.rerender(<AutoSizeText text="abcdefg" maxFontSize={13} minFontSize={8} />);
    // 7 characters fit 40 pixels from 10 down (7 × 10 × 7 / 13 ≈ 37.7).
    expect(screen.getByText('abcdefg').style.fontSize).toBe('10px');
    view.rerender(<AutoSizeText text="ab" maxFontSize={13} minFontSize={8} />);
    expect(screen.getByText('ab').style.fontSize).toBe('13px');
    view.rerender(<AutoSizeText text="abcdefghijklmnop" maxFontSize={13} minFontSize={8} />);
    expect(screen.getByText('abcdefghijklmnop').style.fontSize).toBe('8px');
  });
});
