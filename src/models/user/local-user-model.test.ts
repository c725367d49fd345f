/*
 * Checks the stored form of a signed-in account, which nests a user record and a token beside its
 * own fields. The main case writes an account, passes it through JSON text as storage would, reads
 * it back and writes it again. The others cover an empty object and values that must fail the
 * read, also inside the nested parts.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import type { JsonMap } from '../base/record-codec';
import { AuthToken } from './auth-token';
import { LocalUserModel } from './local-user-model';
import { UserModel } from './user-model';

const keys = [
  'UserModel',
  'AuthToken',
  'Secretkey',
  'ClientCode',
  'ProfileImg',
  'IsCurrentUser',
  'TokenExpiredDate',
];

describe('LocalUserModel', () => {
  it('reads an empty object as a non-current account with nothing else', () => {
    const account = LocalUserModel.fromJson({});
    expect(account.isCurrentUser).toBe(false);
    expect(account.toJson()).toEqual({
      UserModel: null,
      AuthToken: null,
      Secretkey: null,
      ClientCode: null,
      ProfileImg: null,
      IsCurrentUser: false,
      TokenExpiredDate: null,
    });
    // The order needs its own check, as toEqual on objects ignores it.
    expect(Object.keys(account.toJson())).toEqual(keys);
  });

  it('round-trips the stored form', () => {
    const account = new LocalUserModel({
      userModel: UserModel.fromJson({ Id: 'p-9', Username: '012', MobileActorType: 1 }),
      authToken: new AuthToken('access', 'bearer', 'refresh', 3600),
      secretkey: 'c2VjcmV0',
      clientCode: 'DEMO01',
      profileImg: 'http://localhost/p.png',
      isCurrentUser: true,
      tokenExpiredDate: DateTime.utc(2024, 1, 5, 1, 0),
    });
    const text = JSON.stringify(account.toJson());
    const stored = JSON.parse(text) as JsonMap;
    expect(Object.keys(stored)).toEqual(keys);
    expect(stored.AuthToken).toEqual({
      access_token: 'access',
      token_type: 'bearer',
      refresh_token: 'refresh',
      expires_in: 3600,
    });
    // Local time, no zone: 01:00 UTC is 08:00 in Phnom Penh.
    expect(stored.TokenExpiredDate).toBe('2024-01-05T08:00:00.000');
    expect((stored.UserModel as JsonMap).Id).toBe('p-9');

    const back = LocalUserModel.fromJson(stored);
    // The role is worked out from "MobileActorType" 1, so this shows that the nested user came
    // back as a working UserModel and not as a bare map.
    expect(back.userModel?.isGuardian()).toBe(true);
    expect(back.authToken?.refreshToken).toBe('refresh');
    // Instants are compared because the original is in UTC and the copy was read from a local
    // text. They agree only while reading and writing assume the same local zone.
    expect(back.tokenExpiredDate?.epochMs).toBe(account.tokenExpiredDate?.epochMs);
    // A second write must give the identical text, so repeated saving does not change an account.
    expect(JSON.stringify(back.toJson())).toBe(text);
  });

  // The second row also lacks its access token, so the expected message stops at "AuthToken" and
  // does not say which inner key failed.
  it.each([
    [{ AuthToken: 'token' }, 'LocalUserModel: "AuthToken" must be an object'],
    [{ AuthToken: { expires_in: '3600' } }, 'LocalUserModel: "AuthToken"'],
    [{ IsCurrentUser: 1 }, '"IsCurrentUser" must be true or false'],
    [{ TokenExpiredDate: '05-01-2024' }, '"TokenExpiredDate" must be an ISO date-time text'],
    [{ UserModel: { Id: 9 } }, '"UserModel" → "Id" must be a text'],
  ])('fails the read for %j', (json, message) => {
    expect(() => LocalUserModel.fromJson(json)).toThrow(message);
  });
});
