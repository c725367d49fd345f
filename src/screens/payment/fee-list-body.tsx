/*
 * Turns the store's current list state into what the user sees: a busy indicator, a retry view, an
 * empty view or the rows. Invoices and payments share one row component, so a payment is first
 * reshaped into an invoice-like record. Taps go back to the parent through the two callbacks, with
 * the model that the store supplied.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { DataFailed, DataLoading } from '../../core/resource/data-loading-state';
import { PleaseWaitStatus } from '../../core/widgets/busy-indicator';
import { UIHelper } from '../../helpers/ui-helper';
import { PaymentModel, SchoolFeeModel } from '../../models/payment/school-fee-model';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { SchoolFeeListItem } from './school-fee-list-item';
import type { SchoolFeeListStore } from './school-fee-list-store';

/** A payment shown in the invoice-shaped row: its date and paid amount; no due date or remainder. */
export function paymentRow(payment: PaymentModel): SchoolFeeModel {
  // The result serves display only and carries no id; the tap handler passes on the original
  // payment instead.
  return new SchoolFeeModel({
    code: payment.proformaInvoiceCode,
    paymentStatus: payment.paymentStatus,
    paymentStatusDesc: payment.paymentStatusDesc,
    paymentStatusDescEn: payment.paymentStatusDescEn,
    issueDate: payment.paymentDate,
    studentFullName: payment.studentFullName,
    studentFullNameEn: payment.studentFullNameEn,
    academicClassDesc: payment.academicClassDesc,
    academicClassDescEn: payment.academicClassDescEn,
    totalStr: payment.paidAmountStr,
  });
}

export interface FeeListBodyProps {
  readonly store: SchoolFeeListStore;
  readonly onInvoice: (invoice: SchoolFeeModel) => void;
  readonly onPayment: (payment: PaymentModel) => void;
}

/** The rows of the current mode, or its loading, failed or empty view. */
export const FeeListBody = observer(function FeeListBody({ store, onInvoice, onPayment }: FeeListBodyProps) {
  // Reading the state inside the observer is what makes this body render again when the store
  // replaces it.
  const state = store.list;
  if (state instanceof DataLoading) {
    return <PleaseWaitStatus />;
  }
  if (state instanceof DataFailed) {
    // Retry repeats the load that fits the mode: payments alone in payments mode, otherwise the
    // store's full reload.
    return <LoadFailed onRetry={() => (store.isPaymentsMode ? store.loadPayments() : store.reload())} />;
  }
  const rows = state.data ?? [];
  // The empty view takes a bit over half the window height, so a window 950 px high gives 500 px.
  if (rows.length === 0) return <>{UIHelper.emptyWidget({ height: Math.round(window.innerHeight / 1.9) })}</>;
  // Each row is told apart by its class, not by the store's mode, so the callback always matches
  // the model it receives.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 }}>
      {rows.map((row) =>
        row instanceof PaymentModel ? (
          <li key={row.id ?? ''}>
            <SchoolFeeListItem feeRecord={paymentRow(row)} onTap={() => onPayment(row)} />
          </li>
        ) : (
          <li key={row.id ?? ''}>
            <SchoolFeeListItem feeRecord={row} onTap={() => onInvoice(row)} />
          </li>
        ),
      )}
    </Box>
  );
});
