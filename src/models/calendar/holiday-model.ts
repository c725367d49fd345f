import { field, recordClass } from '../base/record-codec';

/**
 * One holiday of the campus. "Date" is required; a date without a time reads as local midnight.
 * toJson puts the date-time value itself under "Date", not its text.
 */
export class HolidayModel extends recordClass('HolidayModel', {
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  date: field.dateTime('Date', { required: true, writeWith: (v) => v }),
}) {}
