/*
 * Each action here waits on a promise that the test settles by hand, so a second call surely
 * arrives while the first is unfinished. The hook is driven through a button whose `aria-busy`
 * mirrors its state, the plain wrapper by direct calls, and a counter tells how often the action
 * really ran.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { singleFlight, useSingleFlight } from './use-single-flight';

function deferred() {
  let resolve!: () => void;
  // The executor runs inside the constructor, so `resolve` is set before the function returns.
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function SendButton({ send }: { send: () => Promise<void> }) {
  const { run, busy } = useSingleFlight(send);
  return (
    <button type="button" onClick={() => void run()} aria-busy={busy}>
      Send
    </button>
  );
}

describe('useSingleFlight', () => {
  it('runs a double-clicked action once, and again after it ended, even when it failed', async () => {
    let calls = 0;
    let gate = deferred();
    const send = async () => {
      calls += 1;
      await gate.promise;
      if (calls === 1) throw new Error('refused');
    };
    render(<SendButton send={() => send().catch(() => undefined)} />);
    const button = screen.getByRole('button', { name: 'Send' });
    await userEvent.dblClick(button);
    expect(calls).toBe(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => gate.resolve());
    expect(button).toHaveAttribute('aria-busy', 'false');
    // The second run waits at this new, unopened gate; `calls` rises before the await, so it reads
    // 2 already.
    gate = deferred();
    await userEvent.click(button);
    expect(calls).toBe(2);
  });

  it('drops calls of the plain wrapper while one runs', async () => {
    let calls = 0;
    const gate = deferred();
    const guarded = singleFlight(async () => {
      calls += 1;
      await gate.promise;
    });
    const first = guarded();
    // Dropped, because the first call set its flag before reaching its first await. The later call
    // finds the gate open, which makes two runs out of three calls.
    void guarded();
    gate.resolve();
    await first;
    await guarded();
    expect(calls).toBe(2);
  });
});
