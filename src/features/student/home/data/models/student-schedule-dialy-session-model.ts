/*
 * Declares how one session of the student's day is read from JSON. Each field table pairs a
 * property with its JSON key and kind, and `recordClass` builds the model class from that table.
 * The detail class must be declared before the session table, which uses it as soon as the module
 * is evaluated.
 */
import { field, recordClass } from '../../../../../models/base/record-codec';

const detailFields = {
  id: field.text('Id', { required: true }),
  code: field.text('Code'),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/** A subject or a teacher of a session. */
export class StudentScheduleDialySessionDetailModel extends recordClass(
  'StudentScheduleDialySessionDetailModel',
  detailFields,
) {}

export type StudentScheduleDialySessionDetailEntity = StudentScheduleDialySessionDetailModel;

/**
 * `subject` is a single record and `teachers` a list, yet both use the detail class, so a teacher
 * needs an id and both descriptions just as a subject does; `code` alone may be missing.
 */
const sessionFields = {
  routineId: field.text('RoutineId', { required: true }),
  date: field.dateTime('Date', { required: true }),
  sessionFrom: field.dateTime('SessionFrom', { required: true }),
  sessionTo: field.dateTime('SessionTo', { required: true }),
  isDefault: field.bool('IsDefault', { required: true }),
  subject: field.record('Subject', StudentScheduleDialySessionDetailModel, { required: true }),
  teachers: field.records('Teachers', StudentScheduleDialySessionDetailModel, { required: true }),
};

/** One session of the student's day. */
export class StudentScheduleDialySessionModel extends recordClass(
  'StudentScheduleDialySessionModel',
  sessionFields,
) {}

export type StudentScheduleDialySessionEntity = StudentScheduleDialySessionModel;
