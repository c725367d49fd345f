/*
 * Maps one student's submission, with its status, score, files and comments, between JSON and a
 * record. Missing lists read as empty, so a submission that was read can be looped over at once.
 * Files change their key on writing, and two of the dates are written without their time.
 */
import { field, recordClass } from '../base/record-codec';
import { dateText } from './date-text';
import { HomeWorkCommentModel } from './home-work-comment-model';
import { HomeworkStatusModel } from './homework-status-model';
import { StudentHomeWorkDocumentModel } from './student-home-work-document-model';

/**
 * `handInDate` and `dateCreate` go through `dateText`, so 5 January 2024 16:45 is written as
 * "2024-01-05"; `dueDate` and `assignDate` have no such writer. A missing status reads as
 * awaiting, id 0, taken from the status model while this module loads. Files are read from "Files"
 * but written as "StudentHomeWorkDocument", in the singular, so the output doesn't read back as
 * the same record.
 */
const fields = {
  id: field.text('Id'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  fullName: field.text('FullName', { default: '' }),
  fullNameEn: field.text('FullNameEn', { default: '' }),
  academicClassId: field.text('AcademicClassId'),
  academicClassDesc: field.text('AcademicClassDesc', { default: '' }),
  academicClassDescEn: field.text('AcademicClassDescEn', { default: '' }),
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  dueDate: field.dateTime('DueDate'),
  dueDateDesc: field.text('DueDateDesc', { default: '' }),
  dueDateDescEn: field.text('DueDateDescEn', { default: '' }),
  assignDate: field.dateTime('AssignDate'),
  assignDateDesc: field.text('AssignDateDesc', { default: '' }),
  assignDateDescEn: field.text('AssignDateDescEn', { default: '' }),
  isHandIn: field.bool('IsHandIn', { default: false }),
  handInDate: field.dateTime('HandInDate', { writeWith: dateText }),
  dateCreate: field.dateTime('DateCreate', { writeWith: dateText }),
  homeWorkStatus: field.integer('HomeWorkStatus', { default: HomeworkStatusModel.awaiting.id }),
  homeWorkStatusDesc: field.text('HomeWorkStatusDesc', { default: '' }),
  homeWorkStatusDescEn: field.text('HomeWorkStatusDescEn', { default: '' }),
  comment: field.text('Comment', { default: '' }),
  teacherComment: field.text('TeacherComment', { default: '' }),
  /** Null only on a review built in code without a score; such a review is refused before sending. */
  score: field.real('Score', { default: 0, init: null }),
  files: field.records('Files', StudentHomeWorkDocumentModel, {
    default: [],
    writeKey: 'StudentHomeWorkDocument',
    nested: 'object',
  }),
  comments: field.records('Comments', HomeWorkCommentModel, { default: [], nested: 'object' }),
};

/** One student's submission of a homework and its review. */
export class StudentHomeWorkResultModel extends recordClass('StudentHomeWorkResultModel', fields) {}
