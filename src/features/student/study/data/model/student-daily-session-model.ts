import { field, recordClass } from '../../../../../models/base/record-codec';

const infoFields = {
  type: field.text('Type'),
  value: field.integer('Value'),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/** A coded value with its Khmer and English texts: a subject, or an attendance status. */
export class StudentDataInfoModel extends recordClass('StudentDataInfoModel', infoFields) {}

export type StudentDataInfoEntity = StudentDataInfoModel;

const attendanceFields = {
  status: field.record('Status', StudentDataInfoModel, { required: true }),
};

export class StudentDailySessionAttendanceModel extends recordClass(
  'StudentDailySessionAttendanceModel',
  attendanceFields,
) {}

export type StudentDailySessionAttendanceEntity = StudentDailySessionAttendanceModel;

const teacherFields = {
  id: field.text('Id', { required: true }),
  lastName: field.text('LastName', { required: true }),
  firstName: field.text('FirstName', { required: true }),
  lastNameEn: field.text('LastNameEn', { required: true }),
  firstNameEn: field.text('FirstNameEn', { required: true }),
  gender: field.integer('Gender', { required: true }),
  mobilePhones: field.textList('MobilePhones', { default: [] }),
};

export class StudentDailySessionTeacherModel extends recordClass(
  'StudentDailySessionTeacherModel',
  teacherFields,
) {}

export type StudentDailySessionTeacherEntity = StudentDailySessionTeacherModel;

// "From" is kept as the school wrote it: the day's split parses it, and one that does not parse
// counts as a morning session rather than failing the whole day.
const sessionFields = {
  id: field.text('Id', { default: '' }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
  from: field.text('From', { required: true }),
  to: field.text('To', { required: true }),
  routineId: field.text('RoutineId', { required: true }),
  isDisabled: field.bool('IsDisabled', { required: true }),
  isCurrentSession: field.bool('IsCurrentSession', { required: true }),
  subject: field.record('Subject', StudentDataInfoModel, { required: true }),
  attendance: field.record('Attendance', StudentDailySessionAttendanceModel),
  teachers: field.records('Teachers', StudentDailySessionTeacherModel, { required: true }),
};

/** One session of the student's day with the student's attendance. */
export class StudentDailySessionModel extends recordClass('StudentDailySessionModel', sessionFields) {}

export type StudentDailySessionEntity = StudentDailySessionModel;
