import { field, recordClass } from '../../../../../models/base/record-codec';

// A key may be absent (it then reads its default) unless required, but a present value must have
// its JSON type, also in keys whose value is not used.
const numStudentFields = {
  academicClassId: field.text('AcademicClassId', { required: true, write: 'never' }),
  academicClassDesc: field.text('AcademicClassDesc', { required: true, write: 'never' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { required: true, write: 'never' }),
  isMain: field.bool('IsMain', { default: false, write: 'never' }),
  total: field.integer('Total', { required: true }),
  male: field.integer('Male', { required: true }),
  female: field.integer('Female', { required: true }),
};

/** The students of one class. */
export class NumStudentStatisticModel extends recordClass('NumStudentStatisticModel', numStudentFields) {}
export type NumStudentStatisticEntity = NumStudentStatisticModel;

const yearlyDetailFields = {
  month: field.integer('Month', { default: 0 }),
  monthDesc: field.text('MonthDesc', { default: '' }),
  monthDescEn: field.text('MonthDescEn', { default: '' }),
  permission: field.integer('Permission', { default: 0 }),
  /** Absences without permission; the key is spelled so. */
  absense: field.integer('Absense', { default: 0 }),
};

/** One month of a class's absences. */
export class YearlyAttendanceStatisticDetailModel extends recordClass(
  'YearlyAttendanceStatisticDetailModel',
  yearlyDetailFields,
) {}
export type YearlyAttendanceStatisticDetailEntity = YearlyAttendanceStatisticDetailModel;

const yearlyFields = {
  academicClassId: field.text('AcademicClassId', { default: '', write: 'never' }),
  academicClassDesc: field.text('AcademicClassDesc', { default: '', write: 'never' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { default: '', write: 'never' }),
  details: field.records('Details', YearlyAttendanceStatisticDetailModel, { required: true }),
};

/** A class's monthly absences over the school year, in the order received. */
export class YearlyAttendanceStatisticModel extends recordClass(
  'YearlyAttendanceStatisticModel',
  yearlyFields,
) {}
export type YearlyAttendanceStatisticEntity = YearlyAttendanceStatisticModel;

const examResultDetailFields = {
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '', write: 'never' }),
  total: field.integer('Total', { default: 0 }),
  male: field.integer('Male', { default: 0, write: 'never' }),
  female: field.integer('Female', { default: 0, write: 'never' }),
};

/** The students of one grade label; its position in the list picks its colour. */
export class ExamResultStatisticDetailModel extends recordClass(
  'ExamResultStatisticDetailModel',
  examResultDetailFields,
) {}
export type ExamResultStatisticDetailEntity = ExamResultStatisticDetailModel;

const examResultFields = {
  academicClassId: field.text('AcademicClassId', { default: '', write: 'never' }),
  academicClassDesc: field.text('AcademicClassDesc', { default: '', write: 'never' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { default: '', write: 'never' }),
  examId: field.text('ExamId', { default: '', write: 'never' }),
  examDesc: field.text('ExamDesc', { default: '', write: 'never' }),
  examDescEn: field.text('ExamDescEn', { default: '', write: 'never' }),
  details: field.records('Details', ExamResultStatisticDetailModel, { required: true }),
};

/** One class's results in one exam, by grade label. */
export class ExamResultStatisticModel extends recordClass('ExamResultStatisticModel', examResultFields) {}
export type ExamResultStatisticEntity = ExamResultStatisticModel;
