import { AttachmentModel } from '../attachment/attachment-model';
import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';

/** A key the server's payment request expects to be present and null; the records keep no value for it. */
const alwaysNull = (key: string) =>
  field.custom<null>(key, { read: () => null, write: () => null }, { read: false });

// Every key of the fee records reads as null when missing; amounts are reals, counts and statuses
// integers. Money travels twice: as a number and as the server's display text (the "...Str" keys).

const detailFields = {
  id: field.text('Id'),
  proformaInvoiceId: field.text('ProformaInvoiceId'),
  feeTermId: field.text('FeeTermId'),
  feeTermDesc: field.text('FeeTermDesc'),
  feeTermDescEn: field.text('FeeTermDescEn'),
  feeItemId: field.text('FeeItemId'),
  feeItemCode: field.text('FeeItemCode'),
  feeItemDesc: field.text('FeeItemDesc'),
  feeItemDescEn: field.text('FeeItemDescEn'),
  qty: field.integer('Qty'),
  price: field.real('Price'),
  priceStr: field.text('PriceStr'),
  discountAmount: field.real('DiscountAmount'),
  discountAmountStr: field.text('DiscountAmountStr'),
  discountPercentage: field.real('DiscountPercentage'),
  amount: field.real('Amount'),
  amountStr: field.text('AmountStr'),
};

/** One fee line of a pro-forma invoice. */
export class Detail extends recordClass('Detail', detailFields) {}

const paymentModelFields = {
  id: field.text('Id'),
  printByUserId: field.text('PrintByUserId'),
  printBy: field.text('PrintBy'),
  printAt: field.dateTime('PrintAt'),
  receivedByUserId: field.text('ReceivedByUserId'),
  receivedBy: field.text('ReceivedBy'),
  paymentMethodId: field.text('PaymentMethodId'),
  paymentMethodDesc: field.text('PaymentMethodDesc'),
  paymentMethodDescEn: field.text('PaymentMethodDescEn'),
  campusId: field.text('CampusId'),
  studentId: field.text('StudentId'),
  studentFullName: field.text('StudentFullName'),
  studentFullNameEn: field.text('StudentFullNameEn'),
  invoiceId: field.text('InvoiceId'),
  invoiceNo: field.text('InvoiceNo'),
  paidAmount: field.real('PaidAmount'),
  paidAmountStr: field.text('PaidAmountStr'),
  isConfirmed: field.bool('IsConfirmed'),
  paymentDate: field.dateTime('PaymentDate'),
  receiptNumber: field.text('ReceiptNumber'),
  comment: field.text('Comment'),
  /** Spelt so by the server, in both directions. */
  exchanageRate: field.real('ExchanageRate'),
  paymentStatus: field.integer('PaymentStatus'),
  paymentStatusDesc: field.text('PaymentStatusDesc'),
  paymentStatusDescEn: field.text('PaymentStatusDescEn'),
  documents: field.records('Documents', AttachmentModel),
  // Read in Pascal case and written in camel case: the server's payment request takes them so.
  // A payment written and read back therefore loses these four.
  proformaInvoiceCode: field.text('ProformaInvoiceCode', { writeKey: 'proformaInvoiceCode' }),
  proformaInvoiceId: field.text('ProformaInvoiceId', { writeKey: 'proformaInvoiceId' }),
  academicClassDesc: field.text('AcademicClassDesc', { writeKey: 'academicClassDesc' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { writeKey: 'academicClassDescEn' }),
  fileUploads: alwaysNull('FileUploads'),
  studentIds: field.textList('StudentIds'),
  fromDate: field.dateTime('FromDate'),
  toDate: field.dateTime('ToDate'),
  academicClassId: field.text('AcademicClassId'),
};

/** One payment (receipt) of a student with its evidence; also the filter of a payment search. */
export class PaymentModel extends recordClass('PaymentModel', paymentModelFields) {}

const pendingPaymentModelFields = {
  id: field.text('Id'),
  proformaInvoiceId: field.text('ProformaInvoiceId'),
  /** The server's key ends in one blank; "ProformaInvoiceCode" without it is not this field. */
  proformaInvoiceCode: field.text('ProformaInvoiceCode '),
  payment: field.record('Payment', PaymentModel),
};

/** One payment recorded against an invoice. */
export class PendingPaymentModel extends recordClass('PendingPaymentModel', pendingPaymentModelFields) {}

const schoolFeeModelFields = {
  id: field.text('Id'),
  code: field.text('Code'),
  campusId: field.text('CampusId'),
  status: field.integer('Status'),
  statusDesc: field.text('StatusDesc'),
  statusDescEn: field.text('StatusDescEn'),
  paymentStatus: field.integer('PaymentStatus'),
  paymentStatusDesc: field.text('PaymentStatusDesc'),
  paymentStatusDescEn: field.text('PaymentStatusDescEn'),
  issueDate: field.dateTime('IssueDate'),
  dueDate: field.dateTime('DueDate'),
  cancellationDate: field.dateTime('CancellationDate'),
  studentId: field.text('StudentId'),
  studentFullName: field.text('StudentFullName'),
  studentFullNameEn: field.text('StudentFullNameEn'),
  academicClassId: field.text('AcademicClassId'),
  academicClassDesc: field.text('AcademicClassDesc'),
  academicClassDescEn: field.text('AcademicClassDescEn'),
  studentIds: field.textList('StudentIds'),
  details: field.records('Details', Detail),
  paymentMethodId: field.text('PaymentMethodId'),
  total: field.real('Total'),
  vat: field.real('Vat'),
  discountPercentage: field.real('DiscountPercentage'),
  discountAmount: field.real('DiscountAmount'),
  payments: field.records('Payments', PendingPaymentModel),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  descriptionAbbr: field.text('DescriptionAbbr'),
  descriptionAbbrEn: field.text('DescriptionAbbrEn'),
  sortIndex: field.integer('SortIndex'),
  fileUploads: alwaysNull('fileUploads'),
  totalStr: field.text('TotalStr'),
  discountAmountStr: field.text('DiscountAmountStr'),
  paidAmount: field.real('PaidAmount'),
  paidAmountStr: field.text('PaidAmountStr'),
  reviewingAmount: field.real('ReviewingAmount'),
  reviewingAmountStr: field.text('ReviewingAmountStr'),
  subTotal: field.real('SubTotal'),
  subTotalStr: field.text('SubTotalStr'),
  remainingAmount: field.real('RemainingAmount'),
  remainingAmountStr: field.text('RemainingAmountStr'),
};

/**
 * One pro-forma invoice of school fees for a student, with its lines, payments and totals. The fee
 * screens also fill one as the request of a payment.
 */
export class SchoolFeeModel extends recordClass('SchoolFeeModel', schoolFeeModelFields, MainEntity) {}
