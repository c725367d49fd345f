import { field } from './record-codec';

/** A person's names as the school writes them: given, family and whole, in Khmer and in English. */
export const personNameFields = {
  firstName: field.text('FirstName'),
  firstNameEn: field.text('FirstNameEn'),
  lastName: field.text('LastName'),
  lastNameEn: field.text('LastNameEn'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
};
