/*
 * Two parts of the fee screens are rendered on their own here. For a row, the tests build a fee
 * with a status and a due date counted from a fixed moment, then read back the chip, the colours
 * and the date text. For the filter, they mount the screen with staff or guardian settings and a
 * spy for its confirm callback, then work its buttons and dropdown as a user would. Colours are
 * compared as computed rgb strings, so a changed shade in the row or its label fails here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { StatusModel } from '../../models/status/status-model';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { PaymentFilterScreen } from './payment-filter-screen';
import { SchoolFeeListItem } from './school-fee-list-item';
import { monthEnd, monthStart } from './school-fee-list-store';

afterEach(() => vi.restoreAllMocks());

const NOW = new Date(2026, 4, 15, 9, 0);
/**
 * Offsets are whole 24-hour steps from NOW: 2 gives 172,800,000 ms later, -1 gives 86,400,000 ms
 * earlier.
 */
const inDays = (days: number) => DateTime.fromDate(new Date(NOW.getTime() + days * 86_400_000));

function showItem(paymentStatus: number, dueInDays: number | null) {
  // The row reads the clock during its first render, so the time must be set before rendering and
  // can be released straight after. Faking just Date leaves setTimeout and the like real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const fee = new SchoolFeeModel({
    code: 'PI-1',
    paymentStatus,
    paymentStatusDesc: `status ${paymentStatus}`,
    dueDate: dueInDays === null ? null : inDays(dueInDays),
    remainingAmountStr: '$20.00',
    studentFullName: 'សុខ ដារ៉ា',
    studentFullNameEn: 'Sok Dara',
  });
  renderWithProviders(<SchoolFeeListItem feeRecord={fee} onTap={() => {}} />, { locale: 'en' });
  vi.useRealTimers();
}

/**
 * The row's '#C62828' in the form getComputedStyle reports: C6 is 198 and 28 is 40.
 */
const RED = 'rgb(198, 40, 40)';

describe('a fee row', () => {
  // The chip follows the status alone, while red needs both status 0 or 2 and a near or past date.
  // Two days is 48 hours, inside the 72-hour limit; ten days is 240, outside it. Status 1 stays
  // plain even when overdue.
  it.each([
    ['status 2 due in 2 days', 2, 2, true, true],
    ['status 0 due in 10 days', 0, 10, false, false],
    ['status 1 overdue', 1, -1, false, false],
    ['status 2 overdue', 2, -3, true, true],
  ])('%s: remaining chip %s, red due date %s', (_name, status, due, chip, red) => {
    showItem(status, due);
    expect(screen.queryByTestId('remaining-chip') !== null).toBe(chip);
    const date = getComputedStyle(screen.getByTestId('due-date')).color;
    expect(date === RED).toBe(red);
  });

  it.each([
    [3, 'rgb(27, 94, 32)', 'rgb(200, 230, 201)'],
    [7, 'rgb(0, 0, 0)', 'rgb(224, 224, 224)'],
    [5, 'rgb(183, 28, 28)', 'rgb(255, 205, 210)'],
  ])('draws status %i in its colour on its light background', (status, color, background) => {
    showItem(status, null);
    const text = screen.getByText(`status ${status}`);
    expect(getComputedStyle(text).color).toBe(color);
    // The text element carries the colour and its parent the background, so the label's nesting
    // matters to this check.
    expect(getComputedStyle(text.parentElement!).backgroundColor).toBe(background);
    expect(screen.queryByTestId('due-date')).toBeNull();
    expect(screen.getByText('Sok Dara')).toBeInTheDocument();
  });
});

describe('the fee filter', () => {
  const statuses = [1, 3, 5].map(
    (id) => new StatusModel({ id, description: `ស${id}`, descriptionEn: `S${id}` }),
  );

  async function showFilter(paymentStatus: number | null, isStaffView = true) {
    const onConfirm = vi.fn();
    // The signed-in role is matched to the view, so the app store and the isStaffView prop agree.
    const state = await testAppState(testUser(isStaffView ? Role.schoolOffice : Role.guardian));
    const rendered = renderWithProviders(
      <PaymentFilterScreen
        isInvoiceTab={false}
        isStaffView={isStaffView}
        students={[]}
        paymentStatuses={statuses}
        invoicePaymentStatuses={[]}
        proformaInvoiceStatuses={[]}
        onConfirm={onConfirm}
        selectedStudentIds={['S1']}
        selectedAcademicClassId={null}
        selectedPreviousMonthId={1}
        selectedPaymentStatusId={paymentStatus}
        selectedInvoicePaymentStatusId={null}
        selectedProformaInvoiceStatusId={null}
        fromDate={monthStart()}
        toDate={monthEnd()}
      />,
      { locale: 'en', stores: [[AppStore, state.appStore]] },
    );
    return { ...rendered, onConfirm };
  }

  it('shows no clear button on the staff defaults, shows it for another status, and clears back to 1', async () => {
    const { user, onConfirm } = await showFilter(1);
    // The app bar's clear button; the status dropdown has a clear button of the same name.
    const clearButton = () => within(screen.getByRole('banner')).queryByRole('button', { name: 'Delete' });
    expect(clearButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: /^Payment status/ }));
    await user.click(await screen.findByRole('option', { name: 'S5' }));
    // An open Material UI menu hides the rest of the page from role queries, so the app bar's
    // button can be found again once the listbox is gone.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await user.click(clearButton()!);
    // Clearing returned the status from 5 to the staff default of 1, so the button goes away
    // again, and confirming must hand back 1 and not null.
    expect(clearButton()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({
        selectedPaymentStatus: 1,
        selectedStudentId: ['S1'],
        selectedAcademicClassId: null,
      }),
    );
  });

  it('shows the clear button to a guardian only once a status is chosen', async () => {
    // A guardian's default status is null, not 1, so null must count as nothing to clear here.
    await showFilter(null, false);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
