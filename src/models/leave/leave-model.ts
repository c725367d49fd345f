import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';

/** A subject row of a leave request, also an element of a teacher's class "Subjects". */
export class Subject extends recordClass('Subject', {
  subjectGroupRootId: field.text('SubjectGroupRootId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  routineId: field.text('RoutineId'),
}) {}

/** One person a leave request is for. */
export class ActorLeaveRequestModel extends recordClass('ActorLeaveRequestModel', {
  actorId: field.text('ActorId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
}) {}

// The leave request as the attendance rows carry it. The leave service owns the record; the
// attached files are kept as received here.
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
  actorType: field.integer('ActorType'),
  status: field.integer('Status'),
  count: field.real('Count'),
  totalFile: field.integer('totalFile'),
  createdOn: field.dateTime('CreatedOn'),
  updatedOn: field.dateTime('UpdatedOn'),
  fromDate: field.dateTime('FromDate'),
  toDate: field.dateTime('ToDate'),
  fromTime: field.dateTime('fromTime', { writeWith: (v) => v }),
  toTime: field.dateTime('toTime', { writeWith: (v) => v }),
  isApproved: field.bool('IsApproved'),
  actors: field.records('actors', ActorLeaveRequestModel, {
    writeWith: (list) => JSON.stringify(list.map((a) => a.toJson())),
  }),
  subjects: field.records('subjects', Subject),
  files: field.json('Files'),
  fileUploads: field.json('fileUploads', { read: false }),
};

export class LeaveModel extends recordClass('LeaveModel', fields, MainEntity) {}
