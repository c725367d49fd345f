/*
 * Checks that one opening of the confirmation runs one callback and gives one value, even when two
 * clicks arrive together, and that a later opening can answer again. A helper opens the dialog,
 * counts the callbacks and hands back the pending result for the tests to await.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { showConfirmationDialog } from './confirm-dialog';

function open(navigator: Parameters<typeof showConfirmationDialog>[0]) {
  // Counters rather than flags, so a callback that ran twice shows up as 2.
  const answers = { accepted: 0, cancelled: 0 };
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showConfirmationDialog(navigator, {
      dialogType: 'question',
      title: 'Send it?',
      desc: '',
      confirmName: 'Confirm',
      cancelName: 'Cancel',
      onAccept: () => {
        answers.accepted += 1;
      },
      cancelAction: () => {
        answers.cancelled += 1;
      },
    }).result;
  });
  return { answers, result: () => result };
}

describe('the confirmation', () => {
  it.each([
    ['a double-click on Confirm', ['Confirm', 'Confirm'], { accepted: 1, cancelled: 0 }, true],
    ['Confirm then Cancel in the same moment', ['Confirm', 'Cancel'], { accepted: 1, cancelled: 0 }, true],
    ['a double-click on Cancel', ['Cancel', 'Cancel'], { accepted: 0, cancelled: 1 }, false],
  ] as const)('answers once per opening: %s', async (_case, clicks, expected, value) => {
    const { navigator } = renderWithProviders(<main />);
    const { answers, result } = open(navigator);
    const dialog = await screen.findByRole('dialog');
    // Both clicks land before React has drawn the buttons disabled, as a mouse double-click does.
    const buttons = clicks.map((name) => within(dialog).getByRole('button', { name }));
    // Inside this outer act the clicks do not flush their updates one by one. In separate acts the
    // first click would already disable the buttons, and the second would no longer reach the
    // guard in the handler.
    act(() => {
      for (const button of buttons) fireEvent.click(button);
    });
    await expect(result()).resolves.toBe(value);
    // On Cancel the callback runs after the close but within the same click handler, so its count
    // is set before the awaited result continues.
    expect(answers).toEqual(expected);
  });

  it('a new opening answers again', async () => {
    const { navigator } = renderWithProviders(<main />);
    const first = open(navigator);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await first.result();
    // The first dialog has to leave the document, or the next search by role could find it instead
    // of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const second = open(navigator);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await expect(second.result()).resolves.toBe(true);
    expect(second.answers.accepted).toBe(1);
  });
});
