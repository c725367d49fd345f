// @vitest-environment jsdom
import type { ChangeEvent } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { upperCaseTextFormatter } from './upper-case-text-formatter';

describe('upperCaseTextFormatter', () => {
  // The caret restores the formatter leaves for later, run by the test in the order it chooses.
  let restores: (() => void)[] = [];

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
    restores = [];
  });

  function field(): HTMLInputElement {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    const schedule = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // The document's own timers (selection events) run as usual.
      if (!String(run).includes('setSelectionRange')) return schedule(run, ms);
      restores.push(run);
      return 0;
    }) as typeof setTimeout);
    return input;
  }

  function edit(input: HTMLInputElement, value: string, caret: number): string {
    input.value = value;
    input.setSelectionRange(caret, caret);
    const upper = upperCaseTextFormatter({ target: input } as ChangeEvent<HTMLInputElement>);
    input.value = upper; // the controlled field shows it, its caret at the end
    return upper;
  }

  it('puts the caret back where the edit left it', () => {
    const input = field();
    expect(edit(input, 'AbC', 2)).toBe('ABC');
    for (const restore of restores) restore();
    expect(input.selectionStart).toBe(2);
  });

  it('leaves the caret alone when more was typed before it could be put back', () => {
    const input = field();
    edit(input, 'z', 1);
    edit(input, 'Zz', 2);
    // The first edit's restore comes late: the next key would land at its caret (1), between the
    // two letters ("Z9Z").
    restores[0]?.();
    expect(input.selectionStart).toBe(2);
  });
});
