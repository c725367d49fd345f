import { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { field, type JsonMap, recordClass, writeFields } from '../base/record-codec';
import type { FirebaseContentModel } from './firebase-content-model';

export const firebaseUserFields = {
  id: field.text('id', { default: '' }),
  name: field.text('name', { default: '' }),
  nameEn: field.text('nameEn', { default: '' }),
  /** The gender number as text; null (written as null) for a user without one. */
  gender: field.text('gender', { default: '', init: null }),
  avatar: field.text('avatar'),
  gateway: field.text('gateway', { default: '' }),
  deviceToken: field.text('deviceToken', { default: '' }),
  /** The peer whose conversation the user has open; the chat writes it. */
  chattingWith: field.text('chattingWith', { default: '', init: null }),
  isActive: field.bool('isActive', { default: false }),
  /** 32-bit ARGB colours. */
  containerColor: field.integer('containerColor'),
  color: field.integer('color'),
  // Stamped by toJson with the time of writing; never read.
  lastLoginDate: field.text('lastLoginDate', { read: false }),
  lastLoginTimestamp: field.integer('lastLoginTimestamp', { read: false }),
  isProductionMode: field.bool('isProductionMode', { read: false }),
};

/** A user's presence document ("users"/id) and the chat's participant record. */
export class FirebaseUserModel
  extends recordClass('FirebaseUserModel', firebaseUserFields)
  implements FirebaseContentModel
{
  isSelected = false;

  /** The stored form, stamped with the time of writing ("lastLoginDate", "lastLoginTimestamp"). */
  override toJson(now: DateTime = DateTime.now()): JsonMap {
    return writeFields(firebaseUserFields, {
      ...this,
      lastLoginDate: DateHelper.format(now, DateHelper.timeFormatddMMyyyHHMMA),
      lastLoginTimestamp: now.epochMs,
      isProductionMode: true,
    });
  }
}
