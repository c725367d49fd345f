import type { DateTime } from '../../core/utils/date-time';
import { field, recordClass } from '../base/record-codec';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The date's own calendar day as yyyy-MM-dd: no time, no zone. */
function calendarDate(date: DateTime): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

const attachmentModelFields = {
  id: field.text('Id'),
  /** Sent back as a calendar date only; the server keeps no time of an attachment. */
  date: field.dateTime('Date', { writeWith: calendarDate }),
  fileName: field.text('FileName'),
  path: field.text('Path'),
  size: field.integer('Size'),
  dataBase64: field.text('DataBase64'),
  url: field.text('Url'),
};

/** A reference to a file stored by the school server. */
export class AttachmentModel extends recordClass('AttachmentModel', attachmentModelFields) {}
