import { field, recordClass } from '../../../../../models/base/record-codec';

// Every key is required with its JSON type, also those whose value is not used.
const subjectFields = {
  id: field.text('Id', { required: true, write: 'never' }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/** One subject of a to-do item. */
export class TeacherTodoSubjectModel extends recordClass('TeacherTodoSubjectModel', subjectFields) {}

const todoFields = {
  /** An attendance item's session id, a score item's exam id. */
  id: field.text('Id', { required: true }),
  dateTimeDesc: field.text('DateTimeDesc', { required: true }),
  academicClassId: field.text('AcademicClassId', { required: true }),
  academicClassDesc: field.text('AcademicClassDesc', { required: true }),
  academicClassDescEn: field.text('AcademicClassDescEn', { required: true, write: 'never' }),
  subjects: field.records('Subjects', TeacherTodoSubjectModel, { required: true }),
  /** 0 score entry, 1 attendance taking. */
  todoType: field.integer('TodoType', { required: true }),
  /** Attendance: 1 not time yet. Score: above 0 scores started. */
  status: field.integer('Status', { required: true }),
  title: field.text('Title', { required: true }),
  titleEn: field.text('TitleEn', { required: true }),
  actionDesc: field.text('ActionDesc', { required: true }),
  actionDescEn: field.text('ActionDescEn', { required: true }),
  /** 0xAARRGGBB in decimal or "0x" hexadecimal. */
  colorCode: field.text('ColorCode', { required: true }),
  isMain: field.bool('IsMain', { required: true }),
};

/** One to-do item of the teacher's day. */
export class TeacherTodoModel extends recordClass('TeacherTodoModel', todoFields) {}

export type TeacherTodoEntity = TeacherTodoModel;

export const TODO_SCORE_ENTRY = 0;
export const TODO_ATTENDANCE = 1;

/** The card colour of an item as CSS; a code that is no integer gets the dashboard's accent. */
export function todoColor(colorCode: string): string {
  const text = colorCode.trim();
  const value = /^0x[0-9a-f]+$/i.test(text)
    ? Number.parseInt(text.slice(2), 16)
    : /^\d+$/.test(text)
      ? Number(text)
      : NaN;
  if (!Number.isSafeInteger(value) || value > 0xffffffff) return '#006CB4';
  const alpha = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  return `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(alpha.toFixed(3))})`;
}
