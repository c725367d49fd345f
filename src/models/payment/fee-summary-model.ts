import { field, recordClass } from '../base/record-codec';

const feeSummaryModelFields = {
  totalProformaInvoices: field.integer('TotalProformaInvoices'),
  totalRemainingProformaInvoices: field.integer('TotalRemainingProformaInvoices'),
  totalPendingProformaInvoices: field.integer('TotalPendingProformaInvoices'),
  totalSentProformaInvoices: field.integer('TotalSentProformaInvoices'),
  totalViewedProformaInvoices: field.integer('TotalViewedProformaInvoices'),
  totalCancelledProformaInvoices: field.integer('TotalCancelledProformaInvoices'),
  totalPayments: field.integer('TotalPayments'),
  totalReviewingPayments: field.integer('TotalReviewingPayments'),
  totalAmount: field.real('TotalAmount'),
  totalAmountStr: field.text('TotalAmountStr'),
  remainingAmount: field.real('RemainingAmount'),
  remainingAmountStr: field.text('RemainingAmountStr'),
  totalPaidAmount: field.real('TotalPaidAmount'),
  totalPaidAmountStr: field.text('TotalPaidAmountStr'),
  totalReviewingAmount: field.real('TotalReviewingAmount'),
  totalReviewingAmountStr: field.text('TotalReviewingAmountStr'),
  fromDate: field.dateTime('FromDate'),
  toDate: field.dateTime('ToDate'),
  /** Unlike the invoice's and the payment's, held as received: the server sends ids of any type here. */
  studentIds: field.json('StudentIds'),
};

/** Fee statistics over the invoices and payments that a filter selects. */
export class FeeSummaryModel extends recordClass('FeeSummaryModel', feeSummaryModelFields) {}
