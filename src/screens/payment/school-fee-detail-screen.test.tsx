/*
 * Covers the fee detail from its rules up to its requests. The first two groups call plain
 * functions with tables of cases: which buttons a user gets, and which report addresses may be
 * opened. The next one signs in to the sandbox, opens the detail of a seeded payment through
 * `showPayment`, decides it, and checks both the request sent and the pages left on the stack. The
 * last opens a document from a ready-made answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { PaymentModel, SchoolFeeModel } from '../../models/payment/school-fee-model';
import { paymentService } from '../../services/payment/payment-service';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { documentTitle, openFeeDocument, reportAddress } from './fee-document';
import { detailActions, SchoolFeeDetailScreen } from './school-fee-detail-screen';

const session = useSandboxSession();
const API = '/schools/demo/api';
/**
 * Longer than the library's default wait of one second, as these steps include requests, lazy
 * pages or the delay before the detail closes.
 */
const WAIT = { timeout: 5000 };

/**
 * Two small builders that set nothing but an id and the status, the one field of each model that
 * `detailActions` reads.
 */
const invoiceWith = (paymentStatus: number) => new SchoolFeeModel({ id: 'I', paymentStatus });
const paymentWith = (paymentStatus: number) => new PaymentModel({ id: 'P', paymentStatus });

describe('the fee detail buttons', () => {
  it.each([
    ['a payment under review, office', paymentWith(1), 1, Role.schoolOffice, 'decide'],
    ['a payment under review, administrator', paymentWith(1), 3, Role.schoolAdmin, 'decide'],
    ['a payment under review, guardian of an open invoice', paymentWith(1), 2, Role.guardian, 'pay'],
    ['a payment under review, teacher', paymentWith(1), 3, Role.teacher, 'none'],
    ['a confirmed payment of a partly paid invoice, guardian', paymentWith(3), 2, Role.guardian, 'pay'],
  ])('%s', (_name, payment, invoiceStatus, role, expected) => {
    // The columns are payment, invoice status, role and result. A guardian cannot decide a payment
    // of status 1, but still gets "pay" when the invoice has status 2; a teacher with invoice
    // status 3 gets nothing.
    expect(detailActions(invoiceWith(invoiceStatus), payment, true, testUser(role))).toBe(expected);
  });

  it.each([0, 1, 2, 3, 4, 5])('offers "pay" on an invoice of status %i to payers only', (status) => {
    // Written out here and not taken from the screen, so a change of the open statuses there makes
    // this test fail. With no payment passed, "decide" is out of reach.
    const open = [0, 2, 5].includes(status);
    for (const role of [Role.guardian, Role.schoolAdmin, Role.schoolOffice])
      expect(detailActions(invoiceWith(status), null, false, testUser(role))).toBe(open ? 'pay' : 'none');
    expect(detailActions(invoiceWith(status), null, false, testUser(Role.teacher))).toBe('none');
  });
});

describe('report addresses', () => {
  it.each([
    ['https://school.test/r/Invoice.PDF', 'Invoice.PDF'],
    ['http://127.0.0.1:4000/r/Re%C3%A7u%20A.pdf', 'Reçu A.pdf'],
    ['http://school.test/r/a.pdf', null],
    ['javascript:alert(1)', null],
    ['/relative/a.pdf', null],
  ])('%s opens as %s', (address, title) => {
    const url = reportAddress(address);
    // A null title stands for an address that is refused. In the accepted rows the title is the
    // last part of the path, percent-decoded: `Re%C3%A7u%20A.pdf` gives "Reçu A.pdf".
    expect(url ? documentTitle(url) : null).toBe(title);
  });
});

