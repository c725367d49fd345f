/*
 * Maps the server's record of one exam class onto a typed model: the field table pairs each
 * property with its answer key and type, and the model class is built from that table.
 */
import { field, recordClass } from '../../../../../models/base/record-codec';

const examClassFields = {
  academicClassId: field.text('AcademicClassId', { required: true }),
  academicClassDesc: field.text('AcademicClassDesc', { required: true }),
  academicClassDescEn: field.text('AcademicClassDescEn', { required: true }),
  isMain: field.bool('IsMain', { required: true, write: 'never' }),
  status: field.integer('Status', { required: true }),
  statusDesc: field.text('StatusDesc', { required: true }),
  statusDescEn: field.text('StatusDescEn', { required: true }),
};

/** One class the teacher enters scores in, with its scoring status. */
export class ExamClassModel extends recordClass('ExamClassModel', examClassFields) {}

/**
 * The same class under the name the store and the widgets use.
 */
export type ExamClassEntity = ExamClassModel;
