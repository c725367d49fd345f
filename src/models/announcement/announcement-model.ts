import { field, recordClass } from '../base/record-codec';

// A missing text reads as empty; an empty text is written back as null, as the school API expects.
const text = (key: string) => field.text(key, { default: '', writeWith: (value: string) => value || null });

const announcementModelFields = {
  id: text('Id'),
  title: text('Title'),
  titleEn: text('TitleEn'),
  description: text('Description'),
  descriptionEn: text('DescriptionEn'),
  createdBy: text('CreatedBy'),
  /** The date-time as the server sends it; not parsed. */
  createdAt: text('CreatedAt'),
  updatedBy: text('UpdatedBy'),
  updatedAt: text('UpdatedAt'),
  isActive: field.bool('IsActive'),
  isPublish: field.bool('IsPublish', { default: false }),
};

/** One school announcement. */
export class AnnouncementModel extends recordClass('AnnouncementModel', announcementModelFields) {}
