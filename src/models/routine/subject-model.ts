import { field, recordClass } from '../base/record-codec';

/**
 * A subject taught in a class, with its teacher's name. Every field may be null: the subject
 * dropdowns use an empty record for "no subject chosen".
 */
export class SubjectModel extends recordClass('SubjectModel', {
  id: field.text('Id'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  teacherName: field.text('TeacherName'),
  teacherNameEn: field.text('TeacherNameEn'),
  academicCourseLevelId: field.text('AcademicCourseLevelId'),
  level: field.integer('Level'),
}) {}
