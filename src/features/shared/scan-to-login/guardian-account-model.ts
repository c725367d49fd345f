import { field, recordClass } from '../../../models/base/record-codec';

const guardianAccountModelFields = {
  schoolCode: field.text('schoolCode', { required: true }),
  accountCode: field.text('accountCode', { required: true }),
  passcode: field.text('passcode', { required: true }),
};

/**
 * The account a sign-in QR code carries. Reading fails (`RecordReadError`) when any of the three
 * keys is missing, null or not a text.
 */
export class GuardianAccountModel extends recordClass('GuardianAccountModel', guardianAccountModelFields) {
  // Never shows the passcode, so a stray print cannot leak it.
  override toString(): string {
    return `GuardianAccountModel(schoolCode: ${this.schoolCode}, accountCode: ${this.accountCode}, passcode: <hidden>)`;
  }
}
