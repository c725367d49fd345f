/** The JSON object of a token answer, or of a stored account's "AuthToken". */
export interface AuthTokenMap {
  access_token: string | null;
  token_type: string | null;
  refresh_token: string | null;
  expires_in: number | null;
}

/** The school API's token: its lifetime is in seconds. Every field may be absent. */
export class AuthToken {
  constructor(
    readonly accessToken: string | null = null,
    readonly tokenType: string | null = null,
    readonly refreshToken: string | null = null,
    readonly expiresIn: number | null = null,
  ) {}

  /**
   * Reads "access_token", "token_type", "refresh_token" and "expires_in"; a missing or null key
   * gives an absent field, a value of the wrong kind fails the read.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): AuthToken {
    return new AuthToken(
      readText(map, 'access_token'),
      readText(map, 'token_type'),
      readText(map, 'refresh_token'),
      readInteger(map, 'expires_in'),
    );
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

function readText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Token answer: "${key}" is not a text`);
  return value;
}

function readInteger(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Token answer: "${key}" is not a whole number`);
  }
  return value;
}
