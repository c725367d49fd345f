import { field, recordClass } from '../../../../models/base/record-codec';
import { Actor } from '../../../../models/schedule/actor';

/** The staff records of a class, apart from the schedule's records of the same names. */
export namespace TeacherList {
  export class Subject extends recordClass('TeacherList.Subject', {
    id: field.text('Id'),
    description: field.text('Description'),
    descriptionEn: field.text('DescriptionEn'),
  }) {}

  export class Position extends recordClass('TeacherList.Position', {
    id: field.text('Id'),
    code: field.json('Code'),
    description: field.text('Description'),
    descriptionEn: field.text('DescriptionEn'),
    isHead: field.bool('IsHead'),
  }) {}

  /** One member of a group. */
  export class Detail extends recordClass('TeacherList.Detail', {
    isMain: field.bool('IsMain'),
    actor: field.record('Actor', Actor),
    position: field.record('Position', Position),
    subjects: field.records('Subjects', Subject, { default: [] }),
  }) {}
}

/** Group kinds: the class's teachers, and a group shown by position. */
export const TEACHERS_GROUP = 2;
export const POSITION_GROUP = 5;

/** One group of staff, members in the school's order. */
export class TeacherListModel extends recordClass('TeacherListModel', {
  type: field.integer('Type'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  details: field.records('Details', TeacherList.Detail, { default: [] }),
}) {}
