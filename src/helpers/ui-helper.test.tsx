/*
 * Exercises the dialogs and small builders of `UIHelper`, together with `ProgressDialog`, through
 * a rendered app and its navigator. Dialogs are opened inside `act`, then closed by a button, a
 * tap outside, the back action or a timer. The length of `navigator.stack` is the main evidence:
 * the home page counts as 1 and each pushed page or open dialog adds 1. Tests of timed behaviour
 * switch to fake timers before opening the dialog, so its timeouts land on the fake clock. Unless
 * a test asks for the locale 'en', the expected texts are Khmer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/render-with-providers';
import { ProgressDialog } from '../widgets/dialogs/progress-dialog';
import { UIHelper } from './ui-helper';

function Home() {
  return <main>home page</main>;
}

/** A tap on the dialog's barrier (MUI listens on the container around the paper). */
function tapOutside(): HTMLElement {
  const containers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
  // The last container in the document belongs to the dialog opened last, so the tap goes to the
  // topmost one.
  return containers[containers.length - 1];
}

// Runs even when a test fails midway, so neither a frozen clock nor a silenced console reaches the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('message dialogs', () => {
  // The methods are passed detached from `UIHelper`, which works because none of the three uses
  // `this`.
  it.each([
    { kind: 'error', open: UIHelper.showErrorDialog },
    { kind: 'warning', open: UIHelper.showWarningDialog },
    { kind: 'error', open: UIHelper.showErrorDialogWithCustomeDec },
  ])('the $kind dialog shows its title, text and "okay" button, which closes it', async ({ open }) => {
    const { navigator, user } = renderWithProviders(<Home />);
    // Assigned inside the `act` callback, which the type checker can't follow, hence the `!`.
    let handle!: ReturnType<typeof open>;
    act(() => {
      handle = open(navigator, 'បញ្ហា');
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ព័ត៌មាន')).toBeInTheDocument();
    expect(within(dialog).getByText('បញ្ហា')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'យល់ព្រម' }));
    expect(handle.isShown).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('an info dialog is not closed by a tap outside and runs its own confirm action', async () => {
    const { navigator, user } = renderWithProviders(<Home />, { locale: 'en' });
    const onConfirm = vi.fn((alert: { close(): void }) => alert.close());
    // `void` drops the returned handle, so the `act` callback returns nothing.
    act(() => void UIHelper.showInfoDialog(navigator, { desc: 'Read this', onConfirmBtnTap: onConfirm }));
    await screen.findByText('Read this');
    await user.click(tapOutside());
    expect(screen.getByText('Read this')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it('the work-under-development dialog shows its message', async () => {
    const { navigator } = renderWithProviders(<Home />, { locale: 'en' });
    act(() => void UIHelper.showWorkUnderDevelopmentDialog(navigator));
    expect(await screen.findByText('This feature is still under development.')).toBeInTheDocument();
  });
});

describe('confirmation dialog', () => {
  it('labels its buttons confirm and cancel by default; accepting runs onAccept, then closes', async () => {
    const { navigator, user } = renderWithProviders(<Home />);
    const events: string[] = [];
    let handle!: ReturnType<typeof UIHelper.showConfirmDialog>;
    act(() => {
      handle = UIHelper.showConfirmDialog(
        () => events.push(`accept, shown ${handle.isShown}`),
        navigator,
        'question',
        {
          desc: 'Sure?',
        },
      );
    });
    await screen.findByText('Sure?');
    expect(screen.getByRole('button', { name: 'បោះបង់' })).toBeInTheDocument();
    // Confirmation dialogs ignore the barrier unless the caller allows it, so the question stays
    // open.
    await user.click(tapOutside());
    expect(handle.isShown).toBe(true);
    await user.click(screen.getByRole('button', { name: 'បញ្ជាក់' }));
    expect(events).toEqual(['accept, shown true']);
    // The handle's result carries the answer: true for accepting, and false for cancelling in the
    // next test.
    await expect(handle.result).resolves.toBe(true);
  });

  it('cancelling closes first, then runs cancelAction', async () => {
    const { navigator, user } = renderWithProviders(<Home />, { locale: 'en' });
    const seen: boolean[] = [];
    let handle!: ReturnType<typeof UIHelper.showConfirmDialog>;
    act(() => {
      handle = UIHelper.showConfirmDialog(() => {}, navigator, 'delete', {
        title: 'message.info',
        cancelName: 'No',
        confirmName: 'Yes',
        // Reads the state at the moment of the call; false proves that the dialog had closed
        // before the action ran.
        cancelAction: () => seen.push(handle.isShown),
      });
    });
    expect(await screen.findByText('Information')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(seen).toEqual([false]);
    await expect(handle.result).resolves.toBe(false);
  });
});

describe('success dialog', () => {
  // Timeline: still open at 2999 ms, closed at 3000 ms, `onDismiss` at 3200 ms, and no second call
  // in the 5000 ms after that. The queries are the immediate `getBy` kind, since nothing moves the
  // fake clock by itself.
  it('closes itself after 3 s and calls onDismiss 200 ms later, once', () => {
    vi.useFakeTimers();
    const { navigator } = renderWithProviders(<Home />, { locale: 'en' });
    const onDismiss = vi.fn();
    let handle!: ReturnType<typeof UIHelper.showSuccessDialog>;
    act(() => {
      handle = UIHelper.showSuccessDialog(navigator, 'Saved', { onDismiss });
    });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(2999));
    expect(handle.isShown).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(handle.isShown).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(200));
    expect(onDismiss).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it('confirming early calls onDismiss at once and the timer then does nothing', async () => {
    vi.useFakeTimers();
    const { navigator, user } = renderWithProviders(<Home />, { locale: 'en' });
    const onDismiss = vi.fn();
    act(() => void UIHelper.showSuccessDialog(navigator, 'Saved', { onDismiss, confirmButtonTitle: 'Done' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDismiss).toHaveBeenCalledOnce();
    // 4000 ms is past both the 3000 ms timer and its 200 ms follow-up, so a timer left running
    // would show up as a second call.
    act(() => void vi.advanceTimersByTime(4000));
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('closed by the back button, the timer closes nothing and still calls onDismiss', () => {
    vi.useFakeTimers();
    const { navigator } = renderWithProviders(<Home />);
    // Puts a page between home and the dialog. If the timer closed whatever was on top, it would
    // remove this form and leave a stack of 1 instead of 2.
    act(() => void navigator.push(<p>form</p>));
    const onDismiss = vi.fn();
    act(() => void UIHelper.showSuccessDialog(navigator, 'Saved', { onDismiss }));
    act(() => void navigator.pop());
    // 3000 ms until the timer fires plus the 200 ms wait before `onDismiss`.
    act(() => void vi.advanceTimersByTime(3200));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('busy dialog around a call', () => {
  it('keeps the busy dialog up 2 s after a quick success, then calls the success action', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderWithProviders(<Home />);
    const onSuccess = vi.fn();
    let done!: Promise<void>;
    act(() => {
      // Only stored here: the promise can't settle until the clock moves, so awaiting it at this
      // point would hang.
      done = UIHelper.showLazyLoadingDialog(navigator, onSuccess, Promise.resolve(42));
    });
    expect(screen.getByText('សូមរង់ចាំបន្តិច...')).toBeInTheDocument();
    // The asynchronous form is needed because the 2 s timer is set only after the awaited value
    // has arrived, which takes a promise turn that the synchronous form would not give.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await done;
    expect(onSuccess).toHaveBeenCalledWith(42);
    expect(navigator.stack).toHaveLength(1);
  });

  it('on failure hides at once, reports the error and shows "massage.action.not.success"', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderWithProviders(<Home />, { locale: 'en' });
    const onError = vi.fn();
    const failure = new Error('offline');
    // No fake timers are needed, because the failure path skips the 2 s wait.
    await act(() => UIHelper.showLazyLoadingDialog(navigator, vi.fn(), Promise.reject(failure), { onError }));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(await screen.findByText('The action was not successful. Please try again.')).toBeInTheDocument();
    // The stack entry goes at once, but the text may stay in the document while the dialog fades
    // out, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Please wait...')).not.toBeInTheDocument());
    // Home and the error alert; the busy dialog is no longer counted.
    expect(navigator.stack).toHaveLength(2);
  });

  // `work` is a function so that the rejected promise is created only when `during` calls it, not
  // while the table is built, where nothing would handle it.
  it.each([
    { outcome: 'success', work: () => Promise.resolve('ok') },
    { outcome: 'failure', work: () => Promise.reject(new Error('boom')) },
  ])('ProgressDialog.during always closes the busy dialog ($outcome)', async ({ work }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderWithProviders(<Home />);
    const running = ProgressDialog.during(navigator, 'working', work);
    expect(navigator.stack).toHaveLength(2);
    // Swallows a rejection so the failure row goes on to the stack check.
    await act(() => running.catch(() => undefined));
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('working')).not.toBeInTheDocument());
  });

  it('a hide after the user closed the busy dialog leaves the page beneath alone; the last message shows', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderWithProviders(<Home />);
    act(() => void navigator.push(<p>form</p>));
    const busy = new ProgressDialog(navigator);
    busy.setMessage('first');
    busy.setMessage('second');
    act(() => busy.show());
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => void navigator.pop());
    // The dialog has already left the stack, so `hide` must not pop the form that is now on top.
    act(() => busy.hide());
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('empty state and small builders', () => {
  it('shows the empty-screen texts without a title', () => {
    renderWithProviders(UIHelper.emptyWidget(), { locale: 'en' });
    expect(screen.getByText('There is no data yet.')).toBeInTheDocument();
    expect(screen.getByText('Thank you')).toBeInTheDocument();
  });

  // The values run from 1 to 5, so selection 0 fills none and selection 3 fills 1, 2 and 3.
  it.each([
    { selected: 0, filled: 0 },
    { selected: 3, filled: 3 },
  ])('sentiment stars with selection $selected show $filled filled', async ({ selected, filled }) => {
    const onSelect = vi.fn();
    const sentiments = [1, 2, 3, 4, 5].map((value) => ({ value }));
    const { user } = renderWithProviders(UIHelper.getSentimentIcon(onSelect, selected, sentiments));
    const stars = screen.getAllByRole('button');
    expect(stars.filter((star) => star.getAttribute('aria-pressed') === 'true')).toHaveLength(filled);
    // Index 4 is the fifth star, whose value is 5: the callback gets the value, not the index.
    await user.click(stars[4]);
    expect(onSelect).toHaveBeenCalledWith(5);
  });

  it('the leave status label follows the app language and is absent without a status', () => {
    const labels = { getDesc: () => 'បានបដិសេធ', getDescEn: () => 'Reject' };
    const { unmount } = renderWithProviders(UIHelper.getLeaveStatusWidget({ status: 1 }, labels), {
      locale: 'en',
    });
    // The computed style is given in rgb form: 198, 40, 40 is #C62828, the colour of status 1.
    expect(screen.getByText('Reject')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    unmount();
    // Called without rendering, because the helper itself returns null here rather than an element
    // that draws nothing.
    expect(UIHelper.getLeaveStatusWidget({ status: null }, labels)).toBeNull();
    expect(UIHelper.getLeaveStatusWidget(null, labels)).toBeNull();
  });

  // 0 and 99 have no case of their own and take the default green.
  it.each([
    [0, '#2E7D32'],
    [1, '#C62828'],
    [2, '#B45309'],
    [3, '#795548'],
    [99, '#2E7D32'],
  ])('leave status %i is %s', (status, color) => {
    expect(UIHelper.getColorStatus(status)).toBe(color);
  });
});
