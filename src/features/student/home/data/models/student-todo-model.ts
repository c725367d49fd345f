import { field, recordClass } from '../../../../../models/base/record-codec';

/**
 * The period comes both as ready text in `dateDescription` and as two dates; nothing here derives
 * one from the other.
 */
const homeworkFields = {
  dateDescription: field.text('DateDescription', { required: true }),
  fromDate: field.dateTime('FromDate', { required: true }),
  toDate: field.dateTime('ToDate', { required: true }),
  total: field.integer('Total', { required: true }),
};

export class StudentTodoHomeworkModel extends recordClass('StudentTodoHomeworkModel', homeworkFields) {}

export type StudentTodoHomeworkEntity = StudentTodoHomeworkModel;

/**
 * `total` is read from its own key and is not computed from the approved, rejected and pending
 * counts, so no check here makes them agree.
 */
const leaveFields = {
  totalApproved: field.integer('TotalApproved', { required: true }),
  totalRejected: field.integer('TotalRejected', { required: true }),
  totalPending: field.integer('TotalPending', { required: true }),
  dateDescription: field.text('DateDescription', { required: true }),
  fromDate: field.dateTime('FromDate', { required: true }),
  toDate: field.dateTime('ToDate', { required: true }),
  total: field.integer('Total', { required: true }),
};

export class StudentTodoLeaveRequestModel extends recordClass('StudentTodoLeaveRequestModel', leaveFields) {}

export type StudentTodoLeaveRequestEntity = StudentTodoLeaveRequestModel;

// "LeavRequest" is the school's own spelling.
const todoFields = {
  homework: field.record('Homework', StudentTodoHomeworkModel, { required: true }),
  leaveRequest: field.record('LeavRequest', StudentTodoLeaveRequestModel, { required: true }),
};

/** The student's homework and leave counts of the period. */
export class StudentTodoModel extends recordClass('StudentTodoModel', todoFields) {}

export type StudentTodoEntity = StudentTodoModel;
