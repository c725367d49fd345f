import { personNameFields } from '../base/person-name-fields';
import { field, recordClass } from '../base/record-codec';

const createByFields = {
  id: field.text('Id'),
  referenceNumber: field.text('ReferenceNumber'),
  ...personNameFields,
  gender: field.integer('Gender'),
  photo: field.text('Photo'),
  mobilePhones: field.textList('MobilePhones', { default: [] }),
};

/** The author of a post, a comment or a like. */
export class CreateBy extends recordClass('CreateBy', createByFields) {}
