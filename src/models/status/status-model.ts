import { field, recordClass } from '../base/record-codec';

const statusModelFields = {
  id: field.integer('Id'),
  value: field.integer('Value'),
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  descriptionAbbr: field.text('DescriptionAbbr'),
  descriptionAbbrEn: field.text('DescriptionAbbrEn'),
  sortIndex: field.integer('SortIndex'),
};

/** A status option of the school-fee screens (proforma invoice, invoice payment, payment). */
export class StatusModel extends recordClass('StatusModel', statusModelFields) {}
