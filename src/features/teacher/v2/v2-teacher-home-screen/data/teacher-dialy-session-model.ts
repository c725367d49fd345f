/*
 * Describes one session of the teacher's day as a table of fields, each tying a property to its
 * JSON key and type, from which `recordClass` builds the model class. The times are kept as text,
 * and the class and subject descriptions come in two languages.
 */
import { field, recordClass } from '../../../../../models/base/record-codec';

// Every key is required with its JSON type, also those whose value is not used.
const sessionFields = {
  sessionTime: field.text('SessionTime', { required: true, write: 'never' }),
  fromTime: field.text('FromTime', { required: true }),
  toTime: field.text('ToTime', { required: true }),
  academicClassId: field.text('AcademicClassId', { required: true, write: 'never' }),
  academicClassDesc: field.text('AcademicClassDesc', { required: true }),
  academicClassDescEn: field.text('AcademicClassDescEn', { required: true }),
  isMain: field.bool('IsMain', { required: true, write: 'never' }),
  courseLevelSubjectId: field.text('CourseLevelSubjectId', { required: true, write: 'never' }),
  subjectId: field.text('SubjectId', { required: true, write: 'never' }),
  subjectDesc: field.text('SubjectDesc', { required: true }),
  subjectDescEn: field.text('SubjectDescEn', { required: true }),
  isDefault: field.bool('IsDefault', { required: true, write: 'never' }),
};

/** One teaching session of the teacher's day. */
export class TeacherDialySessionModel extends recordClass('TeacherDialySessionModel', sessionFields) {}

/**
 * The same class under the name the use cases and the store import: nothing is mapped in between,
 * so a field changed above changes for them too.
 */
export type TeacherDialySessionEntity = TeacherDialySessionModel;
