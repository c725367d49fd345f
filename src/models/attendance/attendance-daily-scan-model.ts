import { field, recordClass } from '../base/record-codec';

const attendanceDailyScanModelFields = {
  totalMorningIn: field.integer('TotalMorningIn'),
  totalMorningOut: field.integer('TotalMorningOut'),
  totalAfternoonIn: field.integer('TotalAfternoonIn'),
  totalAfternoonOut: field.integer('TotalAfternoonOut'),
};

/** The card-scan totals of one day; a missing total is null, which the chart shows as 0. */
export class AttendanceDailyScanModel extends recordClass(
  'AttendanceDailyScanModel',
  attendanceDailyScanModelFields,
) {}
