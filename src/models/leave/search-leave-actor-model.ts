import { personNameFields } from '../base/person-name-fields';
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
  ...personNameFields,
  gender: field.integer('Gender', { default: 0 }),
  genderStr: field.text('GenderStr'),
  genderStrEn: field.text('GenderStrEn'),
  actorType: field.integer('ActorType'),
  actorTypeStr: field.text('ActorTypeStr'),
  actorTypeStrEn: field.text('ActorTypeStrEn'),
  mobilePhone: field.text('MobilePhone'),
}) {}
