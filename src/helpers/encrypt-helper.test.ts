/*
 * Checks that an obscured text reads back unchanged, that equal texts give equal results, and that
 * malformed Base64 fails with a named error. The init call leaves its result in a static field, so
 * getEncryptString must follow the init for the same text.
 */
import { describe, expect, it } from 'vitest';
import { EncryptHelper } from './encrypt-helper';
import { decodeBase64 } from './salsa20-text-cipher';

describe('EncryptHelper', () => {
  it.each([
    'teacher01-P@ssw0rd',
    'សុខ ចាន់-ពាក្យសម្ងាត់១២៣',
    '[{"UserModel":null,"Secretkey":"គ-x","IsCurrentUser":true}]',
    '',
  ])('reads back %j after obscuring it', (text) => {
    EncryptHelper.init(text);
    const obscured = EncryptHelper.getEncryptString();
    expect(EncryptHelper.getDecryptString(obscured)).toBe(text);
    // Salsa20 is a stream cipher, so the byte count stays that of the UTF-8 text, with nothing
    // added.
    expect(decodeBase64(obscured).length).toBe(new TextEncoder().encode(text).length);
  });

  it('obscures the same text the same way every time, and not as the text itself', () => {
    const text = 'សួស្តី-123456';
    EncryptHelper.init(text);
    const first = EncryptHelper.getEncryptString();
    EncryptHelper.init(text);
    expect(EncryptHelper.getEncryptString()).toBe(first);
    expect(EncryptHelper.encryptString(text)).toBe(first);
    expect(atob(first)).not.toContain('123456');
  });

  it('fails with a format error for a text that is not Base64', () => {
    expect(() => EncryptHelper.getDecryptString('not base64!')).toThrow(
      expect.objectContaining({ name: 'FormatError' }),
    );
  });
});
