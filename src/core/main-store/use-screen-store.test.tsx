import { render } from '@testing-library/react';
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
  seen.push(store);
  return null;
}

describe('useScreenStore', () => {
  it.each([
    ['without StrictMode', false],
    ['under StrictMode', true],
  ])('%s, the mounted screen holds a live store, disposed on unmount', (_name, strict) => {
    const seen: CountingStore[] = [];
    const ui = <Screen seen={seen} />;
    const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    const mounted = seen.at(-1)!;
    expect(mounted.disposed).toBe(0);
    // A store some render used and StrictMode's first clean-up disposed is not the mounted one.
    const others = new Set(seen.filter((store) => store !== mounted));
    expect([...others].every((store) => store.disposed > 0)).toBe(true);
    expect(others.size).toBe(strict ? 1 : 0);
    unmount();
    expect(mounted.disposed).toBe(1);
  });
});
