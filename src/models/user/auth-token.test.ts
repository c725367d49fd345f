/*
 * Checks that a token answer is read and written under the same keys, that only the access token
 * is required, and that printing a token hides its secret parts. Bad input must fail with the
 * record reader's own error type and wording.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../base/record-codec';
import { AuthToken } from './auth-token';

describe('AuthToken', () => {
  it('reads the token answer and writes the same keys in the same order', () => {
    // The unknown key "extra" is ignored on reading and so is missing from what is written.
    const answer = {
      access_token: 'acc',
      token_type: 'bearer',
      refresh_token: 'ref',
      expires_in: 86399,
      extra: 1,
    };
    const token = AuthToken.fromMap(answer);
    expect(token.expiresIn).toBe(86399);
    // Entries are compared as a list, because comparing objects would not notice a changed order.
    expect(Object.entries(token.toMap())).toEqual([
      ['access_token', 'acc'],
      ['token_type', 'bearer'],
      ['refresh_token', 'ref'],
      ['expires_in', 86399],
    ]);
  });

  it('reads missing keys other than the access token as absent', () => {
    expect(AuthToken.fromMap({ access_token: 'acc', refresh_token: null }).toMap()).toEqual({
      access_token: 'acc',
      token_type: null,
      refresh_token: null,
      expires_in: null,
    });
  });

  it.each([
    ['null', null, 'AuthToken: must be read from an object, got null'],
    ['{}', {}, 'AuthToken: "access_token" is required'],
    ['a list', [], 'AuthToken: must be read from an object, got a list'],
    [
      'a text lifetime',
      { access_token: 'acc', expires_in: '3600' },
      'AuthToken: "expires_in" must be a whole number, got a text',
    ],
    ['a number token', { access_token: 5 }, 'AuthToken: "access_token" must be a text, got a whole number'],
  ])('refuses %s with the record reader’s error', (_name, map, message) => {
    // The first check pins the error class, the second the text; a string given to toThrow has to
    // occur in the message.
    expect(() => AuthToken.fromMap(map)).toThrow(RecordReadError);
    expect(() => AuthToken.fromMap(map)).toThrow(message);
  });

  it('never shows the tokens in its text form', () => {
    // Both secrets contain the word "secret", so a single pattern catches either one leaking. The
    // type and lifetime may be printed.
    const text = String(new AuthToken('secret-access', 'bearer', 'secret-refresh', 60));
    expect(text.startsWith('TokenMdelResponse = ')).toBe(true);
    expect(text).not.toMatch(/secret/);
  });
});
