/*
 * Pins the JSON form of the fee records: which keys are read, which are written, in what order,
 * and which input is refused. Most tests feed a small object to `fromJson`, write it with `toJson`
 * and compare the result with key lists or literals. Some records are read a second time from
 * their own output, to show what survives the trip. The badge colours are checked here too.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { AttachmentModel } from '../attachment/attachment-model';
import { FeeSummaryModel } from './fee-summary-model';
import { PaymentMethodModel } from './payment-method-model';
import { PaymentStatusModel } from './payment-status-model';
import { PaymentWorkFlowHistoryModel } from './payment-work-flow-history-model';
import { Detail, PaymentModel, PendingPaymentModel, SchoolFeeModel } from './school-fee-model';

/**
 * Compared as an array, so order counts: moving a field in the invoice's table fails the test even
 * when no key is lost.
 */
const invoiceKeys = [
  'Id',
  'Code',
  'CampusId',
  'Status',
  'StatusDesc',
  'StatusDescEn',
  'PaymentStatus',
  'PaymentStatusDesc',
  'PaymentStatusDescEn',
  'IssueDate',
  'DueDate',
  'CancellationDate',
  'StudentId',
  'StudentFullName',
  'StudentFullNameEn',
  'AcademicClassId',
  'AcademicClassDesc',
  'AcademicClassDescEn',
  'StudentIds',
  'Details',
  'PaymentMethodId',
  'Total',
  'Vat',
  'DiscountPercentage',
  'DiscountAmount',
  'Payments',
  'Description',
  'DescriptionEn',
  'DescriptionAbbr',
  'DescriptionAbbrEn',
  'SortIndex',
  'fileUploads',
  'TotalStr',
  'DiscountAmountStr',
  'PaidAmount',
  'PaidAmountStr',
  'ReviewingAmount',
  'ReviewingAmountStr',
  'SubTotal',
  'SubTotalStr',
  'RemainingAmount',
  'RemainingAmountStr',
];

/**
 * Mixes cases on purpose: four keys are camel case because they are written under other names than
 * they are read. "FileUploads" is Pascal case here but "fileUploads" on the invoice.
 */
const paymentKeys = [
  'Id',
  'PrintByUserId',
  'PrintBy',
  'PrintAt',
  'ReceivedByUserId',
  'ReceivedBy',
  'PaymentMethodId',
  'PaymentMethodDesc',
  'PaymentMethodDescEn',
  'CampusId',
  'StudentId',
  'StudentFullName',
  'StudentFullNameEn',
  'InvoiceId',
  'InvoiceNo',
  'PaidAmount',
  'PaidAmountStr',
  'IsConfirmed',
  'PaymentDate',
  'ReceiptNumber',
  'Comment',
  'ExchanageRate',
  'PaymentStatus',
  'PaymentStatusDesc',
  'PaymentStatusDescEn',
  'Documents',
  'proformaInvoiceCode',
  'proformaInvoiceId',
  'academicClassDesc',
  'academicClassDescEn',
  'FileUploads',
  'StudentIds',
  'FromDate',
  'ToDate',
  'AcademicClassId',
];

/**
 * Shared by the invoice and payment tests. It uses the keys as read, so the invoice code and class
 * names are in Pascal case, and the document's date carries a time that writing should drop.
 */
const payment = {
  Id: 'PAY1',
  PaidAmount: 50.5,
  ExchanageRate: 4100.0,
  PaymentDate: '2026-01-10T09:30:00',
  Documents: [
    { Id: 'D1', Date: '2026-01-10T09:30:00', FileName: 'receipt.jpg', Size: 2048, DataBase64: 'AAE=' },
  ],
  ProformaInvoiceCode: 'INV-001',
  ProformaInvoiceId: 'INV1',
  AcademicClassDesc: 'ថ្នាក់ទី៧A',
  AcademicClassDescEn: 'Grade 7A',
  StudentIds: ['S1'],
};

describe('SchoolFeeModel', () => {
  it('writes every key read, and "fileUploads" null right after "SortIndex"', () => {
    // The invoice code key ends in a blank on the "Payments" entry but has none inside the nested
    // "Payment"; each level has its own table.
    const invoice = SchoolFeeModel.fromJson({
      Id: 'INV1',
      Total: 100.0,
      SortIndex: 2,
      StudentIds: ['S1', 'S2'],
      Details: [{ Id: 'L1', Qty: 1, Price: 100.0, FeeItemDesc: 'ថ្លៃសិក្សា' }],
      Payments: [{ Id: 'PP1', 'ProformaInvoiceCode ': 'INV-001', Payment: payment }],
    });
    const out = invoice.toJson();
    // Six keys went in and 42 come out, because fields without a value are still written.
    expect(Object.keys(out)).toEqual(invoiceKeys);
    expect(out.fileUploads).toBeNull();
    expect(out.StudentIds).toEqual(['S1', 'S2']);
    expect((out.Details as unknown[])[0]).toMatchObject({ Id: 'L1', Qty: 1, FeeItemDesc: 'ថ្លៃសិក្សា' });
    // An empty line built in code also writes its whole table, so this count changes with any
    // field added to or removed from `Detail`.
    expect(Object.keys(new Detail().toJson())).toHaveLength(17);
    expect((out.Payments as Record<string, unknown>[])[0]).toMatchObject({
      'ProformaInvoiceCode ': 'INV-001',
    });
  });

  // The message carries the path to the bad value, with list positions counted from zero: in
  // ['S1', 2] the text passes and the number fails as [1]. The last case shows the path growing
  // through a list and a nested record.
  it.each([
    [{ StudentIds: ['S1', 2] }, /SchoolFeeModel: "StudentIds" → \[1\]/],
    [{ Total: '100' }, /SchoolFeeModel: "Total"/],
    [{ IssueDate: 'soon' }, /SchoolFeeModel: "IssueDate"/],
    [{ Payments: [{ Payment: { PaidAmount: true } }] }, /"Payments" → \[0\] → "Payment" → "PaidAmount"/],
  ])('refuses %j naming the key', (json, message) => {
    expect(() => SchoolFeeModel.fromJson(json)).toThrow(message);
  });
});

