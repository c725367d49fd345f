import { field, recordClass } from '../base/record-codec';

const tagEntityFields = {
  id: field.text('Id'),
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
};

/** The class or the person a tag names. */
export class TagEntity extends recordClass('TagEntity', tagEntityFields) {}

const feedTagModelFields = {
  id: field.text('Id'),
  feedId: field.text('FeedId'),
  tagEntity: field.record('TagEntity', TagEntity),
  feedTagType: field.integer('FeedTagType'),
};

/** One tag of a post: a class it is addressed to, or the person it names. */
export class FeedTagModel extends recordClass('FeedTagModel', feedTagModelFields) {}
