/*
 * Maps a four-field account record to and from JSON; no field has a default, so an absent key
 * reads as null.
 */
import { field, recordClass } from '../base/record-codec';

const vuzeRIVAccountModelFields = {
  id: field.text('Id'),
  identifier: field.text('Identifier'),
  phone: field.text('Phone'),
  userOuterCommunicationType: field.integer('UserOuterCommunicationType'),
};

/** A learning-library account linked to the user. */
export class VuzeRIVAccountModel extends recordClass('VuzeRIVAccountModel', vuzeRIVAccountModelFields) {}
