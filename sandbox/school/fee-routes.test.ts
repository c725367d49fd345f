/*
 * Drives the fee routes over HTTP as guardian, student, teacher and office clerk. The tests lean
 * on the seeded invoices and payments and pick their records by status, not by fixed ids. The
 * central one follows a single payment from an invoice through evidence and confirmation to its
 * history, so its steps must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { TINY_PNG } from '../fixtures/sample-files';
import { signedIn, useSandbox } from '../testing-hooks';

const sb = useSandbox();

async function as(account: string) {
  const call = await signedIn(sb, account);
  // The find routes read their filter from a form field named "data", so the object is sent as
  // JSON text; without a filter it is {}, which matches everything in the caller's scope.
  const find = (path: string, filter: object = {}) => {
    const form = new FormData();
    form.append('data', JSON.stringify(filter));
    return call('POST', path, form);
  };
  return { call, find };
}

describe('fee records', () => {
  it("give a guardian every payment status of their children's invoices, and refuse others' children", async () => {
    const guardian = await as('P0001');
    // Null values mean "any", so this must give the same reach as an empty filter.
    const { body } = await guardian.find('/proforma-invoice/find', { StudentIds: null, Status: null });
    const students = new Set(body.Data.map((i: { StudentId: string }) => i.StudentId));
    expect([...students].sort()).toEqual(['DEMO-STU-0001', 'DEMO-STU-0002']);
    const statuses = new Set(body.Data.map((i: { PaymentStatus: number }) => i.PaymentStatus));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    const paid = body.Data.find((i: { PaymentStatus: number }) => i.PaymentStatus === 3);
    // The key ends in a blank; the array form passes it as one literal key.
    expect(paid.Payments[0]).toHaveProperty(['ProformaInvoiceCode '], paid.Code);
    expect(paid.Payments[0].Payment.Documents[0].Url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);

    const student = await as('S0002');
    // Naming another student refuses the whole request instead of giving an empty list.
    expect((await student.find('/proforma-invoice/find', { StudentIds: ['DEMO-STU-0001'] })).status).toBe(
      403,
    );
    // The paid invoice may belong to either child, so the expected status follows its owner.
    expect((await student.call('GET', `/proforma-invoice/${paid.Id}`)).status).toBe(
      paid.StudentId === 'DEMO-STU-0002' ? 200 : 403,
    );
    expect((await (await as('T0001')).find('/payment/find')).status).toBe(403);
  });

  it('records a payment with evidence, which an office clerk confirms into a paid invoice', async () => {
    const guardian = await as('P0001');
    const { body } = await guardian.find('/proforma-invoice/find', { PaymentStatus: 0 });
    const invoice = body.Data[0];
    const form = new FormData();
    form.append('id', invoice.Id);
    form.append('paymentMethodId', 'PM-BANK');
    // One above the remaining amount is refused inside the envelope and records nothing, so the
    // same form can be sent again.
    form.append('amount', String(invoice.RemainingAmount + 1));
    form.append('studentId', invoice.StudentId);
    expect((await guardian.call('POST', '/proforma-invoice/payment', form)).body.StatusCode).toBe(400);
    // The ".0" checks that the amount is read as a number: "50.0" must be stored as 50.
    form.set('amount', `${invoice.RemainingAmount}.0`);
    form.append('fileUploads', new Blob([TINY_PNG], { type: 'image/png' }), 'slip.png');
    const paid = await guardian.call('POST', '/proforma-invoice/payment', form);
    expect(paid.body).toMatchObject({
      StatusCode: 200,
      Data: { PaymentStatus: 1, PaidAmount: invoice.RemainingAmount },
    });
    // A plain fetch without a token, as an image element would load it.
    const evidence = await fetch(paid.body.Data.Documents[0].Url);
    expect(evidence.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await evidence.arrayBuffer()).equals(TINY_PNG)).toBe(true);

    const reviewing = await guardian.call('GET', `/proforma-invoice/${invoice.Id}`);
    expect(reviewing.body.Data.PaymentStatus).toBe(1);
    const confirm = new URLSearchParams({ id: paid.body.Data.Id, paymentStatus: '3' });
    expect((await guardian.call('POST', '/payment/confirmation', confirm)).status).toBe(403);
    const office = await as('O0001');
    expect((await office.call('POST', '/payment/confirmation', confirm)).body.StatusCode).toBe(200);
    // The first confirmation moved the payment from 1 to 3, and only a payment in 1 can be
    // decided.
    expect((await office.call('POST', '/payment/confirmation', confirm)).body.StatusCode).toBe(400);
    const settled = await guardian.call('GET', `/proforma-invoice/${invoice.Id}`);
    expect(settled.body.Data).toMatchObject({ PaymentStatus: 3, RemainingAmount: 0 });
    const flow = await guardian.call('GET', `/payment/workflow-history?id=${paid.body.Data.Id}`);
    // One entry for the submission and one for the confirmation; the two refused attempts leave no
    // trace.
    expect(flow.body.Data.map((w: { StateValue: number }) => w.StateValue)).toEqual([1, 3]);
  });

  it("refuses a payment under review with the reviewer's comment", async () => {
    const office = await as('O0001');
    const { body } = await office.find('/payment/find', { PaymentStatus: 1 });
    const form = new FormData();
    form.append('data', JSON.stringify({ Id: body.Data[0].Id, PaymentStatus: 5, Comment: 'មិនច្បាស់' }));
    expect((await office.call('POST', '/payment/status', form)).body.Data).toMatchObject({
      PaymentStatus: 5,
      Comment: 'មិនច្បាស់',
    });
  });

  it("answers the vocabularies, the methods and a summary of the caller's own records", async () => {
    const guardian = await as('P0001');
    expect((await guardian.call('GET', '/enum/invoice-payment-status')).body.Data).toHaveLength(6);
    expect((await guardian.call('GET', '/repo/payment-method')).body.Data[0]).toHaveProperty('Description');
    const summary = (await guardian.find('/campus-statistics/fee-summary')).body.Data;
    // The 12 invoices include the 2 cancelled ones.
    expect(summary.TotalProformaInvoices).toBe(12);
    expect(summary.TotalCancelledProformaInvoices).toBe(2);
    // No fixed route has this path, so "nope" is taken as a payment id.
    expect((await guardian.call('GET', '/payment/nope')).status).toBe(404);
  });
});
