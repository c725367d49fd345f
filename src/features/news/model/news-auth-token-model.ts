import { field, recordClass } from '../../../models/base/record-codec';

const newsAuthTokenFields = {
  tokenType: field.text('token_type'),
  expiresIn: field.integer('expires_in'),
  accessToken: field.text('access_token'),
};

/** The news server's token answer; every field may be absent. */
export class NewsAuthTokenModel extends recordClass('NewsAuthTokenModel', newsAuthTokenFields) {}
