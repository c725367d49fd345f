import { field, recordClass } from '../base/record-codec';

const announcementTargetTypeModelFields = {
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
  /** What an announcement's "TargetType" holds. */
  value: field.integer('Value'),
};

/** One audience choice of an announcement. */
export class AnnouncementTargetTypeModel extends recordClass(
  'AnnouncementTargetTypeModel',
  announcementTargetTypeModelFields,
) {}
