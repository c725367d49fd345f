import { field, recordClass } from '../base/record-codec';

const sentimentEnumModelFields = {
  /** What a feedback's "Sentiment" holds. */
  value: field.integer('Value'),
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
};

/** One feedback mood offered by the school. */
export class SentimentEnumModel extends recordClass('SentimentEnumModel', sentimentEnumModelFields) {}
