import { field, recordClass } from '../base/record-codec';

const dropdownModelFields = {
  /** Never set by any builder; always written as null. */
  type: field.custom('Type', { read: () => null, write: () => null }),
  /** The choice's identifier; builders turn numbers into decimal text. */
  id: field.text('Id'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  isEnable: field.bool('isEnable'),
};

/** One choice of a dropdown list, built by the dropdown builders (it is never read from JSON). */
export class DropdownModel extends recordClass('DropdownModel', dropdownModelFields) {}
