import { ActorTypeModel } from '../actor/actor-type-model';
import { AddressModel } from '../address/address-model';
import { field, type JsonWritable, type RecordReader, recordClass } from '../base/record-codec';
import { StudentAttendanceTypeModel } from '../campus/student-attendance-type-model';
import type { RoutineModel } from '../routine/routine-model';
import { emergencyContactFields } from './emergency-contact-fields';
import { PlatformTypeModel } from './platform-type-model';
import { VuzeRIVAccountModel } from './vuze-riv-account-model';

const text = (key: string) => field.text(key, { default: '' });
const integer = (key: string) => field.integer(key, { default: 0 });
const bool = (key: string) => field.bool(key, { default: false });

// A child of a guardian is read by this same reader; the list's element type is narrowed to
// UserModel in the class body.
const userModelReader = (): RecordReader<JsonWritable> => UserModel;

const userModelFields = {
  /** The sign-in account's id (the feed sends it with likes and comments). */
  mobileUserId: text('MobileUserId'),
  username: text('Username'),
  /** The role: an id of `ActorTypeModel`. */
  mobileActorType: field.integer('MobileActorType'),
  studentAttendanceType: integer('StudentAttendanceType'),
  position: text('Position'),
  positionEn: text('PositionEn'),
  /** The person's record id in the school. */
  id: text('Id'),
  code: text('Code'),
  nationalIdentificationNumber: text('NationalIdentificationNumber'),
  /** The student code the routine requests send. */
  personalIdNumber: text('PersonalIdNumber'),
  firstName: text('FirstName'),
  firstNameEn: text('FirstNameEn'),
  lastName: text('LastName'),
  lastNameEn: text('LastNameEn'),
  /** The school's messaging name: push topics and cloud-document look-ups use it. */
  gateway: text('Gateway'),
  gender: integer('Gender'),
  /** Kept as the server sent it; not parsed. */
  dateOfBirth: text('DateOfBirth'),
  isApproveMedicalHealthCheck: bool('IsApproveMedicalHealthCheck'),
  placeOfBirth: text('PlaceOfBirth'),
  homePhone: text('HomePhone'),
  mobilePhone: text('MobilePhone'),
  mobilePhone2: text('MobilePhone2'),
  height: field.real('Height'),
  weight: field.real('Weight'),
  nickName: text('NickName'),
  email: text('Email'),
  isTeachingStaff: bool('IsTeachingStaff'),
  /** Only kept and written back; the role is mobileActorType. */
  actorType: integer('ActorType'),
  campusCode: text('CampusCode'),
  campusId: text('CampusId'),
  schoolName: text('SchoolName'),
  academicYear: text('AcademicYear'),
  academicClassId: text('AcademicClassId'),
  academicClass: text('AcademicClass'),
  ...emergencyContactFields,
  isOnlySchoolContactAvailableForChat: bool('IsOnlySchoolContactAvailableForChat'),
  /** Null when the server sent none, or an empty list; then toJson leaves the key out. */
  addresses: field.records('Addresses', AddressModel, { emptyAsNull: true, write: 'whenSet' }),
  /** A guardian's children, each a full user; null elements are dropped. */
  childrens: field.records('Childrens', userModelReader, { default: [], skipNulls: true, nested: 'object' }),
  platformType: field.record('PlatformType', PlatformTypeModel, { nested: 'object' }),
  changePasswordOnFirstLogon: field.bool('ChangePasswordOnFirstLogon', { default: true }),
  mobileUserOuterCommunicationConfigs: field.records(
    'mobileUserOuterCommunicationConfigs',
    VuzeRIVAccountModel,
    {
      nested: 'object',
    },
  ),
  /** "CampusId" again: the school's identifier for the learning-library registration. */
  schoolId: field.text('CampusId', { default: '', write: 'never' }),
  // Written too, so the stored record keeps them across a restart (the English school name).
  schoolNameEn: field.text('SchoolNameEn', { default: '' }),
  courseLevel: field.integer('CourseLevel', { default: 0 }),
  levelClassifyGroup: field.integer('LevelClassifyGroup', { default: 0 }),
};

/**
 * The signed-in mobile user as the school API describes them (also each child of a guardian).
 * Construction in code gives the read defaults; a user made with an empty id stands for "no child
 * selected".
 */
export class UserModel extends recordClass('UserModel', userModelFields) {
  declare childrens: UserModel[];

  /** The user's schedule classes; the profile load fills them on every load. Not written. */
  scheduleClasses: RoutineModel[] = [];
  /** Filled by the attendance screen (StudentAttendanceModel records). Not written. */
  studentAttendances: unknown[] = [];
  /** Permission codes; the profile load fills them. Not written. */
  permissions: string[] = [];
  /** Set by the home screen; null until it asked. */
  isMainTeacher: boolean | null = null;

  /** The Khmer full name: last name, a blank, first name. */
  get fullName(): string {
    return `${this.lastName} ${this.firstName}`;
  }

  get fullNameEn(): string {
    return `${this.lastNameEn} ${this.firstNameEn}`;
  }

  isStudent(): boolean {
    return this.mobileActorType === ActorTypeModel.student.id;
  }

  isGuardian(): boolean {
    return this.mobileActorType === ActorTypeModel.guardian.id;
  }

  isTeacher(): boolean {
    return this.mobileActorType === ActorTypeModel.teacher.id;
  }

  isSchoolAdmin(): boolean {
    return this.mobileActorType === ActorTypeModel.schoolAdmin.id;
  }

  isSchoolOffice(): boolean {
    return this.mobileActorType === ActorTypeModel.schoolOffice.id;
  }

  /** A user read without "StudentAttendanceType" confirms by session. */
  isConfirmBySession(): boolean {
    return this.studentAttendanceType === StudentAttendanceTypeModel.confirmBySession.id;
  }
}

/**
 * Whether a profile answer is a user at all: an id and one of the known roles. An error envelope
 * at HTTP 200, `{}` or a record without a role is not.
 */
export function isKnownUser(user: UserModel): boolean {
  return user.id !== '' && ActorTypeModel.values.some((type) => type.id === user.mobileActorType);
}

/** Reads a user from JSON text; fails for text that is not JSON or not an object. */
export function userModelModelFromJson(text: string): UserModel {
  return UserModel.fromJson(JSON.parse(text));
}

export function userModelModelToJson(user: UserModel): string {
  return JSON.stringify(user.toJson());
}
