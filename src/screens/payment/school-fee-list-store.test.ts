/*
 * The store is tested without a screen, against a service whose promises the test settles by hand.
 * That control over order makes overlapping loads repeatable: a test can answer a newer request
 * first and an older one later. A start helper runs the store's delayed first load under fake
 * timers, then returns to real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { DataFailed, DataSuccess } from '../../core/resource/data-loading-state';
import type { SchoolFeeModel } from '../../models/payment/school-fee-model';
import type { PaymentService } from '../../services/payment/payment-service';
import { SchoolFeeListStore } from './school-fee-list-store';

const envelope = (statusCode: number, data: unknown) => new HttpCustomResponse({ statusCode, data });
const statuses = [{ Id: 1, Name: 'ក', NameEn: 'A' }];

/** A service whose calls wait until the test settles them, in any order. */
function controlledService() {
  const pending: { path: string; settle: (answer: HttpCustomResponse) => void }[] = [];
  // Each call records its path and resolver and stays unanswered until a test settles it.
  const call = (path: string) => () =>
    new Promise<HttpCustomResponse>((settle) => pending.push({ path, settle }));
  const service = {
    getPaymentStatus: call('payment-status'),
    getInvoicePaymentStatus: call('invoice-payment-status'),
    getProformaInvoiceStatus: call('proforma-status'),
    getProformaInvoiceList: call('invoices'),
    getPaymentHistory: call('payments'),
    getFeeSummary: call('summary'),
  } as unknown as PaymentService;
  // Removes the oldest waiting call for the path, so taking the same path twice gives the requests
  // in the order they were made. A call for that path must already be waiting.
  const take = (path: string) => {
    const index = pending.findIndex((p) => p.path === path);
    return pending.splice(index, 1)[0]!.settle;
  };
  return { service, take };
}

async function started() {
  vi.useFakeTimers();
  const control = controlledService();
  const store = new SchoolFeeListStore({ service: control.service, studentIds: [], isStaffView: true });
  store.start();
  // start() defers its work with a zero timeout; this runs it, so the first requests are waiting
  // when the helper returns.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
  return { store, ...control };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the store time to
 * take in a settled answer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the fee list store', () => {
  it('takes a vocabulary answered with StatusCode 0, but not a find answered so', async () => {
    const { store, take } = await started();
    take('payment-status')(envelope(0, statuses));
    // Valid data under code 500 is still refused, so the list stays empty rather than showing an
    // error.
    take('invoice-payment-status')(envelope(500, statuses));
    take('invoices')(envelope(0, []));
    await flush();
    expect(store.paymentStatuses.map((s) => s.nameEn)).toEqual(['A']);
    expect(store.invoicePaymentStatuses).toEqual([]);
    expect(store.list).toBeInstanceOf(DataFailed);
  });

  it('shows only the latest list answer when loads overlap', async () => {
    const { store, take } = await started();
    // Three list loads overlap: invoices take token 1, payments 2, and invoices again 3. Only the
    // answer to 3 may be shown, so 'old' and the payments are dropped although they arrive later.
    const first = take('invoices');
    store.setTab(1);
    store.setTab(0);
    const second = take('invoices');
    second(envelope(200, [{ Id: 'NEW', Code: 'new' }]));
    await flush();
    first(envelope(200, [{ Id: 'OLD', Code: 'old' }]));
    await flush();
    take('payments')(envelope(200, [{ Id: 'PAY' }]));
    await flush();
    expect(store.list).toBeInstanceOf(DataSuccess);
    expect((store.list as DataSuccess<SchoolFeeModel[]>).data?.map((i) => i.code)).toEqual(['new']);
  });
});
