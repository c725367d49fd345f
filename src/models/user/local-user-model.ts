import { field, recordClass } from '../base/record-codec';
import { AuthToken } from './auth-token';
import { UserModel } from './user-model';

function readAuthToken(value: unknown): AuthToken | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError('must be an object');
  return AuthToken.fromMap(value as Record<string, unknown>);
}

const localUserModelFields = {
  userModel: field.record('UserModel', UserModel),
  authToken: field.custom('AuthToken', {
    read: readAuthToken,
    write: (token) => (token ? token.toMap() : null),
  }),
  /** The account number and password joined by "-", protected by EncryptHelper; never in the clear. */
  secretkey: field.text('Secretkey'),
  /** The school code: the id of the school's configuration document. */
  clientCode: field.text('ClientCode'),
  profileImg: field.text('ProfileImg'),
  isCurrentUser: field.bool('IsCurrentUser', { default: false }),
  /** When the access token expires; written as local time without a zone. */
  tokenExpiredDate: field.dateTime('TokenExpiredDate', {
    writeWith: (date) => date.toLocal().toIso8601String(),
  }),
};

/** One stored school account of the device. */
export class LocalUserModel extends recordClass('LocalUserModel', localUserModelFields) {}
