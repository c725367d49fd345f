import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { holdDrawnLater, useDrawnLater } from './drawn-later';

// How many parts were on screen as each part's drawing was committed.
const shownAtCommit: [string, number][] = [];

function Part({ name }: { name: string }) {
  const drawn = useDrawnLater();
  useEffect(() => {
    if (drawn) shownAtCommit.push([name, document.querySelectorAll('[data-part]').length]);
  }, [drawn, name]);
  return drawn ? <span data-part>{name}</span> : null;
}

const Parts = ({ names }: { names: string[] }) => names.map((name) => <Part key={name} name={name} />);

describe('parts drawn later', () => {
  it('draws each part after the first render, in turn, one commit apart; a part gone before its turn holds up none', async () => {
    const { rerender } = render(<Parts names={['a', 'b', 'c']} />);
    expect(document.querySelectorAll('[data-part]')).toHaveLength(0);
    rerender(<Parts names={['a', 'c']} />);
    // The record of a part's drawing is written by its effect, which may run after the part shows.
    await waitFor(() =>
      expect(shownAtCommit).toEqual([
        ['a', 1],
        ['c', 2],
      ]),
    );
  });

  it('gives no part its turn while held, and every part its turn once each hold is released', async () => {
    const release = holdDrawnLater();
    const releaseToo = holdDrawnLater();
    render(<Parts names={['held-a', 'held-b']} />);
    const drawn = () => [...document.querySelectorAll('[data-part]')].map((el) => el.textContent);
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    // A release called twice frees no other hold.
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(drawn()).not.toContain('held-a');
    releaseToo();
    await waitFor(() => expect(drawn()).toEqual(expect.arrayContaining(['held-a', 'held-b'])));
  });
});
