import { DateTime } from '../../core/utils/date-time';
import { field, recordClass } from '../base/record-codec';
import type { FirebaseContentModel } from './firebase-content-model';

const text = (key: string) =>
  field.custom<string | null>(key, {
    read: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new Error('must be a text');
      return value;
    },
  });

/** A whole number of milliseconds; a real is rounded first (the cloud may store 10 as 10.0). */
function millis(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('must be a number');
  return Math.round(value);
}

const time = (key: string) =>
  field.custom<DateTime | null>(key, {
    read: (value) => {
      const ms = millis(value);
      return ms === null ? null : DateTime.fromEpochMs(ms);
    },
    write: (value) => (value === null ? null : value.epochMs),
  });

const classLiveFields = {
  gateway: text('gateway'),
  campusId: text('campusId'),
  campusCode: text('campusCode'),
  userId: text('userId'),
  username: text('username'),
  usernameEn: text('usernameEn'),
  classId: text('classId'),
  classCode: text('classCode'),
  className: text('className'),
  subject: text('subject'),
  description: text('description'),
  startDate: time('startDate'),
  endDate: time('endDate'),
  ttl: field.custom<number | null>('ttl', { read: millis }),
  isLive: field.custom<boolean | null>('isLive', {
    read: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'boolean') throw new Error('must be a boolean');
      return value;
    },
  }),
  liveUrl: text('liveUrl'),
  // Written on every document, never read back.
  isProductionMode: field.custom<boolean>('isProductionMode', { read: () => true }, { read: false }),
};

/**
 * A "classlives" document: one live session of a class. Every key is written, nulls included;
 * a missing or null key reads as null. The document id is not a field: readers set `id`.
 */
export class FirebaseClassLiveModel
  extends recordClass('FirebaseClassLiveModel', classLiveFields)
  implements FirebaseContentModel
{
  isSelected = false;
  id: string | null = null;
}

const participantFields = {
  userId: field.text('userId', { default: '' }),
  userName: field.text('userName', { default: '' }),
  /** "dd-MM-yyyy hh:mm:ss a". */
  date: field.text('date', { default: '' }),
};

/** A participant of a live session: the document "classlives/<id>/users/<userId>". Only written. */
export class FirebaseClassLiveUserModel extends recordClass(
  'FirebaseClassLiveUserModel',
  participantFields,
) {}
