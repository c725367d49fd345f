import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/render-with-providers';
import { AutoSizeText } from './auto-size-text';

// jsdom lays nothing out: a text of 7 pixels per character and font point in a box `width` wide
// (40 unless set on the element) and 20 high, one line high up to a font size of 20.
function fakeTextLayout() {
  const fontSize = (el: HTMLElement) => Number.parseFloat(el.style.fontSize) || 0;
  const boxWidth = (el: HTMLElement) => Number(el.dataset.width ?? 40);
  const textWidth = (el: HTMLElement) => ((el.textContent?.length ?? 0) * fontSize(el) * 7) / 13;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return boxWidth(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return boxWidth(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(20);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(boxWidth(this), textWidth(this));
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(20);
}

const texts = ['abcdefg', 'abcdefgh', 'ab'];
let show: (shown: string[]) => void = () => {};
function Texts() {
  const [shown, setShown] = useState(texts);
  show = setShown;
  return shown.map((text) => <AutoSizeText key={text} text={text} maxFontSize={13} minFontSize={8} />);
}

describe('AutoSizeText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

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

  it('where sizes are reported, fits the texts of one render together and again when a width changes', async () => {
    fakeTextLayout();
    const observed: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly targets = new Set<Element>();
        constructor(readonly callback: ResizeObserverCallback) {
          observed.push(this);
        }
        observe(target: Element) {
          this.targets.add(target);
        }
        unobserve(target: Element) {
          this.targets.delete(target);
        }
        disconnect() {}
      },
    );
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // The one observer is made on first use where sizes are reported: here, with the stub above.
    renderWithProviders(<Texts />);
    await act(async () => {});
    const sizes = () => texts.map((text) => screen.getByText(text).style.fontSize);
    // 8 characters fit 40 pixels at 9.
    expect(sizes()).toEqual(['10px', '9px', '13px']);
    expect(observed).toHaveLength(1);
    expect(observed[0]?.targets.size).toBe(3);

    // Twice the width: the next frame fits from the largest size again; the same width does nothing.
    const wide = screen.getByText('abcdefg');
    wide.dataset.width = '80';
    const report = (target: HTMLElement, width: number) =>
      observed[0]?.callback(
        [{ target, borderBoxSize: [{ inlineSize: width, blockSize: 20 }] } as unknown as ResizeObserverEntry],
        observed[0] as unknown as ResizeObserver,
      );
    report(screen.getByText('ab'), 40);
    report(wide, 80);
    expect(frames).toHaveLength(1);
    act(() => frames.shift()?.(0));
    expect(sizes()).toEqual(['13px', '9px', '13px']);

    // A render for another reason keeps the fitted sizes; an unmounted text is no longer observed.
    act(() => show(texts.slice(1)));
    expect(screen.getByText('abcdefgh').style.fontSize).toBe('9px');
    expect(observed[0]?.targets.size).toBe(2);
  });
});
