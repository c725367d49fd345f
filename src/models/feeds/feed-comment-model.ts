import { field, recordClass } from '../base/record-codec';
import { CreateBy } from './create-by';

const feedCommentModelFields = {
  id: field.text('Id'),
  createDate: field.dateTime('CreateDate'),
  createBy: field.record('CreateBy', CreateBy),
  commentText: field.text('CommentText'),
  feedId: field.text('FeedId'),
  /** The author's mobile user id. */
  userId: field.text('UserId'),
};

/** One comment on a post. */
export class FeedCommentModel extends recordClass('FeedCommentModel', feedCommentModelFields) {}
