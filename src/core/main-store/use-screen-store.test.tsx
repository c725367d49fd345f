/*
 * Mounts and unmounts a small screen, with and without StrictMode, and counts the `dispose` calls
 * on the store it was given.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useScreenStore } from './use-screen-store';

class CountingStore {
  disposed = 0;
  dispose(): void {
    this.disposed += 1;
  }
}

function Screen({ seen }: { seen: CountingStore[] }) {
  const store = useScreenStore(() => new CountingStore());
  // Records the store of each render, so a store swapped at any point would make the set of seen
  // stores larger than one.
  seen.push(store);
  return null;
}

describe('useScreenStore', () => {
  it.each([
    ['without StrictMode', false],
    ['under StrictMode', true],
  ])('%s, the screen keeps one live store, disposed once on unmount', async (_name, strict) => {
    const seen: CountingStore[] = [];
    const ui = <Screen seen={seen} />;
    const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    await act(async () => {});
    // StrictMode's clean-up and set-up after the first mount keep the store, as the build does.
    expect(new Set(seen).size).toBe(1);
    const [mounted] = seen;
    expect(mounted!.disposed).toBe(0);
    unmount();
    // Lets work put off past the unmount finish before the count is read.
    await act(async () => {});
    expect(mounted!.disposed).toBe(1);
  });
});
