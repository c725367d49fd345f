import { field, recordClass } from '../base/record-codec';
import { dateText } from './date-text';

const fields = {
  id: field.text('Id'),
  date: field.dateTime('Date', { writeWith: dateText }),
  fileName: field.text('FileName'),
  /** Sent by the server as whatever it likes (text, number, object): kept and written back as received. */
  path: field.json('Path'),
  size: field.integer('Size'),
  url: field.text('Url'),
  type: field.text('Type'),
};

/** One file attached to a homework, a submission, a comment or a leave request. */
export class StudentHomeWorkDocumentModel extends recordClass('StudentHomeWorkDocumentModel', fields) {}