describe('PendingPaymentModel', () => {
  it('reads the invoice code only under its key with the trailing blank', () => {
    expect(PendingPaymentModel.fromJson({ 'ProformaInvoiceCode ': 'INV-001' }).proformaInvoiceCode).toBe(
      'INV-001',
    );
    // Keys match exactly; without the blank the value is ignored and the field reads as null, with
    // no error.
    expect(PendingPaymentModel.fromJson({ ProformaInvoiceCode: 'INV-001' }).proformaInvoiceCode).toBeNull();
    expect(Object.keys(new PendingPaymentModel().toJson())).toEqual([
      'Id',
      'ProformaInvoiceId',
      'ProformaInvoiceCode ',
      'Payment',
    ]);
  });
});

describe('PaymentModel', () => {
  it('writes its four renamed keys in camel case and "FileUploads" null before "StudentIds"', () => {
    const out = PaymentModel.fromJson(payment).toJson();
    expect(Object.keys(out)).toEqual(paymentKeys);
    // Passing through JSON text drops undefined values, so this match also proves that
    // "FileUploads" is a real null and not merely unset.
    expect(JSON.parse(JSON.stringify(out))).toMatchObject({
      proformaInvoiceCode: 'INV-001',
      proformaInvoiceId: 'INV1',
      academicClassDesc: 'ថ្នាក់ទី៧A',
      academicClassDescEn: 'Grade 7A',
      FileUploads: null,
      ExchanageRate: 4100,
    });
    // The attachment keeps only the day: 2026-01-10T09:30:00 is written as 2026-01-10.
    expect((out.Documents as Record<string, unknown>[])[0]).toMatchObject({
      Date: '2026-01-10',
      DataBase64: 'AAE=',
    });
    const again = PaymentModel.fromJson(JSON.parse(JSON.stringify(out)));
    expect([
      again.proformaInvoiceCode,
      again.proformaInvoiceId,
      again.academicClassDesc,
      again.academicClassDescEn,
    ]).toEqual([null, null, null, null]);
    // The amount survives because "PaidAmount" is both its read key and its write key.
    expect(again.paidAmount).toBe(50.5);
  });
});

describe('AttachmentModel', () => {
  // The first two times lie close to midnight, one local and one UTC, so converting between zones
  // before writing could shift the day. Year 987 checks padding to four digits.
  it.each([
    [DateTime.local(2024, 3, 5, 23, 59), '2024-03-05'],
    [DateTime.utc(2024, 3, 5, 0, 30), '2024-03-05'],
    [DateTime.local(987, 1, 2), '0987-01-02'],
  ])('writes the date %s as %s', (date, text) => {
    expect(new AttachmentModel({ date }).toJson().Date).toBe(text);
  });

  it('writes its seven keys in order', () => {
    expect(Object.keys(new AttachmentModel().toJson())).toEqual([
      'Id',
      'Date',
      'FileName',
      'Path',
      'Size',
      'DataBase64',
      'Url',
    ]);
  });
});

describe('FeeSummaryModel, PaymentMethodModel and PaymentWorkFlowHistoryModel', () => {
  // The same list would be refused by the invoice, whose "StudentIds" accepts texts only.
  it('lets the summary hold ids of any type', () => {
    expect(FeeSummaryModel.fromJson({ StudentIds: ['S1', 2, null] }).toJson().StudentIds).toEqual([
      'S1',
      2,
      null,
    ]);
  });

  it('writes the method labels under the payment-term keys, which it does not read back', () => {
    const out = PaymentMethodModel.fromJson({
      Id: 'M1',
      Description: 'សាច់ប្រាក់',
      DescriptionEn: 'Cash',
    }).toJson();
    // The whole object is compared, so a leftover "Description" key holding a value would fail;
    // labels that were not given come out as null.
    expect(out).toEqual({
      Id: 'M1',
      PaymentTermDescription: 'សាច់ប្រាក់',
      PaymentTermDescriptionEn: 'Cash',
      DescriptionAbbr: null,
      DescriptionAbbrEn: null,
      SortIndex: null,
    });
    expect(PaymentMethodModel.fromJson(out).description).toBeNull();
  });

  it('round-trips a workflow step', () => {
    // The time includes milliseconds because the written text must equal this one character for
    // character.
    const json = { Id: 'W1', StateValue: 3, State: 'បានបញ្ជាក់', CreatedAt: '2026-01-11T08:00:00.000' };
    const out = PaymentWorkFlowHistoryModel.fromJson(json).toJson();
    expect(Object.keys(out)).toHaveLength(13);
    expect(out).toMatchObject(json);
  });
});

describe('PaymentStatusModel.getStatusColor', () => {
  // Covers each status from 0 to 5, then 6 and -1 just outside that range, and null, which all
  // fall to grey.
  it.each([
    [0, 0xffffe0b2],
    [1, 0xffffe0b2],
    [2, 0xffffe0b2],
    [3, 0xffc8e6c9],
    [4, 0xffffcdd2],
    [5, 0xffffcdd2],
    [6, 0xffe0e0e0],
    [-1, 0xffe0e0e0],
    [null, 0xffe0e0e0],
  ])('colours status %s', (status, colour) => {
    expect(PaymentStatusModel.getStatusColor(status)).toBe(colour);
  });
});
