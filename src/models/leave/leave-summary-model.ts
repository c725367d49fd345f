import { field, recordClass } from '../base/record-codec';

/** A person's leave totals. The first name travels as "FistName" both ways. */
export class LeaveSummaryModel extends recordClass('LeaveSummaryModel', {
  actor: field.text('Actor'),
  fistName: field.text('FistName'),
  lastName: field.text('LastName'),
  firstNameEn: field.text('FirstNameEn'),
  lastNameEn: field.text('LastNameEn'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  totalApproved: field.integer('TotalApproved'),
  totalPending: field.integer('TotalPending'),
  totalRejected: field.integer('TotalRejected'),
  totalCancelled: field.integer('TotalCancelled'),
}) {}
