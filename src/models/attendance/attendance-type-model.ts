import { field, recordClass } from '../base/record-codec';

const attendanceTypeModelFields = {
  id: field.integer('Id'),
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  /** The `AttendanceType` id this type counts as; missing counts as absent. */
  attendanceType: field.integer('AttendanceType', { default: 0 }),
  /** Missing reads as disabled. */
  disabled: field.bool('Disabled', { default: true }),
};

/** One attendance type as the school defines it ("/attendance/types"). */
export class AttendanceTypeModel extends recordClass('AttendanceTypeModel', attendanceTypeModelFields) {}
