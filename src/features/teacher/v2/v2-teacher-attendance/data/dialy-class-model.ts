import { field, recordClass } from '../../../../../models/base/record-codec';

const dialyClassFields = {
  academicClassId: field.text('AcademicClassId', { required: true }),
  /** The only name the pickers show, in either language. */
  academicClassDesc: field.text('AcademicClassDesc', { required: true }),
  academicClassDescEn: field.text('AcademicClassDescEn', { required: true }),
  isMain: field.bool('IsMain', { required: true }),
};

/** One class the signed-in teacher teaches. */
export class DialyClassModel extends recordClass('DialyClassModel', dialyClassFields) {}

export type DialyClassEntity = DialyClassModel;
