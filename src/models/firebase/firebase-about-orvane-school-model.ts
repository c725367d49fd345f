import { field, recordClass } from '../base/record-codec';

/** A document of "about_orvaneschool". */
export class FirebaseAboutOrvaneSchoolModel extends recordClass('FirebaseAboutOrvaneSchoolModel', {
  description: field.text('description'),
  descriptionEn: field.text('description_en'),
}) {}
