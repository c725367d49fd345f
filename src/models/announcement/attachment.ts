/*
 * Maps an announcement's file between the server's keys and typed properties; a key that is
 * missing reads as null.
 */
import { field, recordClass } from '../base/record-codec';

const attachmentFields = {
  id: field.text('Id'),
  date: field.dateTime('Date'),
  fileName: field.text('FileName'),
  path: field.text('Path'),
  size: field.integer('Size'),
  url: field.text('Url'),
};

/** A file of an announcement. */
export class Attachment extends recordClass('Attachment', attachmentFields) {}
