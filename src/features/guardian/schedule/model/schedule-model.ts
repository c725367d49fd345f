import { AttachmentModel } from '../../../../models/attachment/attachment-model';
import { field, recordClass } from '../../../../models/base/record-codec';
import { EnumModel } from '../../../../models/enum/enum-model';

/**
 * One child's day as the guardian's schedule detail sends it. These records are the schedule's
 * own: other features have records of the same names with other fields, so they are imported from
 * here under the `GuardianSchedule` namespace.
 */
export namespace GuardianSchedule {
  /** A teacher of a session, or the child whose day the detail describes. */
  export class Actor extends recordClass('GuardianSchedule.Actor', {
    id: field.text('Id'),
    fullName: field.text('FullName'),
    fullNameEn: field.text('FullNameEn'),
    photo: field.text('Photo'),
    gender: field.integer('Gender'),
    mobilePhones: field.textList('MobilePhones', { default: [], writeKey: 'PhoneNumbers' }),
  }) {}

  export class AcademicClass extends recordClass('GuardianSchedule.AcademicClass', {
    id: field.text('Id'),
    description: field.text('Description'),
    descriptionEn: field.text('DescriptionEn'),
  }) {}

  export class Subject extends recordClass('GuardianSchedule.Subject', {
    id: field.text('Id'),
    description: field.text('Description'),
    descriptionEn: field.text('DescriptionEn'),
  }) {}

  /** The child's attendance in a session; status values 0 absent, 1 present, 2 late, 3 permission, 7 not confirmed. */
  export class Attendance extends recordClass('GuardianSchedule.Attendance', {
    id: field.text('Id'),
    status: field.record('Status', EnumModel),
  }) {}

  export class Homework extends recordClass('GuardianSchedule.Homework', {
    id: field.text('Id'),
    title: field.text('Title'),
    titleEn: field.text('TitleEn'),
    dueDate: field.dateTime('DueDate'),
    isSubmitted: field.bool('IsSubmitted', { default: false }),
  }) {}

  /** One session (period) of the child's day. */
  export class Session extends recordClass('GuardianSchedule.Session', {
    id: field.text('Id'),
    from: field.dateTime('From'),
    to: field.dateTime('To'),
    routineId: field.text('RoutineId'),
    description: field.text('Description'),
    descriptionEn: field.text('DescriptionEn'),
    isCurrentSession: field.bool('IsCurrentSession'),
    /** Non-empty: the session holds a monthly exam, shown as received. */
    examDate: field.text('ExamDate', { default: '' }),
    attendance: field.record('Attendance', Attendance),
    subject: field.record('Subject', Subject),
    sessionLesson: field.record('SessionLesson', AttachmentModel),
    teachers: field.records('Teachers', Actor, { default: [] }),
    homeworks: field.records('Homeworks', Homework, { default: [] }),
  }) {}

  /** One child's schedule for one date; sessions in the order shown. */
  export class ChildrenScheduleModel extends recordClass('GuardianSchedule.ChildrenScheduleModel', {
    id: field.text('Id'),
    date: field.dateTime('Date'),
    actor: field.record('Actor', Actor),
    academicClass: field.record('AcademicClass', AcademicClass),
    sessions: field.records('Sessions', Session, { default: [] }),
  }) {}
}

/** A session starting at 12:00 or later (the parsed clock hour) is the afternoon's; one without a start, the morning's. */
export function isAfternoonSession(session: GuardianSchedule.Session): boolean {
  return session.from !== null && session.from.hour >= 12;
}

/** The attendance value of a session, null without attendance or status. */
export function attendanceValueOf(session: GuardianSchedule.Session): number | null {
  return session.attendance?.status?.value ?? null;
}
