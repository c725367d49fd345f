import { AttachmentModel } from '../attachment/attachment-model';
import { field, recordClass } from '../base/record-codec';
import { EnumModel } from '../enum/enum-model';
import { CreateBy } from './create-by';
import { FeedCommentModel } from './feed-comment-model';
import { FeedExternalDocument } from './feed-external-document';
import { FeedLikeModel } from './feed-like-model';
import { FeedTagModel } from './feed-tag-model';

// Read as empty lists; a post built in code starts with null; a null list is written as [].
const sublist = { default: [], init: null, nullAs: [] } as const;

const feedModelFields = {
  id: field.text('Id'),
  text: field.text('Text'),
  createBy: field.record('CreateBy', CreateBy),
  createDate: field.dateTime('CreateDate'),
  updateDate: field.dateTime('UpdateDate'),
  canEdit: field.bool('CanEdit'),
  canRemove: field.bool('CanRemove'),
  isActorLike: field.bool('IsActorLike'),
  feedPrivacy: field.record('FeedPrivacy', EnumModel),
  feedTags: field.records('FeedTags', FeedTagModel, sublist),
  feedComments: field.records('FeedComments', FeedCommentModel, sublist),
  feedLikes: field.records('FeedLikes', FeedLikeModel, sublist),
  feedAttachments: field.records('FeedAttachments', AttachmentModel, { default: [], nullAs: [] }),
  /** Never null: a post's video link replaces the list rather than being added to it. */
  feedExternalDocuments: field.records('FeedExternalDocuments', FeedExternalDocument, { default: [] }),
};

/** One post of the school feed. */
export class FeedModel extends recordClass('FeedModel', feedModelFields) {
  /** Set by the post form; `addFeed` sends it as "FeedType", 0 when null. Not read or written. */
  feedType: number | null = null;
  /** The author's mobile user id; `addFeed` sends it as "UserId". */
  userId: string | null = null;
  /** The one person tagged in the post; sent as "ActorId". */
  actorId: string | null = null;
  /** The classes the post is addressed to; sent as "academicClassIds". */
  academicClassIds: string[] | null = null;
}
