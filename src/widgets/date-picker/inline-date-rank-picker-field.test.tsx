/*
 * Renders the date field to check two things the pure rules cannot show: that it takes over dates
 * its caller changes after mounting, and that its dialog appears in the app's language. The boxes
 * are found by test id, the dialog's parts by their visible texts.
 */
import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { DateRankPickerMode, InlineDateRankPickerField } from './inline-date-rank-picker-field';

const d = (month: number, day: number) => new Date(2026, month - 1, day);

/** A caller that moves its range to another week. */
function Filter() {
  // Both dates are replaced in one step, so the field never sees a new start with an old end.
  const [range, setRange] = useState([d(5, 1), d(5, 7)] as const);
  return (
    <>
      <InlineDateRankPickerField
        startDate={range[0]}
        endDate={range[1]}
        mode={DateRankPickerMode.RANK_PICKER}
        onChanged={() => {}}
      />
      <button type="button" onClick={() => setRange([d(6, 10), d(6, 16)])}>
        next week
      </button>
    </>
  );
}

describe('the date field', () => {
  it('follows the dates its caller changes later', async () => {
    const { user } = renderWithProviders(<Filter />);
    expect(screen.getByTestId('date-box-start')).toHaveTextContent('01/05/2026');
    await user.click(screen.getByRole('button', { name: 'next week' }));
    // The field stays mounted, so its initial state is not computed again; the new text appears
    // only because it compares the given dates on each render.
    expect(screen.getByTestId('date-box-start')).toHaveTextContent('10/06/2026');
    expect(screen.getByTestId('date-box-end')).toHaveTextContent('16/06/2026');
  });

  // Khmer depends on the texts the app passes to the picker, English on the library's defaults, so
  // the two rows cover both branches of PickerLocale.
  it.each([
    ['Khmer', 'km', 'ជ្រើសរើសកាលបរិច្ឆេទ', ['បោះបង់', 'យល់ព្រម']],
    ['English', 'en', 'Select date', ['Cancel', 'OK']],
  ] as const)('opens its date dialog in %s, buttons and title', async (_name, locale, title, buttons) => {
    const onChanged = vi.fn();
    const { user } = renderWithProviders(
      <InlineDateRankPickerField startDate={d(5, 1)} onChanged={onChanged} />,
      {
        locale,
      },
    );
    await user.click(screen.getByTestId('date-box-start'));
    const dialog = await screen.findByRole('dialog');
    // The search is limited to the dialog, so equal text elsewhere on the page cannot satisfy it.
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    for (const name of buttons) expect(within(dialog).getByRole('button', { name })).toBeInTheDocument();
  });
});
