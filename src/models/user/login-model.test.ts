/*
 * Pins the sign-in form LoginModel sends, down to its key order and fixed grant type, and checks
 * that the model's text form leaves the password out.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './login-model';

describe('LoginModel', () => {
  it('gives the token form in order, always with the password grant', () => {
    const login = new LoginModel({
      username: '012345678',
      password: 's3cret-pass',
      grantType: 'refresh_token',
      devicename: 'Pixel',
      devicetoken: 'push-token',
      deviceplatform: 'web',
      schoolCode: 'DEMO01',
    });
    // Entries are compared as a list, so key order counts; the "refresh_token" given above must
    // come out as "password".
    expect(Object.entries(login.toMap())).toEqual([
      ['username', '012345678'],
      ['password', 's3cret-pass'],
      ['grant_type', 'password'],
      ['devicename', 'Pixel'],
      ['devicetoken', 'push-token'],
      ['deviceplatform', 'web'],
      ['school_code', 'DEMO01'],
    ]);
    expect(new LoginModel().toMap().grant_type).toBe('password');
  });

  it('never shows the password in its text form', () => {
    const login = new LoginModel({ username: 'u', password: 's3cret' });
    expect(String(login)).not.toContain('s3cret');
    expect(`${login}`).toContain('u');
  });
});
