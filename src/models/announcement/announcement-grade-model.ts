import { field, recordClass } from '../base/record-codec';

const announcementGradeModelFields = {
  id: field.text('Id'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  level: field.integer('Level'),
  sortIndex: field.integer('SortIndex'),
};

/** A grade level: a target of an announcement, and a course-level choice. */
export class AnnouncementGradeModel extends recordClass(
  'AnnouncementGradeModel',
  announcementGradeModelFields,
) {}
