import { field, recordClass } from '../base/record-codec';

/** A student or staff member a leave request can be made for. */
export class SearchLeaveActorModel extends recordClass('SearchLeaveActorModel', {
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  academicClassId: field.text('AcademicClassId'),
  academicClassDescription: field.text('AcademicClassDescription'),
  academicClassDescriptionEn: field.text('AcademicClassDescriptionEn'),
  position: field.text('Position'),
  positionEn: field.text('PositionEn'),
  id: field.text('Id'),
  firstName: field.text('FirstName'),
  firstNameEn: field.text('FirstNameEn'),
  lastName: field.text('LastName'),
  lastNameEn: field.text('LastNameEn'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  gender: field.integer('Gender', { default: 0 }),
  genderStr: field.text('GenderStr'),
  genderStrEn: field.text('GenderStrEn'),
  actorType: field.integer('ActorType'),
  actorTypeStr: field.text('ActorTypeStr'),
  actorTypeStrEn: field.text('ActorTypeStrEn'),
  mobilePhone: field.text('MobilePhone'),
}) {}
