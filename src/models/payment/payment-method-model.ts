import { field, recordClass } from '../base/record-codec';

const paymentMethodModelFields = {
  id: field.text('Id'),
  // Listed by the school under "Description"; written back under the payment-term keys.
  description: field.text('Description', { writeKey: 'PaymentTermDescription' }),
  descriptionEn: field.text('DescriptionEn', { writeKey: 'PaymentTermDescriptionEn' }),
  descriptionAbbr: field.text('DescriptionAbbr'),
  descriptionAbbrEn: field.text('DescriptionAbbrEn'),
  sortIndex: field.integer('SortIndex'),
};

/** One way of paying, as the school lists them. */
export class PaymentMethodModel extends recordClass('PaymentMethodModel', paymentMethodModelFields) {}
