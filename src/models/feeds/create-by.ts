import { field, recordClass } from '../base/record-codec';

const createByFields = {
  id: field.text('Id'),
  referenceNumber: field.text('ReferenceNumber'),
  firstName: field.text('FirstName'),
  firstNameEn: field.text('FirstNameEn'),
  lastName: field.text('LastName'),
  lastNameEn: field.text('LastNameEn'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  gender: field.integer('Gender'),
  photo: field.text('Photo'),
  mobilePhones: field.textList('MobilePhones', { default: [] }),
};

/** The author of a post, a comment or a like. */
export class CreateBy extends recordClass('CreateBy', createByFields) {}
