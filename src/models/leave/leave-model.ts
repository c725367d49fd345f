import type { DateTime } from '../../core/utils/date-time';
import { field, recordClass } from '../base/record-codec';
import { StudentHomeWorkDocumentModel } from '../homework/student-home-work-document-model';
import { MainEntity } from '../main/main-entity';

/** One subject row of a leave (and of a teacher's class record). */
export class Subject extends recordClass('Subject', {
  subjectGroupRootId: field.text('SubjectGroupRootId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  routineId: field.text('RoutineId'),
}) {}

/** One person a leave request is for. */
export class ActorLeaveRequestModel extends recordClass('ActorLeaveRequestModel', {
  actorId: field.text('ActorId'),
  /** A staff member's own request carries the empty GUID here. */
  studentAcademicClassId: field.text('StudentAcademicClassId'),
}) {}

/** What travels as a "fileUploads" part: a picked file (its name may be a path). */
export interface LeaveUpload {
  readonly name: string;
  readonly blob: Blob;
}

const identity = (value: DateTime) => value;

const fields = {
  id: field.text('Id'),
  actorId: field.text('ActorId'),
  campusId: field.text('CampusId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  leaveTypeId: field.text('LeaveTypeId'),
  leaveTypeDescription: field.text('LeaveTypeDescription'),
  leaveTypeDescriptionEn: field.text('LeaveTypeDescriptionEn'),
  gender: field.text('Gender'),
  genderEn: field.text('GenderEn'),
  fromDateStr: field.text('FromDateStr'),
  toDateStr: field.text('ToDateStr'),
  fromDateStrEn: field.text('FromDateStrEn'),
  toDateStrEn: field.text('ToDateStrEn'),
  statusStr: field.text('StatusStr'),
  statusStrEn: field.text('StatusStrEn'),
  academicClassDesc: field.text('AcademicClassDesc'),
  academicClassDescEn: field.text('AcademicClassDescEn'),
  reason: field.text('Reason'),
  rejectReason: field.text('RejectReason'),
  cancelReason: field.text('CancelReason'),
  validationNote: field.text('ValidationNote'),
  approvedBy: field.text('ApprovedBy'),
  createdBy: field.text('CreatedBy'),
  createdByEn: field.text('CreatedByEn'),
  /** 0 for students, 1 for staff. */
  actorType: field.integer('ActorType'),
  /** A `LeaveStatus` id. */
  status: field.integer('Status'),
  /** Leave days; a real, so two days travel as "2.0". */
  count: field.real('Count'),
  totalFile: field.integer('totalFile'),
  createdOn: field.dateTime('CreatedOn'),
  updatedOn: field.dateTime('UpdatedOn'),
  fromDate: field.dateTime('FromDate'),
  toDate: field.dateTime('ToDate'),
  // The times go as the date-time value, so a multipart body carries its default text, not ISO.
  fromTime: field.dateTime('fromTime', { writeWith: identity }),
  toTime: field.dateTime('toTime', { writeWith: identity }),
  isApproved: field.bool('IsApproved'),
  /** Written as one JSON text, so the server gets the whole list in one part. */
  actors: field.records('actors', ActorLeaveRequestModel, {
    writeWith: (list) => JSON.stringify(list.map((actor) => actor.toJson())),
  }),
  subjects: field.records('subjects', Subject),
  files: field.records('Files', StudentHomeWorkDocumentModel),
  /** Set by `submit` only; never read. */
  fileUploads: field.custom<LeaveUpload[] | null>(
    'fileUploads',
    { read: () => null, write: (value) => value ?? null },
    { read: false },
  ),
};

/** One leave request for one or more students, or a staff member. */
export class LeaveModel extends recordClass('LeaveModel', fields, MainEntity) {}
