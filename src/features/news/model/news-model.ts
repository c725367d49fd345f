import { field, recordClass } from '../../../models/base/record-codec';

const newsSourceFields = {
  id: field.integer('id'),
  code: field.text('code', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('name_en', { default: '' }),
  website: field.text('website', { default: '' }),
};

/** Where a news item comes from. */
export class NewsSource extends recordClass('NewsSource', newsSourceFields) {}

const newsCategoryFields = {
  id: field.integer('id'),
  code: field.text('code', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('name_en', { default: '' }),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  deletedAt: field.dateTime('deleted_at'),
  picture: field.text('picture'),
  parentId: field.integer('parent_id'),
  pictureLink: field.text('picture_link'),
};

/** A news item's category (read, not shown). */
export class NewsCategory extends recordClass('NewsCategory', newsCategoryFields) {}

const newsTagFields = {
  id: field.integer('id'),
  code: field.text('code', { default: '' }),
  slug: field.text('slug', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('name_en', { default: '' }),
};

export class NewsTag extends recordClass('NewsTag', newsTagFields) {}

const newsFields = {
  id: field.integer('id'),
  title: field.text('title', { default: '' }),
  titleEn: field.text('title_en', { default: '' }),
  excerpt: field.text('excerpt', { default: '' }),
  description: field.text('description'),
  descriptionEn: field.text('description_en'),
  externalLink: field.text('external_link', { default: '' }),
  videoLink: field.text('video_link', { default: '' }),
  publishedDate: field.text('published_date', { default: '' }),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  deletedAt: field.text('deleted_at'),
  photosUrl: field.textList('photos_url'),
  featureImageUrl: field.text('feature_image_url'),
  category: field.record('category', NewsCategory),
  tags: field.records('tags', NewsTag),
  source: field.record('source', NewsSource),
  attachmentsUrl: field.textList('attachments_url'),
};

/** The plain text of an HTML fragment (markup removed, never rendered). */
export function plainTextOf(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.documentElement?.textContent ?? '';
}

/** One item of the news server's list. */
export class NewsModel extends recordClass('NewsModel', newsFields) {
  /** The publication time, else the creation time; null when neither is given. */
  getPublishedDate(): string | null {
    if (this.publishedDate !== '') return this.publishedDate;
    return this.createdAt ? this.createdAt : null;
  }

  /** The excerpt, else the description as plain text, else ''. */
  getShortDescription(): string {
    if (this.excerpt !== '') return this.excerpt;
    return this.description ? plainTextOf(this.description).trim() : '';
  }

  /** The main picture's path, else the first photo's; null when the item has none. */
  mainPicture(): string | null {
    if (this.featureImageUrl) return this.featureImageUrl;
    return this.photosUrl?.[0] ?? null;
  }
}
