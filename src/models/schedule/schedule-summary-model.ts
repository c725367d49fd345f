import { field, recordClass } from '../base/record-codec';
import { Actor } from './actor';

/** One child's session of a day, as the guardian's schedule summary sends it. */
export class ScheduleSummaryModel extends recordClass('ScheduleSummaryModel', {
  id: field.text('Id'),
  studentId: field.text('StudentId'),
  studentName: field.text('StudentName'),
  studentNameEn: field.text('StudentNameEn'),
  studentProfile: field.text('studentProfile'),
  studentGender: field.integer('StudentGender'),
  academicClassId: field.text('AcademicClassId'),
  academicClassDesc: field.text('AcademicClassDesc'),
  sessionId: field.text('SessionId'),
  sessionTime: field.text('SessionTime'),
  sessionSubject: field.text('SessionSubject'),
  sessionSubjectEn: field.text('SessionSubjectEn'),
  scheduleDate: field.dateTime('ScheduleDate'),
  attendanceType: field.integer('AttendanceType'),
  attendanceDescription: field.text('AttendanceDescription'),
  attendanceDescriptionEn: field.text('AttendanceDescriptionEn'),
  teachers: field.records('Teachers', Actor, { default: [] }),
}) {}
