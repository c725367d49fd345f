/*
 * Drives the month picker through its public function, from opening the dialog to the promise it
 * answers with. `open` renders a bare page and shows the picker on it, and the tests then click,
 * swipe or dismiss and compare the awaited answer or the page shown. Month numbers in the dates
 * count from 0, so `new Date(2025, 5, 1)` is June.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { showMonthPicker } from './month-picker-dialog';

/**
 * Opens the picker and returns its pending answer next to the render helpers; the answer settles
 * only when the dialog closes, so tests await it after their last click.
 */
function open(first: Date, initial: Date, last: Date, locale: 'en' | 'km' = 'en') {
  const rendered = renderWithProviders(<main />, { locale });
  let answer!: Promise<Date | null>;
  // `showMonthPicker` runs synchronously up to its first await, so the dialog is opened and
  // `answer` assigned before `act` returns.
  act(() => {
    answer = showMonthPicker(rendered.navigator, first, initial, last);
  });
  return { ...rendered, answer };
}

/**
 * The container surrounds the dialog's paper, so a click on it counts as a click outside; the last
 * one belongs to the dialog opened most recently.
 */
function tapOutside(): HTMLElement {
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  return containers[containers.length - 1];
}

describe('showMonthPicker', () => {
  it('OK without touching anything answers day 1 of the initial month at local midnight', async () => {
    // Day 17 and the time 15:30 must both vanish from the answer.
    const { user, answer } = open(new Date(1900, 0, 1), new Date(2025, 5, 17, 15, 30), new Date(2100, 0, 1));
    expect(screen.getByText('Jun 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual(new Date(2025, 5, 1));
  });

  // Travel is measured against a 40 px minimum: 300 to 200 turns to 2026, 200 to 300 turns back to
  // 2024, and 200 to 230 covers only 30 px and stays on 2025.
  it.each([
    ['up', 300, 200, '2026'],
    ['down', 200, 300, '2024'],
    ['too short to count', 200, 230, '2025'],
  ])('a touch swipe %s turns the pager', (_way, from, to, year) => {
    open(new Date(1900, 0, 1), new Date(2025, 5, 1), new Date(2100, 0, 1));
    const pager = document.querySelector('[data-month-pager]') as HTMLElement;
    fireEvent.touchStart(pager, { touches: [{ clientX: 10, clientY: from }] });
    fireEvent.touchEnd(pager, { changedTouches: [{ clientX: 10, clientY: to }] });
    expect(document.querySelector('[data-page]')?.getAttribute('data-page')).toBe(year);
  });

  it('months after the last date are shown but cannot be chosen', async () => {
    // The last date is cut to 1 March, so March itself stays enabled and April is the first month
    // beyond it.
    const { user, answer } = open(new Date(1900, 0, 1), new Date(2025, 0, 10), new Date(2025, 2, 31));
    expect(screen.getByRole('button', { name: 'Mar 2025' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Apr 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Dec 2025' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Mar 2025' }));
    // Matches the heading alone, since the cell's visible text is just "Mar" and its year is in
    // the label.
    expect(screen.getByText('Mar 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual(new Date(2025, 2, 1));
  });

  it('year mode shows the block of twelve years and returns to months without changing the choice', async () => {
    const { user, answer } = open(new Date(1900, 0, 1), new Date(2025, 3, 1), new Date(2100, 0, 1));
    await user.click(screen.getByRole('button', { name: '2025' }));
    // 2025 divided by 12 and rounded down is 168, and 168 * 12 gives 2016 as the first year of the
    // block.
    expect(screen.getByText('2016-2027')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2025' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '2019' }));
    expect(screen.getByRole('button', { name: 'Jan 2019' })).toBeInTheDocument();
    // Picking 2019 only moved the page; the chosen month is still April 2025.
    expect(screen.getByText('Apr 2025')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Jan 2020' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual(new Date(2025, 3, 1));
  });

  // Both ways close the dialog without a value, which the picker turns into null.
  it.each(['cancel', 'tap outside'])('%s answers null', async (how) => {
    const { user, answer } = open(new Date(1900, 0, 1), new Date(2025, 3, 1), new Date(2100, 0, 1));
    await user.click(how === 'cancel' ? screen.getByRole('button', { name: 'Cancel' }) : tapOutside());
    expect(await answer).toBeNull();
  });

  // Covers both sources of text: the button comes from the app's translations, the month name from
  // the date locale.
  it('writes the months in Khmer when Khmer is current', () => {
    open(new Date(1900, 0, 1), new Date(2025, 0, 1), new Date(2100, 0, 1), 'km');
    expect(screen.getByRole('button', { name: 'បោះបង់' })).toBeInTheDocument();
    expect(screen.getAllByText('មករា').length).toBeGreaterThan(0);
  });
});
