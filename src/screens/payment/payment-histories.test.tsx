/*
 * Renders the two payment history screens and the PAYMENT message route, and asserts on what the
 * user sees. The first group needs no server: one screen gets its payments as props, the other a
 * stub service with queued answers. The second group signs in to the sandbox, takes a seeded
 * payment and follows `loadAndNavigatePaymentById` from the home page, reading the navigator's
 * stack to tell whether a page was opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { PaymentModel, PendingPaymentModel } from '../../models/payment/school-fee-model';
import type { PaymentService } from '../../services/payment/payment-service';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { InvoicePaymentHistoryScreen } from './invoice-payment-history-screen';
import { loadAndNavigatePaymentById } from './load-payment-by-id';
import { PaymentWorkflowHistoryScreen } from './payment-workflow-history-screen';

/** A service whose workflow history answers the given envelopes in turn, the last one from then on. */
function historyService(...answers: HttpCustomResponse[]): PaymentService {
  // `shift` uses up the queue, while the length check keeps the last answer in place. With 500,
  // 500, 200 the first two calls get a 500, and the third and later ones the 200.
  const next = () => (answers.length > 1 ? answers.shift()! : answers[0]!);
  // The cast goes through `unknown` because the stub has this one method; a screen calling another
  // method of the service would fail with a TypeError.
  return { getPaymentWorkflowHistory: async () => next() } as unknown as PaymentService;
}

/**
 * Builds one raw JSON row with the server's capitalised keys, since the store runs the rows
 * through `fromJson`. The two state texts differ, so finding "State 3" also shows that the English
 * one was picked.
 */
const entry = (stateValue: number, comment: string) => ({
  StateValue: stateValue,
  State: `ស${stateValue}`,
  StateEn: `State ${stateValue}`,
  CreatedAtStr: '2026-05-03 09:30',
  Comment: comment,
});

describe('the payment histories', () => {
  it('shows no receipt number and no "download" for a payment without a receipt', () => {
    const payments = [
      new PendingPaymentModel({
        payment: new PaymentModel({ id: 'P1', receiptNumber: '', paymentStatus: 1 }),
      }),
      new PendingPaymentModel({
        payment: new PaymentModel({ id: 'P2', receiptNumber: 'RC-1', paymentStatus: 3 }),
      }),
    ];
    renderWithProviders(<InvoicePaymentHistoryScreen payments={payments} />, { locale: 'en' });
    // P1 has an empty receipt number and P2 has RC-1, so two payments must give exactly one
    // button.
    expect(screen.getAllByRole('button', { name: 'Download' })).toHaveLength(1);
    expect(screen.getByText('RC-1')).toBeInTheDocument();
  });

  it('colours each state of the time line: 3 green, 7 black', async () => {
    const service = historyService(
      new HttpCustomResponse({ statusCode: 200, data: [entry(3, 'ok'), entry(7, '')] }),
    );
    const payment = new PaymentModel({ id: 'P1' });
    renderWithProviders(<PaymentWorkflowHistoryScreen paymentModel={payment} service={service} />, {
      locale: 'en',
    });
    // Computed colours come back in `rgb()` form: 27, 94, 32 is #1B5E20. `findByText` waits for
    // the load; both rows arrive in one answer, so the second lookup needs no wait.
    expect(getComputedStyle(await screen.findByText('State 3')).color).toBe('rgb(27, 94, 32)');
    expect(getComputedStyle(screen.getByText('State 7')).color).toBe('rgb(0, 0, 0)');
  });

  it('shows the empty view for an answer without "Data", and an error with a retry for a 500', async () => {
    // No `data` is given, so the store's `Array.isArray` check turns it into an empty list, which
    // is a success and not an error.
    const empty = historyService(new HttpCustomResponse({ statusCode: 200 }));
    const payment = new PaymentModel({ id: 'P1' });
    const first = renderWithProviders(
      <PaymentWorkflowHistoryScreen paymentModel={payment} service={empty} />,
      {
        locale: 'en',
      },
    );
    expect(await screen.findByText('There is no data yet.')).toBeInTheDocument();
    // Takes the first screen out of the shared document, so the queries below can match the second
    // one alone.
    first.unmount();
    // Each load takes one answer off the queue, so "sent" can appear only once the third call has
    // been made.
    const failing = historyService(
      new HttpCustomResponse({ statusCode: 500 }),
      new HttpCustomResponse({ statusCode: 500 }),
      new HttpCustomResponse({ statusCode: 200, data: [entry(1, 'sent')] }),
    );
    const { user } = renderWithProviders(
      <PaymentWorkflowHistoryScreen paymentModel={payment} service={failing} />,
      {
        locale: 'en',
      },
    );
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('sent')).toBeInTheDocument();
  });
});

const session = useSandboxSession();

describe('an opened payment message', () => {
  it("opens the payment's history, or says the payment cannot be found", async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const rows = session.sandbox.state.schools.get('demo')!.data.feePayments as JsonObject[];
    // The row must belong to this student and carry a comment, because the comment is the text
    // looked for on the opened page.
    const own = rows.find((p) => p.StudentId === 'DEMO-STU-0001' && p.Comment)!;
    const { navigator } = renderWithProviders(<main>home</main>, { locale: 'en' });
    await act(() => loadAndNavigatePaymentById(navigator, String(own.Id)));
    expect(await screen.findByText(String(own.Comment))).toBeInTheDocument();
    // Two pages are the home page and the history on top of it. Filtering by kind leaves dialogs
    // out of the count.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    navigator.pop();
    await act(() => loadAndNavigatePaymentById(navigator, 'NO/SUCH'));
    expect(await screen.findByText('This payment could not be found.')).toBeInTheDocument();
    // Home alone is left: the pop took the first history away and an id that is not found adds no
    // page. `waitFor` repeats the count until it holds.
    await waitFor(() => expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1));
  });
});
