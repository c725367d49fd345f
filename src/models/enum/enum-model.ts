import { field, recordClass } from '../base/record-codec';

const enumModelFields = {
  id: field.text('Id'),
  labelCode: field.text('LabelCode'),
  type: field.text('Type'),
  value: field.integer('Value'),
  stringValue: field.text('StringValue'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  enable: field.bool('Enable'),
};

/** A look-up value served by the school (a post's privacy, among others); "Value" is what travels. */
export class EnumModel extends recordClass('EnumModel', enumModelFields) {}