async function showPayment(account: string, role: number) {
  // The account decides whose token the requests carry, while `role` decides which buttons the
  // screen offers. Callers have to pass a pair that fits together. The token is stored first
  // because the two loads below already use it.
  await storeSandboxToken(session.sandbox, account);
  const rows = session.sandbox.state.schools.get('demo')!.data.feePayments as JsonObject[];
  // Status 1 is the one that can be decided; with another status the buttons the tests click would
  // not appear.
  const seeded = rows.find((p) => p.PaymentStatus === 1)!;
  const payment = PaymentModel.fromJson((await paymentService.getPaymenteById(String(seeded.Id))).data);
  // The invoice is found through the payment, so the two models shown belong together.
  const invoice = SchoolFeeModel.fromJson(
    (await paymentService.getStudentInvoiceById(payment.proformaInvoiceId ?? '')).data,
  );
  const appStore = new AppStore();
  appStore.setUserModel(testUser(role));
  const rendered = renderWithProviders(<main>list</main>, { locale: 'en', stores: [[AppStore, appStore]] });
  act(() =>
    pushWidgetWithFade(
      rendered.navigator,
      <SchoolFeeDetailScreen schoolFeeModel={invoice} paymentModel={payment} isPaymentDetail />,
    ),
  );
  await screen.findByRole('heading', { name: 'Detail' });
  // Forgets the requests made while setting up, so the tests can count from zero and take the
  // first match as their own.
  session.sandbox.state.recorder.clear();
  return { ...rendered, payment };
}

describe('deciding a payment', () => {
  it('keeps the reject dialog open on an empty comment, then sends the comment and closes the detail', async () => {
    const { user, navigator, payment } = await showPayment('O0001', Role.schoolOffice);
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(within(dialog).getByText('Please enter a comment.')).toBeInTheDocument();
    // The empty comment must be stopped in the dialog, before anything is sent.
    expect(session.sandbox.requests(`${API}/payment/status`)).toHaveLength(0);
    await user.type(within(dialog).getByLabelText('Comment'), 'Blurry');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // One entry left means that the dialogs and the detail are all gone. The detail goes 500 ms
    // after the success, so this has to wait.
    await waitFor(() => expect(navigator.stack).toHaveLength(1), WAIT);
    // The body has a single part holding JSON, compared as text, so the order of the keys matters
    // too. A refusal is sent as status 5.
    expect(session.sandbox.requests(`${API}/payment/status`)[0]!.parts.map((p) => p.value)).toEqual([
      JSON.stringify({ Id: payment.id, PaymentStatus: 5, Comment: 'Blurry' }),
    ]);
  });

  it("shows a refused confirmation's message and keeps the detail", async () => {
    const { user, navigator } = await showPayment('A0001', Role.schoolAdmin);
    // The refusal sits in the envelope. Both languages are given, and the English text is the one
    // expected because the app was rendered with `en`.
    session.sandbox.fault({
      path: `${API}/payment/confirmation`,
      envelopeStatusCode: 400,
      message: 'បានបិទ',
      messageEn: 'The fee term is closed.',
    });
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The detail and the dialog both have a "Confirm" button, so the second click is limited to
    // the dialog.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('The fee term is closed.', {}, WAIT)).toBeInTheDocument();
    // The list and the detail. Counting pages only keeps the open error dialog from changing the
    // number.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
  });
});

describe('opening a fee document', () => {
  it('opens "Invoice.PDF" in the viewer and says so when there is no address', async () => {
    const { navigator } = renderWithProviders(<main>detail</main>, { locale: 'en' });
    const answer = (data: unknown) => Promise.resolve(new HttpCustomResponse({ statusCode: 200, data }));
    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait for
    // the document to finish opening; the `find` below does the waiting.
    act(() => void openFeeDocument(navigator, answer('https://school.test/r/Invoice.PDF')));
    expect(await screen.findByRole('heading', { name: 'Invoice.PDF' }, WAIT)).toBeInTheDocument();
    act(() => void openFeeDocument(navigator, answer('')));
    expect(await screen.findByText('There is no document.', {}, WAIT)).toBeInTheDocument();
  });
});
