import { field, RecordReadError, recordClass } from '../base/record-codec';
import { FeedModel } from './feed-model';

function readPosts(value: unknown): FeedModel[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error('must be a list');
  return value.map((item, index) => {
    try {
      return FeedModel.fromJson(item);
    } catch (error) {
      if (error instanceof RecordReadError)
        throw new RecordReadError('', [index, ...error.path], error.problem);
      throw error;
    }
  });
}

// A page read from an answer has its totals (0 when missing) and a list; the page of an empty
// answer is built with every field null.
const feedListModelFields = {
  totalItems: field.integer('TotalItems', { default: 0, init: null }),
  currentPage: field.integer('CurrentPage', { default: 0, init: null }),
  pageSize: field.integer('PageSize', { default: 0, init: null }),
  totalPages: field.integer('TotalPages', { default: 0, init: null }),
  data: field.custom<FeedModel[] | null>('Data', {
    read: readPosts,
    write: (posts) => (posts === null ? null : posts.map((post) => post.toJson())),
  }),
};

/** One page of feed posts. */
export class FeedListModel extends recordClass('FeedListModel', feedListModelFields) {
  /** The page of an answer without a body: totals and list all null. */
  static empty(): FeedListModel {
    return new FeedListModel({ data: null });
  }
}
