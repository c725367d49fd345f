import { personNameFields } from '../base/person-name-fields';
import { field, recordClass } from '../base/record-codec';

/** A person of a guardian's schedules and teacher list: a teacher, or the author of a feed item. */
export class Actor extends recordClass('Actor', {
  id: field.text('Id'),
  ...personNameFields,
  gender: field.integer('Gender'),
  photo: field.text('Photo'),
  mobilePhones: field.textList('MobilePhones', { default: [] }),
}) {}
