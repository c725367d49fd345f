/*
 * Checks the wire format and the failure rules of the fee service against the sandbox school
 * server. Each test stores a token for one account, calls the service, then reads back the last
 * request the sandbox recorded or the rows it now holds. Parts are compared as ordered lists, so a
 * changed name, order or number format fails a test. The last two tests cover the split between
 * guarded reads, which turn an HTTP error into a status, and the calls that let it through.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { TINY_PNG } from '../../../sandbox/fixtures/sample-files';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { DateTime } from '../../core/utils/date-time';
import { SchoolFeeModel } from '../../models/payment/school-fee-model';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { paymentService } from './payment-service';

const session = useSandboxSession();
const API = '/schools/demo/api';

/**
 * The newest request to the path, since a test may post to the same path twice. Without any
 * request the result is undefined and reading its parts throws.
 */
function last(path: string) {
  const list = session.sandbox.requests(`${API}${path}`);
  return list[list.length - 1]!;
}

/**
 * Each part becomes a name and value pair in sending order; a file shows its name in angle
 * brackets instead of its bytes.
 */
const parts = (path: string) =>
  last(path).parts.map((p) => (p.filename === undefined ? [p.name, p.value] : [p.name, `<${p.filename}>`]));

/**
 * Looks in the sandbox's live data, so it also finds rows that the test's own calls have added.
 * Throws when no row matches, so a test does not go on with undefined.
 */
function seeded(key: string, test: (row: JsonObject) => boolean): JsonObject {
  const rows = session.sandbox.state.schools.get('demo')!.data[key] as JsonObject[];
  const found = rows.find(test);
  if (!found) throw new Error(`No seeded ${key}`);
  return found;
}

describe('payment service', () => {
  it('confirms with exactly "id" and "paymentStatus", and rejects with one "data" part in key order', async () => {
    await storeSandboxToken(session.sandbox, 'O0001');
    // Two payments in the same starting status are needed, because one is confirmed and the other
    // rejected.
    const [a, b] = (session.sandbox.state.schools.get('demo')!.data.feePayments as JsonObject[]).filter(
      (p) => p.PaymentStatus === 1,
    );
    expect((await paymentService.confirmPayment(String(a!.Id), 3)).statusCode).toBe(200);
    expect(parts('/payment/confirmation')).toEqual([
      ['id', a!.Id],
      ['paymentStatus', '3'],
    ]);
    expect((await paymentService.rejectPayment(String(b!.Id), 5, ' blurry ')).statusCode).toBe(200);
    // The value is compared as JSON text, so the key order counts, and the spaces around the
    // comment must survive.
    expect(parts('/payment/status')).toEqual([
      ['data', JSON.stringify({ Id: b!.Id, PaymentStatus: 5, Comment: ' blurry ' })],
    ]);
    // The confirmation gave a receipt number, so the receipt is a document now.
    const receipt = await paymentService.getReceiptReportURL(String(a!.Id));
    expect(receipt.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\/Receipt-RC-\d+\.pdf$/);
    const pdf = await fetch(String(receipt.data));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    expect((await paymentService.getReceiptReportURL(String(b!.Id))).data).toBe('');
  });

  it('submits the amount as a real, the date and comment after the student, then each file', async () => {
    await storeSandboxToken(session.sandbox, 'P0001');
    const open = await paymentService.getProformaInvoiceList({
      StudentIds: ['DEMO-STU-0001'],
      PaymentStatus: 0,
    });
    const invoice = (open.data as JsonObject[])[0]!;
    const method = (session.sandbox.state.schools.get('demo')!.data.paymentMethods as JsonObject[])[0]!;
    const record = new SchoolFeeModel({
      id: String(invoice.Id),
      paymentMethodId: String(method.Id),
      total: 0.5,
      studentId: 'DEMO-STU-0001',
    });
    const files = [new File([TINY_PNG], 'a.png', { type: 'image/png' }), new File(['b'], 'b.pdf')];
    const extras = { paymentDate: DateTime.local(2026, 5, 3, 9, 30), comment: 'ABA transfer' };
    expect((await paymentService.submitPayment(record, files, extras)).statusCode).toBe(200);
    // The date keeps its local wall-clock time with no zone, and both files repeat the same part
    // name in the order given.
    expect(parts('/proforma-invoice/payment')).toEqual([
      ['id', invoice.Id],
      ['paymentMethodId', method.Id],
      ['amount', '0.5'],
      ['studentId', 'DEMO-STU-0001'],
      ['paymentDate', '2026-05-03T09:30:00.000'],
      ['comment', 'ABA transfer'],
      ['fileUploads', '<a.png>'],
      ['fileUploads', '<b.pdf>'],
    ]);
    // A plain 50 would be written as "50"; the service wraps the total in a Real, which gives
    // "50.0".
    record.total = 50;
    await paymentService.submitPayment(record, [], extras);
    // Shows the value for the amount and only the name for the others. With an empty file list
    // there is no "fileUploads" part at all.
    expect(parts('/proforma-invoice/payment').map(([n, v]) => (n === 'amount' ? v : n))).toEqual([
      'id',
      'paymentMethodId',
      '50.0',
      'studentId',
      'paymentDate',
      'comment',
    ]);
    // The amount picks out the first submission, as the second one paid 50.
    const kept = seeded('feePayments', (p) => p.PaidAmount === 0.5);
    expect([kept.PaymentDate, kept.Comment]).toEqual(['2026-05-03T09:30:00.000', 'ABA transfer']);
  });

  it('sends the filter as JSON with its nulls, and encodes ids put into paths', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const filter = { AcademicClassId: null, Status: null, PaymentStatus: null, FromDate: null, ToDate: null };
    await paymentService.getProformaInvoiceList(filter);
    // The nulls must stay in the JSON text: a filter that dropped its unset keys would not equal
    // this string.
    expect(parts('/proforma-invoice/find')).toEqual([['data', JSON.stringify(filter)]]);
    // Unencoded, the slash would start a new path segment and the question mark a query string.
    await paymentService.getPaymenteById('a/b?c');
    expect(session.sandbox.requests({ prefix: `${API}/payment/a` })[0]?.path).toBe(
      `${API}/payment/a%2Fb%3Fc`,
    );
  });

  it('turns an HTTP error of a guarded read into its status, and lets the others fail', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const missing = await paymentService.getStudentInvoiceById('NO-SUCH');
    expect([missing.statusCode, missing.data]).toEqual([404, null]);
    // The same unknown id, but this call is not guarded, so the HTTP error reaches the caller.
    await expect(paymentService.getInvoiceReportURL('NO-SUCH')).rejects.toBeInstanceOf(HttpTransportError);
    // A dropped connection has no HTTP status to report, so even a guarded read rejects.
    session.sandbox.fault({ path: `${API}/enum/payment-status`, drop: true });
    await expect(paymentService.getPaymentStatus()).rejects.toBeInstanceOf(HttpTransportError);
  });

  // None of these answers is an envelope, although 204 is a success status and "null" and "[]" are
  // valid JSON. Reading them as an empty result would hide the failure.
  it.each([
    ['no content', { status: 204 }],
    ['an empty body', { body: '' }],
    ['null', { body: 'null' }],
    ['a list', { body: '[]' }],
  ])('fails a guarded read answered with %s', async (_case, answer) => {
    await storeSandboxToken(session.sandbox, 'A0001');
    session.sandbox.fault({ path: `${API}/enum/payment-status`, ...answer });
    await expect(paymentService.getPaymentStatus()).rejects.toBeInstanceOf(HttpTransportError);
  });
});
