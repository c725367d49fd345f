import { field, recordClass } from '../base/record-codec';

/** One leave type the school offers, with the attendance type it records. */
export class LeaveTypeModel extends recordClass('LeaveTypeModel', {
  id: field.text('Id'),
  code: field.text('Code', { default: '' }),
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  attendanceType: field.integer('AttendanceType', { default: 0 }),
}) {}
