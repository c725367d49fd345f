/*
 * The whole list screen runs here against a sandbox server, and the tests judge it mainly by the
 * requests that server recorded. A helper signs an account in, empties the recorder and renders
 * the screen, so the counts in each test start from the screen's own first load. Filters are read
 * back from the recorded request bodies, and both their values and their key order are checked.
 * The later tests cover a refused list with its retry and the pull gesture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user/user-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { SchoolFeeListScreen } from './school-fee-list-screen';

const session = useSandboxSession();
const API = '/schools/demo/api';

afterEach(() => vi.useRealTimers());

/**
 * Gives the decoded filter of each recorded request to the path, so the array's length is the
 * number of calls. The JSON is looked up in the body part named 'data'.
 */
const sentFilters = (path: string) =>
  session.sandbox
    .requests(`${API}${path}`)
    .map((r) => JSON.parse(r.parts.find((p) => p.name === 'data')!.value!));

async function show(account: string, isStaffView: boolean) {
  // The token has to be stored before the screen renders, because the screen starts loading by
  // itself. Clearing the recorder afterwards keeps requests made so far out of the counts.
  await storeSandboxToken(session.sandbox, account);
  session.sandbox.state.recorder.clear();
  const students = isStaffView ? [] : [new UserModel({ id: 'DEMO-STU-0001' })];
  return renderWithProviders(<SchoolFeeListScreen students={students} isStaffView={isStaffView} />, {
    locale: 'en',
  });
}

describe('the school fee list', () => {
  it("sends a guardian's child, no status and the month to the find and the summary", async () => {
    // The month range comes from the clock when the store is built, so 20 May 2026 must give 1 to
    // 31 May. Other timers stay real, since the store starts its load with setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0));
    await show('P0001', false);
    const expected = {
      StudentIds: ['DEMO-STU-0001'],
      PaymentStatus: null,
      FromDate: '2026-05-01T00:00:00.000',
      ToDate: '2026-05-31T00:00:00.000',
    };
    await waitFor(() => expect(sentFilters('/campus-statistics/fee-summary')).toHaveLength(1));
    await waitFor(() => expect(sentFilters('/proforma-invoice/find')).toHaveLength(1));
    expect(sentFilters('/proforma-invoice/find')[0]).toEqual(expected);
    // toEqual ignores the order of keys; comparing the strings also pins the order in which they
    // are sent.
    expect(JSON.stringify(sentFilters('/campus-statistics/fee-summary')[0])).toBe(JSON.stringify(expected));
    // The segment for payments is drawn for staff alone; a guardian reaches them through the
    // history button.
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
    expect(await screen.findByText('Paid amount')).toBeInTheDocument();
  });

  it('starts staff with three nulls and asks payments under review on the payment segment', async () => {
    const { user } = await show('O0001', true);
    await waitFor(() => expect(sentFilters('/proforma-invoice/find').length).toBeGreaterThan(0));
    const first = sentFilters('/proforma-invoice/find')[0];
    expect(Object.keys(first)).toEqual(['AcademicClassId', 'Status', 'PaymentStatus', 'FromDate', 'ToDate']);
    // The payment status default of 1 does not show up here, because staff invoices are filtered
    // by two other fields, both null at first.
    expect([first.AcademicClassId, first.Status, first.PaymentStatus]).toEqual([null, null, null]);
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Payment' }));
    await waitFor(() => expect(sentFilters('/payment/find')).toHaveLength(1));
    const payments = sentFilters('/payment/find')[0];
    expect(Object.keys(payments)).toEqual(['AcademicClassId', 'PaymentStatus', 'FromDate', 'ToDate']);
    // On the payment segment the staff default of 1 is sent, and the Status key is gone.
    expect(payments.PaymentStatus).toBe(1);
    expect(screen.queryByText('Total invoices')).toBeNull();
  });

  it('shows a refused list with a retry that loads it again', async () => {
    // The fault is used up by the first find, so the retry gets a normal answer.
    session.sandbox.fault({ path: `${API}/proforma-invoice/find`, envelopeStatusCode: 500, times: 1 });
    const { user } = await show('A0001', true);
    const retry = await screen.findAllByRole('button', { name: 'Retry' });
    expect(retry.length).toBeGreaterThan(0);
    await user.click(retry[0]!);
    // Two finds in total: the refused one and the one sent by the retry.
    await waitFor(() => expect(sentFilters('/proforma-invoice/find')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(0);
  });

  it('loads the invoices and the summary again when pulled down from the top', async () => {
    await show('A0001', true);
    await waitFor(() => expect(sentFilters('/campus-statistics/fee-summary')).toHaveLength(1));
    const area = document.querySelector('[data-pull-to-refresh]') as HTMLElement;
    // The finger moves from 10 to 120, a pull of 110 pixels, and the reload is expected once it
    // lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(sentFilters('/proforma-invoice/find')).toHaveLength(2));
    await waitFor(() => expect(sentFilters('/campus-statistics/fee-summary')).toHaveLength(2));
  });
});
