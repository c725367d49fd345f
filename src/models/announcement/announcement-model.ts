import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';
import { AnnouncementGradeModel } from './announcement-grade-model';
import { Attachment } from './attachment';

// A missing text reads as empty; an empty text is written back as null, as the school API expects.
const text = (key: string) => field.text(key, { default: '', writeWith: (value: string) => value || null });

const announcementModelFields = {
  id: text('Id'),
  title: text('Title'),
  titleEn: text('TitleEn'),
  description: text('Description'),
  descriptionEn: text('DescriptionEn'),
  createdBy: text('CreatedBy'),
  /** The date-time as the server sends it; not parsed, so no date text can fail the read. */
  createdAt: text('CreatedAt'),
  updatedBy: text('UpdatedBy'),
  updatedAt: text('UpdatedAt'),
  isActive: field.bool('IsActive'),
  isPublish: field.bool('IsPublish', { default: false }),
  attachment: field.record('Attachment', Attachment),
  url: field.text('Url'),
  fileType: field.text('FileType'),
  /** The `Value` of an `AnnouncementTargetTypeModel`. */
  targetType: field.integer('TargetType'),
  targetTypeStr: field.text('TargetTypeStr'),
  targetTypeStrEn: field.text('TargetTypeStrEn'),
  /** The grade levels addressed; null (not empty) when the answer has none. */
  targetTypes: field.records('TargetTypes', AnnouncementGradeModel),
  files: field.records('Files', Attachment),
};

/** One school announcement. */
export class AnnouncementModel extends recordClass(
  'AnnouncementModel',
  announcementModelFields,
  MainEntity,
) {}
