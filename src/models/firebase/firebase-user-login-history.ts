import { field, recordClass } from '../base/record-codec';

export const firebaseUserLoginHistoryFields = {
  userId: field.text('user_id'),
  actorType: field.integer('actor_type'),
  /** "dd-MM-yyyy hh:mm:ss a". */
  date: field.text('date'),
  dateTimestamp: field.integer('dateTimestamp'),
  deviceName: field.text('device_name'),
  devicePlatform: field.text('device_platform'),
  deviceToken: field.text('device_token'),
  /** The public address; null when the echo service gave none. */
  ipAddress: field.text('ip_address'),
  latitude: field.real('latitude'),
  longitude: field.real('longitude'),
  gateway: field.text('gateway'),
};

/** One sign-in ("user-login-history"/time in milliseconds). */
export class FirebaseUserLoginHistory extends recordClass(
  'FirebaseUserLoginHistory',
  firebaseUserLoginHistoryFields,
) {}
