import { describe, expect, it } from 'vitest';
import { AuthToken } from './auth-token';

describe('AuthToken', () => {
  it('reads the token answer and writes the same keys in the same order', () => {
    const answer = {
      access_token: 'acc',
      token_type: 'bearer',
      refresh_token: 'ref',
      expires_in: 86399,
      extra: 1,
    };
    const token = AuthToken.fromMap(answer);
    expect(token.expiresIn).toBe(86399);
    expect(Object.entries(token.toMap())).toEqual([
      ['access_token', 'acc'],
      ['token_type', 'bearer'],
      ['refresh_token', 'ref'],
      ['expires_in', 86399],
    ]);
  });

  it('reads missing keys as absent and fails on a value of the wrong kind', () => {
    expect(AuthToken.fromMap({}).toMap()).toEqual({
      access_token: null,
      token_type: null,
      refresh_token: null,
      expires_in: null,
    });
    expect(() => AuthToken.fromMap({ expires_in: '3600' })).toThrow(/expires_in/);
    expect(() => AuthToken.fromMap({ access_token: 5 })).toThrow(/access_token/);
  });

  it('never shows the tokens in its text form', () => {
    const text = String(new AuthToken('secret-access', 'bearer', 'secret-refresh', 60));
    expect(text.startsWith('TokenMdelResponse = ')).toBe(true);
    expect(text).not.toMatch(/secret/);
  });
});
