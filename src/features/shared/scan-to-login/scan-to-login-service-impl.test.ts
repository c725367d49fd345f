/*
 * Checks the two steps that turn scanned text into an account: the service decodes Base64 into a
 * map of texts, then `GuardianAccountModel.fromJson` demands the three keys. The kind of error
 * matters as much as the failure, because the store chooses its message by it. Blanks must survive
 * both steps, since trimming is left to the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../models/base/record-codec';
import { GuardianAccountModel } from './guardian-account-model';
import { QrCodeFormatError } from './qr-code-format-error';
import { ScanToLoginServiceImpl } from './scan-to-login-service-impl';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const service = new ScanToLoginServiceImpl();

describe('ScanToLoginServiceImpl.convertBase64ToUserAccount', () => {
  it('reads Base64 of UTF-8 JSON texts, other keys included', () => {
    const text = base64(
      JSON.stringify({ schoolCode: 'DEMO', accountCode: ' T0001 ', passcode: 'ពាក្យ', x: 'y' }),
    );
    expect(service.convertBase64ToUserAccount(text)).toEqual({
      schoolCode: 'DEMO',
      accountCode: ' T0001 ',
      passcode: 'ពាក្យ',
      x: 'y',
    });
  });

  it('accepts the URL-safe alphabet and a missing padding', () => {
    // The value is chosen for its bytes: `D?>` encodes to `RD8+` in standard Base64 and `RD8-` in
    // the URL-safe form. The JSON is 20 bytes long, not a multiple of 3, so the padding that
    // `base64url` leaves out is missing too.
    const json = JSON.stringify({ schoolCode: 'D?>' });
    const urlSafe = Buffer.from(json).toString('base64url');
    expect(urlSafe).toMatch(/[-_]/);
    expect(service.convertBase64ToUserAccount(urlSafe)).toEqual({ schoolCode: 'D?>' });
  });

  // Each case breaks a different stage: alphabet or length, padding, UTF-8, then JSON. The padding
  // case encodes 9 bytes, which fill 12 characters exactly, so the added `===` cannot be right.
  // The byte 0xff never occurs in UTF-8.
  it.each([
    ['plain text', 'hello'],
    ['characters outside Base64', 'eyJh!!'],
    ['wrong padding', `${base64('{"a":"b"}').replace(/=+$/, '')}===`],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')],
    ['text that is not JSON', base64('schoolCode=DEMO')],
    ['the empty text', ''],
  ])('fails with a format error for %s', (_case, text) => {
    expect(() => service.convertBase64ToUserAccount(text)).toThrow(QrCodeFormatError);
  });

  // These decode to valid JSON of the wrong shape, so they must not count as format errors; the
  // user would otherwise be told that the code's format is wrong.
  it.each([
    ['a JSON list', '["DEMO"]'],
    ['a JSON text', '"DEMO"'],
    ['a number value', '{"schoolCode":"DEMO","accountCode":"T0001","passcode":123456}'],
    ['a null value', '{"schoolCode":null}'],
  ])('fails with a type error for %s', (_case, json) => {
    const run = () => service.convertBase64ToUserAccount(base64(json));
    expect(run).toThrow(TypeError);
    expect(run).not.toThrow(QrCodeFormatError);
  });

  // `JSON.parse` makes `__proto__` an ordinary own key, whereas a plain assignment to that name
  // goes through the prototype setter.
  it('keeps a "__proto__" key as a plain entry', () => {
    const account = service.convertBase64ToUserAccount(base64('{"__proto__":"x","schoolCode":"DEMO"}'));
    expect(Object.getPrototypeOf(account)).toBe(Object.prototype);
    expect(account.schoolCode).toBe('DEMO');
  });
});

describe('GuardianAccountModel.fromJson', () => {
  it('reads the three texts unchanged', () => {
    const model = GuardianAccountModel.fromJson({
      schoolCode: 'DEMO',
      accountCode: ' T0001 ',
      passcode: ' 1 ',
    });
    expect([model.schoolCode, model.accountCode, model.passcode]).toEqual(['DEMO', ' T0001 ', ' 1 ']);
    // The passcode's own blanks are part of the search text, so the digit in `T0001` cannot match
    // by accident.
    expect(String(model)).not.toContain(' 1 ');
  });

  // Starts from a complete map and removes one key at a time, so each failure is due to that key
  // alone.
  it.each(['schoolCode', 'accountCode', 'passcode'])('refuses a code without "%s"', (key) => {
    const map: Record<string, string> = { schoolCode: 'DEMO', accountCode: 'T0001', passcode: '1' };
    delete map[key];
    expect(() => GuardianAccountModel.fromJson(map)).toThrow(RecordReadError);
  });
});
