import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useReleaseOnUnmount } from './use-release-on-unmount';

function Part({ code }: { code: Promise<string> }) {
  return <p>{use(code)}</p>;
}

/** A screen whose release runs at its end, with a part whose code loads after a tap. */
function Screen({ released, code }: { released: string[]; code: Promise<string> }) {
  const [open, setOpen] = useState(false);
  useReleaseOnUnmount(() => released.push('released'));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open ? <Part code={code} /> : null}
    </div>
  );
}

describe('useReleaseOnUnmount', () => {
  it("runs once when the component goes, not at StrictMode's second run nor when a loaded part shows", async () => {
    const released: string[] = [];
    let loaded: (text: string) => void = () => {};
    const code = new Promise<string>((resolve) => {
      loaded = resolve;
    });
    const { unmount } = render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <Screen released={released} code={code} />
        </Suspense>
      </StrictMode>,
    );
    await act(async () => {});
    // The part suspends: the boundary hides the screen and shows it again once the code is in.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      loaded('the part');
      await code;
    });
    expect(await screen.findByText('the part')).toBeVisible();
    expect(released).toEqual([]);
    unmount();
    await act(async () => {});
    expect(released).toEqual(['released']);
  });
});
