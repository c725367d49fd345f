/*
 * Maps a homework between the server's JSON and a record, together with its attached files, the
 * students' submissions and the comments. Each nested list is read through its own record class.
 * Reading and writing are not mirror images: one field is dropped and one list changes its key, so
 * the output of toJson can't simply be fed back to fromJson.
 */
import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';
import { HomeWorkCommentModel } from './home-work-comment-model';
import { StudentHomeWorkDocumentModel } from './student-home-work-document-model';
import { StudentHomeWorkResultModel } from './student-home-work-result-model';

/**
 * `employeeId` is read but never written. Files arrive under "Files" and leave under
 * "StudentHomeWorkDocuments", so reading a written homework again would give null files. Missing
 * files and comments are null while missing submissions are [], so code that loops over the first
 * two must check for null. `nested: 'object'` keeps the list elements as record instances in the
 * output. A missing "MaxScore" reads as 0, which therefore can't be told from a real 0 after a
 * read.
 */
const fields = {
  id: field.text('Id'),
  employeeId: field.text('EmployeeId', { default: '', write: 'never' }),
  academicClassRoutineId: field.text('AcademicClassRoutineId'),
  academicClassRoutineDesc: field.text('AcademicClassRoutineDesc', { default: '' }),
  academicClassRoutineDescEn: field.text('AcademicClassRoutineDescEn', { default: '' }),
  academicClassId: field.text('AcademicClassId'),
  academicClassDesc: field.text('AcademicClassDesc', { default: '' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { default: '' }),
  employeeFullName: field.text('EmployeeFullName', { default: '' }),
  employeeFullNameEn: field.text('EmployeeFullNameEn', { default: '' }),
  assignDate: field.dateTime('AssignDate'),
  assignDateDesc: field.text('AssignDateDesc', { default: '' }),
  /** Key spelt so by the server. */
  assignDateDateEn: field.text('AssignDateDateEn', { default: '' }),
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  dueDate: field.dateTime('DueDate'),
  dueDateDesc: field.text('DueDateDesc', { default: '' }),
  dueDateDescEn: field.text('DueDateDescEn', { default: '' }),
  isHandIn: field.bool('IsHandIn', { default: false }),
  totalStudent: field.integer('TotalStudent', { default: 0 }),
  totalSubmit: field.integer('TotalSubmit', { default: 0 }),
  totalAwaiting: field.integer('TotalAwaiting', { default: 0 }),
  totalRequiredCorrection: field.integer('TotalRequiredCorrection', { default: 0 }),
  totalApproved: field.integer('TotalApproved', { default: 0 }),
  totalRejected: field.integer('TotalRejected', { default: 0 }),
  totalFile: field.integer('TotalFile', { default: 0 }),
  totalComment: field.integer('TotalComment', { default: 0 }),
  isArchived: field.bool('IsArchived', { default: false }),
  homeWorkStatus: field.integer('HomeWorkStatus', { default: 0 }),
  /** The teacher's files: read from "Files", written as "StudentHomeWorkDocuments". */
  files: field.records('Files', StudentHomeWorkDocumentModel, {
    writeKey: 'StudentHomeWorkDocuments',
    nested: 'object',
  }),
  studentHomeWorkResults: field.records('StudentHomeWorkResults', StudentHomeWorkResultModel, {
    default: [],
    nested: 'object',
  }),
  comments: field.records('Comments', HomeWorkCommentModel, { nested: 'object' }),
  /** Null only on a record built in code without a score. */
  maxScore: field.real('MaxScore', { default: 0, init: null }),
  courseLevelSubjectId: field.text('CourseLevelSubjectId'),
  courseLevelSubjectDescription: field.text('CourseLevelSubjectDescription'),
  courseLevelSubjectDescriptionEn: field.text('CourseLevelSubjectDescriptionEn'),
};

/** One homework set for a class and subject, with its files, submissions and comments. */
export class HomeworkModel extends recordClass('HomeworkModel', fields, MainEntity) {}
