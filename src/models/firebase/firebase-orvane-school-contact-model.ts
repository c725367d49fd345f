import { field, recordClass } from '../base/record-codec';

/** A document of "orvaneschool_contact". */
export class FirebaseOrvaneSchoolContactModel extends recordClass('FirebaseOrvaneSchoolContactModel', {
  email: field.text('email'),
  facebook: field.text('facebook'),
  website: field.text('website'),
  phone: field.text('phone'),
  location: field.text('location'),
  locationEn: field.text('location_en'),
}) {}
