/*
 * Maps one like between JSON and an object, with its author as a nested record.
 */
import { field, recordClass } from '../base/record-codec';
import { CreateBy } from './create-by';

const feedLikeModelFields = {
  id: field.text('Id'),
  createBy: field.record('CreateBy', CreateBy),
};

/** One like of a post. */
export class FeedLikeModel extends recordClass('FeedLikeModel', feedLikeModelFields) {}
