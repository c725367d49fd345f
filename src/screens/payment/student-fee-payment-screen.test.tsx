/*
 * Checks the payment form at two levels. The first group calls the form's rules and its store
 * directly, with no screen. The second opens the real screen on an invoice fetched through the
 * sandbox, then saves it once empty and once filled in but refused by the server. Both screen
 * tests go through openForm, which returns only when the payment methods have arrived, and both
 * read the sandbox's recorded requests to see what was or was not sent. The file picker is a
 * shared global, so it is put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { appFilePicker } from '../../platform/file-picker/file-picker';
import { paymentService } from '../../services/payment/payment-service';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { StudentFeePaymentScreen } from './student-fee-payment-screen';
import { paymentFormMessages, StudentFeePaymentStore } from './student-fee-payment-store';

describe('the payment form rules', () => {
  // The method and file count always pass here, so only the amount can add a message. An explicit
  // null stays null: the default of 100 replaces only an argument left out.
  const rules = (amountText: string, remainingAmount: number | null = 100) =>
    paymentFormMessages({ methodId: 'M', amountText, remainingAmount, fileCount: 1 });

  // Each text is judged against 100 left to pay. "1e2" would be exactly 100 as a number, yet the
  // digit pattern refuses it before any conversion; "100.01" fits the pattern and fails only the
  // comparison.
  it.each([
    ['100', []],
    ['99.99', []],
    ['100.01', ['message.over.required.amount']],
    ['1,000', ['message.invalid.amount']],
    ['1.2.3', ['message.invalid.amount']],
    ['0', ['message.invalid.amount']],
    ['-5', ['message.invalid.amount']],
    ['1e2', ['message.invalid.amount']],
    [' 50 ', []],
    ['12.555', ['message.invalid.amount']],
    ['៥០', []],
    ['៩៩.៥', []],
  ])('"%s" gives %j', (text, expected) => {
    expect(rules(text)).toEqual(expected);
  });

  it('sends an amount typed in Khmer digits as its number', () => {
    const store = new StudentFeePaymentStore({ service: paymentService, invoice: new SchoolFeeModel({}) });
    // Trimming comes first, then the digits are converted: " ៩៩.៥ " becomes "99.5" and is sent as
    // 99.5. Number alone would give NaN for Khmer digits.
    store.setAmount(' ៩៩.៥ ');
    expect(store.submission().total).toBe(99.5);
  });

  it('refuses every positive amount without a remaining amount, and lists all rules in order', () => {
    // A null remaining amount counts as 0, so 1 is already too much.
    expect(rules('1', null)).toEqual(['message.over.required.amount']);
    expect(paymentFormMessages({ methodId: null, amountText: '', remainingAmount: 5, fileCount: 0 })).toEqual(
      ['message.required.payment.method', 'message.required.amount', 'message.required.attachment'],
    );
  });
});

const session = useSandboxSession();
/**
 * Kept from before any test replaces it; restoreAllMocks does not undo a plain assignment.
 */
const realPicker = appFilePicker.current;
afterEach(() => {
  appFilePicker.current = realPicker;
  vi.restoreAllMocks();
});
const API = '/schools/demo/api';

async function openForm() {
  await storeSandboxToken(session.sandbox, 'P0001');
  const found = await paymentService.getProformaInvoiceList({
    StudentIds: ['DEMO-STU-0001'],
    PaymentStatus: 0,
  });
  const invoice = SchoolFeeModel.fromJson((found.data as JsonObject[])[0]);
  const rendered = renderWithProviders(<main>detail</main>, { locale: 'en' });
  // The form goes on top of a plain page and is given no detail entry.
  act(() => pushWidgetWithFade(rendered.navigator, <StudentFeePaymentScreen schoolFeeModel={invoice} />));
  await screen.findByRole('heading', { name: 'Payment' });
  // The dropdown is enabled only once the store holds at least one method, so this wait also
  // proves that the methods have loaded.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Payment method' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    ),
  );
  return { ...rendered, invoice };
}

describe('the payment form', () => {
  it('lists the method, amount and evidence lines on an empty save and sends nothing', async () => {
    const { user } = await openForm();
    // Drops the requests made while opening, leaving only what the save causes.
    session.sandbox.state.recorder.clear();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Please choose a payment method.')).toBeInTheDocument();
    expect(within(dialog).getByText('Please enter the amount.')).toBeInTheDocument();
    expect(within(dialog).getByText('Please attach the evidence.')).toBeInTheDocument();
    expect(session.sandbox.requests(`${API}/proforma-invoice/payment`)).toHaveLength(0);
  });

  it("shows a refused payment's message and keeps what was typed", async () => {
    const { user } = await openForm();
    // An envelope status other than 200 sends the screen down its error path, where the form stays
    // open.
    session.sandbox.fault({
      path: `${API}/proforma-invoice/payment`,
      envelopeStatusCode: 400,
      message: 'បិទ',
      messageEn: 'Payments are closed today.',
    });
    await user.click(screen.getByRole('button', { name: 'Payment method' }));
    await user.click((await screen.findAllByRole('option'))[0]!);
    // The option list has to be gone before the steps that look up fields on the form behind it.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await user.type(screen.getByLabelText('Amount'), '10');
    await user.type(screen.getByLabelText('Comment'), 'cash at the desk');
    appFilePicker.current = { pickFiles: async () => [new File(['x'], 'slip.png', { type: 'image/png' })] };
    // Assigned, not spied on, because a spy needs an existing function and a test DOM may lack
    // these two.
    URL.createObjectURL = vi.fn(() => 'blob:test');
    URL.revokeObjectURL = vi.fn();
    await user.click(screen.getByRole('button', { name: 'Add a file' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }));
    await screen.findByRole('button', { name: 'slip.png' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    // Allows more than the default second, as the answer has to come back first.
    expect(await screen.findByText('Payments are closed today.', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('10');
    expect(screen.getByLabelText('Comment')).toHaveValue('cash at the desk');
    const sent = session.sandbox.requests(`${API}/proforma-invoice/payment`)[0]!;
    // The order counts too: the amount is read below by its position, index 2.
    expect(sent.parts.map((p) => p.name)).toEqual([
      'id',
      'paymentMethodId',
      'amount',
      'studentId',
      'paymentDate',
      'comment',
      'fileUploads',
    ]);
    // The typed "10" becomes the number 10 in the submission and goes out with one decimal.
    expect(sent.parts[2]!.value).toBe('10.0');
  });
});
