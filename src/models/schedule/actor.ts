import { field, recordClass } from '../base/record-codec';

/** A person of a guardian's schedules and teacher list: a teacher, or the author of a feed item. */
export class Actor extends recordClass('Actor', {
  id: field.text('Id'),
  firstName: field.text('FirstName'),
  firstNameEn: field.text('FirstNameEn'),
  lastName: field.text('LastName'),
  lastNameEn: field.text('LastNameEn'),
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  gender: field.integer('Gender'),
  photo: field.text('Photo'),
  mobilePhones: field.textList('MobilePhones', { default: [] }),
}) {}
