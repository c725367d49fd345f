import { field, type JsonMap, RecordReadError, recordClass } from '../base/record-codec';

/** Content kinds of the library: what the detail page opens an item with. */
export const ContentKind = { video: 0, book: 1, audio: 2, gallery: 4 } as const;

const categoryFields = {
  id: field.integer('id'),
  code: field.text('code'),
  slug: field.text('slug'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  parentId: field.text('parent_id'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  pictureLink: field.text('picture_link'),
  totalContent: field.integer('total_content'),
};

/** A category of the library's content. */
export class LmsContentCategoryModel extends recordClass('LmsContentCategoryModel', categoryFields) {}

const sessionFields = {
  id: field.integer('id'),
  code: field.text('code'),
  name: field.text('name'),
  nameEn: field.text('name_en'),
  fromTime: field.text('from_time'),
  toTime: field.text('to_time'),
  subjectName: field.text('subject_name'),
  subjectNameEn: field.text('subject_name_en'),
};

/** One lesson period of the library's class week schedule. */
export class Session extends recordClass('Session', sessionFields) {}

const scheduleFields = {
  dayOfWeek: field.integer('day_of_week'),
  session: field.records('session', Session),
};

/** One day of the library's class week schedule; day 1 is Sunday. */
export class ScheduleModel extends recordClass('ScheduleModel', scheduleFields) {}

const contentFields = {
  id: field.integer('id'),
  pushCount: field.integer('push_count'),
  nbviewed: field.integer('nbviewed', { default: 0, write: 'never' }),
  nbliked: field.integer('nbliked', { default: 0, write: 'never' }),
  nbfavourited: field.integer('nbfavourited', { default: 0, write: 'never' }),
  totalPage: field.integer('total_page'),
  authorId: field.integer('author_id', { nullAs: '' }),
  type: field.integer('type', { default: 0 }),
  title: field.text('title', { default: '' }),
  titleEn: field.text('title_en', { default: '' }),
  slug: field.text('slug', { default: '' }),
  article: field.text('article', { default: '' }),
  excerpt: field.text('excerpt', { default: '' }),
  publishedDate: field.text('published_date'),
  duration: field.text('duration', { default: '' }),
  sourceLink: field.text('source_link', { default: '' }),
  externalLink: field.text('external_link', { default: '' }),
  videoLink: field.text('video_link', { default: '' }),
  featureImage: field.text('feature_image', { default: '' }),
  featuredImageUrl: field.text('featured_image_url', { default: '', write: 'never' }),
  author: field.text('author', { default: '' }),
  galleryUrl: field.textList('gallery_url', { writeKey: 'galleries' }),
  attachments: field.custom<unknown[] | null>('attachments', {
    read: (value) => {
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) throw new Error('must be a list');
      return [...value];
    },
    write: (value) => value,
  }),
  schedules: field.records('schedules', Session),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  category: field.record('category', LmsContentCategoryModel, { write: 'never' }),
  attachmentsUrl: field.textList('attachments_url'),
};

const CONTENT_WRITE_ORDER = [
  'id',
  'title',
  'title_en',
  'slug',
  'author_id',
  'author',
  'total_page',
  'article',
  'excerpt',
  'published_date',
  'push_count',
  'duration',
  'source_link',
  'external_link',
  'video_link',
  'feature_image',
  'galleries',
  'attachments',
  'schedules',
  'created_at',
  'updated_at',
  'attachments_url',
  'type',
] as const;

/** A library content item: a video lesson, a book, an audio recording or a picture gallery. */
export class ContentModel extends recordClass('ContentModel', contentFields) {
  /** The item as the server takes it back, in its own key order. */
  override toJson(): JsonMap {
    const all = super.toJson();
    return Object.fromEntries(CONTENT_WRITE_ORDER.map((key) => [key, all[key] ?? null]));
  }

  /** The title in the language shown. */
  titleIn(language: string): string {
    return language === 'en' ? this.titleEn : this.title;
  }
}

/**
 * Whether a record's read failure is one of content (a date text that is not a date) rather than
 * of the JSON type; lists of the library drop to empty on the first and fail on the second.
 */
export function isFormatFailure(error: unknown): boolean {
  return error instanceof RecordReadError && /^must be an ISO date-time text, got "/.test(error.problem);
}
