import { field, readFields } from '../base/record-codec';

const authTokenFields = {
  accessToken: field.text('access_token', { required: true }),
  tokenType: field.text('token_type'),
  refreshToken: field.text('refresh_token'),
  expiresIn: field.integer('expires_in'),
};

/** The JSON object of a token answer, or of a stored account's "AuthToken". */
export interface AuthTokenMap {
  access_token: string | null;
  token_type: string | null;
  refresh_token: string | null;
  expires_in: number | null;
}

/** The school API's token: its lifetime is in seconds. Made in code, every field may be absent. */
export class AuthToken {
  constructor(
    readonly accessToken: string | null = null,
    readonly tokenType: string | null = null,
    readonly refreshToken: string | null = null,
    readonly expiresIn: number | null = null,
  ) {}

  /**
   * Reads "access_token", "token_type", "refresh_token" and "expires_in" with the record reader:
   * a token without its access token (null, {} included) fails the read, as does a value of the
   * wrong kind; the other keys missing or null give absent fields.
   */
  static fromMap(map: unknown): AuthToken {
    const read = readFields('AuthToken', authTokenFields, map);
    return new AuthToken(read.accessToken, read.tokenType, read.refreshToken, read.expiresIn);
  }

  toMap(): AuthTokenMap {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
    };
  }

  // The tokens themselves are left out, so a stray print never shows them.
  toString(): string {
    const hidden = (value: string | null) => (value === null ? 'null' : '<hidden>');
    return `TokenMdelResponse = {access_token: ${hidden(this.accessToken)}, token_type: ${this.tokenType}, refresh_token: ${hidden(this.refreshToken)}, expires_in: ${this.expiresIn}}`;
  }
}
