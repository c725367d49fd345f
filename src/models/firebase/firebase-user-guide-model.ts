import { field, recordClass } from '../base/record-codec';

/** One step of a user guide ("user-guides"/"guide01"/section). */
export class FirebaseUserGuideModel extends recordClass('FirebaseUserGuideModel', {
  description: field.text('description'),
  descriptionEn: field.text('description_en'),
  imageUrl: field.text('image_url'),
}) {}
