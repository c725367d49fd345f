/*
 * Describes how an entry of the publication history is read: each table ties a property to its
 * JSON key and type, and recordClass builds a class from the table.
 */
import { field, recordClass } from '../../../../../models/base/record-codec';

const statusFields = {
  type: field.json('Type'),
  labelCode: field.json('LabelCode'),
  value: field.integer('Value'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

/** The state of a publication; value 1 is published. */
export class PublishStatus extends recordClass('Status', statusFields) {}

const confrimByFields = {
  id: field.text('Id'),
  code: field.json('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

export class ConfrimBy extends recordClass('ConfrimBy', confrimByFields) {}

/**
 * The tables run when the module loads, so ConfrimBy and PublishStatus must be declared above this
 * one. confirmBy and status are required, which lets readers use entry.status.value without a null
 * test; releasedBy is not, and confirmedDate is tested before it is formatted.
 */
const historyFields = {
  comfirmationDetailId: field.text('ComfirmationDetailId'),
  examId: field.text('ExamId'),
  academicClassId: field.text('AcademicClassId'),
  confirmedDate: field.dateTime('ConfirmedDate'),
  releasedDate: field.dateTime('ReleasedDate'),
  totalStudent: field.integer('TotalStudent'),
  totalExamSubject: field.integer('TotalExamSubject'),
  /** The publication in force. */
  isActive: field.bool('IsActive', { required: true }),
  confirmBy: field.record('ConfirmBy', ConfrimBy, { required: true }),
  releasedBy: field.record('ReleasedBy', ConfrimBy),
  status: field.record('Status', PublishStatus, { required: true }),
};

/** One saved calculation of the class's publication history. */
export class ScorePublishHistoryModel extends recordClass('ScorePublishHistoryModel', historyFields) {}
