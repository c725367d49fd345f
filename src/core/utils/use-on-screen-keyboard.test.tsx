/*
 * Drives the useOnScreenKeyboard hook through resize and focus events on one mounted instance. The
 * steps build on each other, because the hook keeps the tallest height seen at the current width.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOnScreenKeyboard } from './use-on-screen-keyboard';

/**
 * Both sizes are set before the event, because the hook's listener reads them as it runs.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  document.body.replaceChildren();
  resize(1024, 768);
});

describe('the on-screen keyboard', () => {
  it('is up only while a text field has the focus and the view is much shorter; a landscape phone is not', () => {
    resize(390, 844);
    const field = document.createElement('input');
    const box = document.createElement('input');
    box.type = 'checkbox';
    document.body.append(field, box);
    const { result } = renderHook(() => useOnScreenKeyboard());

    // Turned to landscape: short, but no keyboard.
    act(() => resize(844, 390));
    // The width changed, so the tallest height restarts at 390 instead of staying 844.
    expect(result.current).toBe(false);
    act(() => field.focus());
    expect(result.current).toBe(false);
    // With the width unchanged the limit is 390 * 0.75 = 292.5, and 180 falls below it.
    act(() => resize(844, 180));
    expect(result.current).toBe(true);
    act(() => box.focus());
    expect(result.current).toBe(false);
    act(() => field.focus());
    act(() => field.blur());
    expect(result.current).toBe(false);
  });
});
