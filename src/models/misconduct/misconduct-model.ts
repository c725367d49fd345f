import { field, recordClass } from '../base/record-codec';

/** One misconduct entry of a student. */
export class MisconductModel extends recordClass('MisconductModel', {
  id: field.text('Id'),
  type: field.text('Type', { default: '' }),
  actionDate: field.dateTime('ActionDate'),
  isConfirmed: field.bool('IsConfirmed'),
  confirmedDate: field.dateTime('ConfirmedDate'),
  comment: field.text('Comment', { default: '' }),
}) {}
