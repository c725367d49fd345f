import { AttachmentModel } from '../attachment/attachment-model';
import { field, recordClass } from '../base/record-codec';
import { Actor } from '../schedule/actor';

/** "ModuleType" of an announcement; any other kind of item belongs to the feed. */
export const ANNOUNCEMENT_MODULE_TYPE = 1;

/** One item of the school's home feed: an announcement or a feed post. */
export class RecentActivityModel extends recordClass('RecentActivityModel', {
  id: field.text('Id'),
  createdAt: field.dateTime('CreatedAt'),
  updatedAt: field.dateTime('UpdatedAt'),
  createdBy: field.record('CreatedBy', Actor),
  updatedBy: field.record('UpdatedBy', Actor),
  moduleType: field.integer('ModuleType'),
  title: field.text('Title'),
  titleEn: field.text('TitleEn'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  attachments: field.records('Attachments', AttachmentModel, { default: [] }),
}) {}
