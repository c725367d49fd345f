import { DateTime } from '../../core/utils/date-time';
import { field, recordClass } from '../base/record-codec';

const tokenFields = {
  accessToken: field.text('access_token'),
  tokenType: field.text('token_type'),
  // Sent as the ISO moment the token ends, held as milliseconds since 1970.
  expiresIn: field.custom<number | null>('expires_in', {
    read: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new Error('"expires_in" is not a date-time text');
      const moment = DateTime.tryParse(value);
      if (!moment) throw new Error('"expires_in" is not a date-time text');
      return moment.epochMs;
    },
  }),
};

/** The user's token inside a library sign-in answer. */
export class TokenModel extends recordClass('TokenModel', tokenFields) {}

const responseFields = {
  data: field.json('data'),
  token: field.record('token', TokenModel),
  // A text, or a list of texts of which the first is taken.
  message: field.custom<string | null>('message', {
    read: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      if (Array.isArray(value)) return value.length === 0 ? null : String(value[0]);
      throw new Error('"message" is neither a text nor a list');
    },
  }),
  statusCode: field.integer('statusCode'),
};

/** The library server's own answer envelope; 200 in "statusCode" means success. */
export class HttpCustomResponseModel extends recordClass('HttpCustomResponseModel', responseFields) {}

const lmsAuthTokenFields = {
  tokenType: field.text('token_type'),
  expiresIn: field.integer('expires_in'),
  accessToken: field.text('access_token'),
};

/** The answer of the library's client-credentials grant. */
export class LmsAuthTokenModel extends recordClass('LmsAuthTokenModel', lmsAuthTokenFields) {}
