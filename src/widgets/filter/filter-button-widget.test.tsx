/*
 * Drives the filter button through its dialog: opening by tap or by timer, saving, closing from
 * outside and resizing. Two things are observed throughout: the callbacks that ran, and the
 * navigator's stack, which holds one entry for the page and a second while the dialog is open. The
 * auto-open test uses fake timers, the others real ones.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { FilterButtonWidget } from './filter-button-widget';

/**
 * Returns the container of the dialog opened last, the area around its panel. Clicking it stands
 * for a tap outside; the last match is taken because dialogs can lie on top of each other.
 */
function tapOutside(): HTMLElement {
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  return containers[containers.length - 1];
}

// Runs even when a test fails midway, so fake timers cannot leak into the next test, where waitFor
// would then be stuck.
afterEach(() => vi.useRealTimers());

describe('FilterButtonWidget', () => {
  it('shows only the icon without a title, and the title with its gap when given', () => {
    const { unmount } = renderWithProviders(<FilterButtonWidget onSave={() => {}} content={<p>form</p>} />);
    expect(document.querySelector('[data-title-gap]')).toBeNull();
    // Removes the untitled button, so that the checks after the next render can only be met by the
    // titled one.
    unmount();
    renderWithProviders(<FilterButtonWidget onSave={() => {}} content={<p>form</p>} title="Class" />);
    expect(screen.getByText('Class')).toBeInTheDocument();
    expect(document.querySelector('[data-title-gap]')).not.toBeNull();
  });

  it('opens the form; save runs onSave, then onClose once the dialog has closed', async () => {
    // Both callbacks write to one list, which proves their order as well as the fact that each ran
    // once.
    const events: string[] = [];
    const { user, navigator } = renderWithProviders(
      <FilterButtonWidget
        onSave={() => events.push('save')}
        onClose={() => events.push('close')}
        content={<p>the form</p>}
      />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByText('the form')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(events).toEqual(['save', 'close']));
    // Only the page is left, so saving has also taken the dialog off the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('without action buttons has no save row; a tap outside closes it and onSave never runs', async () => {
    const onSave = vi.fn();
    const onClose = vi.fn();
    const { user } = renderWithProviders(
      <FilterButtonWidget
        onSave={onSave}
        onClose={onClose}
        content={<p>the form</p>}
        showActionButton={false}
      />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('the form');
    // Checked after the form has appeared; before that the button would be missing in any case.
    expect(screen.queryByRole('button', { name: 'Search' })).not.toBeInTheDocument();
    await user.click(tapOutside());
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    // Placed after the wait for onClose: by then the dialog has finished closing, so a save would
    // already have been recorded.
    expect(onSave).not.toHaveBeenCalled();
  });

  it('toggles between half and full screen', async () => {
    const { user } = renderWithProviders(<FilterButtonWidget onSave={() => {}} content={<p>f</p>} />, {
      locale: 'en',
    });
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // The same element is kept for all three size checks, so the dialog must change its size in
    // place and not mount a new panel.
    const panel = await waitFor(() => document.querySelector('[data-filter-dialog]') as HTMLElement);
    expect(panel.dataset.size).toBe('half');
    await user.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(panel.dataset.size).toBe('full');
    await user.click(screen.getByRole('button', { name: 'Half screen' }));
    expect(panel.dataset.size).toBe('half');
  });

  it('opens by itself one second after it is first shown, once', () => {
    // Must come before the render, because the widget sets its timer in an effect on mount, and a
    // timer set on the real clock would not obey the steps below.
    vi.useFakeTimers();
    const { navigator } = renderWithProviders(
      <FilterButtonWidget onSave={() => {}} content={<p>auto</p>} isAutoShow isFullOnInit />,
    );
    // One millisecond short of the delay the stack still holds only the page; the next step
    // reaches 1000 ms and opens the dialog. Wrapping each step in act applies the resulting
    // renders before the checks.
    act(() => void vi.advanceTimersByTime(999));
    expect(navigator.stack).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(navigator.stack).toHaveLength(2);
    expect(document.querySelector<HTMLElement>('[data-filter-dialog]')?.dataset.size).toBe('full');
    // Five more seconds add nothing to the stack, so the timer fires once and does not repeat.
    act(() => void vi.advanceTimersByTime(5000));
    expect(navigator.stack).toHaveLength(2);
  });
});
