/*
 * Maps one homework comment to and from JSON. Missing gender labels and comment text become "",
 * while the id, date and gender number stay null.
 */
import { field, recordClass } from '../base/record-codec';
import { StudentHomeWorkDocumentModel } from './student-home-work-document-model';

/**
 * `files` is filled on reading but left out of toJson, so a comment that is read and written back
 * loses its attachments.
 */
const fields = {
  id: field.text('Id'),
  actorId: field.text('ActorId'),
  userName: field.text('UserName'),
  date: field.dateTime('Date'),
  gender: field.integer('Gender'),
  genderDesc: field.text('GenderDesc', { default: '' }),
  genderDescEn: field.text('GenderDescEn', { default: '' }),
  comment: field.text('Comment', { default: '' }),
  files: field.records('Files', StudentHomeWorkDocumentModel, { write: 'never' }),
};

/** One comment on a homework. */
export class HomeWorkCommentModel extends recordClass('HomeWorkCommentModel', fields) {}
