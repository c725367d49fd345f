import { field, recordClass } from '../../../../../models/base/record-codec';

const resultFields = {
  rank: field.integer('Rank'),
  totalStudent: field.integer('TotalStudent'),
  absent: field.integer('Absent'),
  permission: field.integer('Permission'),
  examResultCondition: field.integer('ExamResultCondition', { required: true }),
};

/** The student's standing in one exam; "ExamResultCondition" 1 and 3: no score entered yet. */
export class StudentExamResultDetailModel extends recordClass('StudentExamResultDetailModel', resultFields) {}

export type StudentExamResultDetailEntity = StudentExamResultDetailModel;
