import { field, recordClass } from '../base/record-codec';
import type { FirebaseContentModel } from './firebase-content-model';

/** A document of a school's sticker collection; every key reads as "" when missing or null. */
export class FirebaseHomeworkStickerModel
  extends recordClass('FirebaseHomeworkStickerModel', {
    description: field.text('description', { default: '' }),
    /** Left empty by the upload, which stores it as null. */
    descriptionEn: field.custom<string>('description_en', {
      read: (value) => (typeof value === 'string' ? value : ''),
      write: (value) => (value === '' ? null : value),
    }),
    imageUrl: field.text('image_url', { default: '' }),
    type: field.text('type', { default: '' }),
  })
  implements FirebaseContentModel
{
  isSelected = false;
}
