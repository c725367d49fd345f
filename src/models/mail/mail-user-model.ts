import { field, type JsonWritable, type RecordReader, recordClass } from '../base/record-codec';

// A guardian of a student is read by this same reader; the element type is narrowed in the class body.
const mailUserReader = (): RecordReader<JsonWritable> => MailUserModel;

const mailUserModelFields = {
  id: field.text('Id'),
  actorId: field.text('ActorId'),
  studentId: field.text('StudentId'),
  fullName: field.text('FullName', { default: '' }),
  fullNameEn: field.text('FullNameEn', { default: '' }),
  position: field.text('Position', { default: '' }),
  positionEn: field.text('PositionEn', { default: '' }),
  userName: field.text('UserName', { default: '' }),
  // No "Password": a person's password is neither read from a recipient list nor written back.
  hasAccount: field.bool('HasAccount', { default: false }),
  gender: field.text('Gender', { default: '' }),
  academicClassId: field.text('AcademicClassId'),
  academicClassCode: field.text('AcademicClassCode', { default: '' }),
  academicClass: field.text('AcademicClass', { default: '' }),
  academicClassEn: field.text('AcademicClassEn', { default: '' }),
  subject: field.text('Subject', { default: '' }),
  /** Any JSON value, kept as received. */
  nfc: field.json('Nfc'),
  fatherId: field.text('FatherId'),
  hasFatherAccount: field.bool('HasFatherAccount', { default: false }),
  motherId: field.text('MotherId'),
  hasMotherAccount: field.bool('HasMotherAccount', { default: false }),
  relationship: field.text('Relationship', { default: '' }),
  guardians: field.records('Guardians', mailUserReader),
};

/** A person the user can write to: a staff member, a student or a guardian. */
export class MailUserModel extends recordClass('MailUserModel', mailUserModelFields) {
  declare guardians: MailUserModel[] | null;
}
