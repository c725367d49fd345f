/*
 * Maps a staff member between the school API's JSON and an object through a table of fields, each
 * giving its key and the way it is read and written. The getters work out the display names and
 * the picture address from those fields on each call and store nothing.
 */
import { URLHelper } from '../../helpers/url-helper';
import { AddressModel } from '../address/address-model';
import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';
import { emergencyContactFields } from '../user/emergency-contact-fields';
import { UserModel } from '../user/user-model';

/**
 * A missing key reads as '' here, so the name getters can join these fields without a null check.
 */
const text = (key: string) => field.text(key, { default: '' });
/** Written as JSON null whatever the record holds: the school API expects the keys, never values. */
const alwaysNull = (key: string) => field.custom(key, { read: () => null, write: () => null });

/**
 * The order matters: toJson writes the keys in this order, so the two health keys must stay
 * between addresses and childrens. A field without a default, such as homePhone, reads as null
 * when its key is missing.
 */
const employeeModelFields = {
  positionCode: field.text('PositionCode'),
  /** The Khmer position name. */
  position: text('Position'),
  positionEn: field.text('PositionEn', { default: '', write: 'never' }),
  department: text('Department'),
  qrcode: text('Qrcode'),
  employeeId: field.text('EmployeeId'),
  /** The staff card number. */
  nfc: text('NFC'),
  mobileUserId: field.text('MobileUserId'),
  mobileActorType: field.integer('MobileActorType'),
  id: field.text('Id'),
  code: text('Code'),
  nationalIdentificationNumber: text('NationalIdentificationNumber'),
  personalIdNumber: text('PersonalIdNumber'),
  firstName: text('FirstName'),
  firstNameEn: text('FirstNameEn'),
  lastName: text('LastName'),
  lastNameEn: text('LastNameEn'),
  gender: field.integer('Gender'),
  dateOfBirth: field.dateTime('DateOfBirth'),
  isApproveMedicalHealthCheck: field.bool('IsApproveMedicalHealthCheck'),
  placeOfBirth: text('PlaceOfBirth'),
  homePhone: field.text('HomePhone'),
  mobilePhone: text('MobilePhone'),
  mobilePhone2: text('MobilePhone2'),
  height: field.integer('Height'),
  weight: field.real('Weight'),
  nickName: text('NickName'),
  email: text('Email'),
  isTeachingStaff: field.bool('IsTeachingStaff', { default: false }),
  actorType: field.integer('ActorType'),
  schoolName: text('SchoolName'),
  academicYear: text('AcademicYear'),
  academicClassId: text('AcademicClassId'),
  academicClass: text('AcademicClass'),
  ...emergencyContactFields,
  addresses: field.records('Addresses', AddressModel, { nested: 'object' }),
  studentHealthConditions: alwaysNull('StudentHealthConditions'),
  studentHealthConditionQuestions: alwaysNull('StudentHealthConditionQuestions'),
  childrens: field.records('Childrens', UserModel, { nested: 'object' }),
};

/** One staff member of the school; toJson writes 50 keys ("PositionEn" is read only). */
export class EmployeeModel extends recordClass('EmployeeModel', employeeModelFields, MainEntity) {
  /** The Khmer name, family name first. */
  get fullName(): string {
    // "Sok" and "Dara" give "Sok Dara". The blank is added even when both parts are empty, so the
    // result is then " " and not '', and a test for an empty name must allow for that.
    return `${this.lastName} ${this.firstName}`;
  }

  get fullNameEn(): string {
    return `${this.lastNameEn} ${this.firstNameEn}`;
  }

  /** The staff member's profile picture address. */
  get imageUrl(): string {
    // A staff member without an id still gets a call to the helper, with '' in place of the id.
    return URLHelper.getImageUrl(this.id ?? '');
  }
}
