/*
 * Runs tables of inputs through the three form validators, where a null result means the value is
 * valid. Each row pins both the verdict and the message chosen for it.
 */
import { describe, expect, it } from 'vitest';
import { ValidationHelper } from './validation-helper';

// Node tests load no translation file, so the messages read as their keys.
describe('ValidationHelper', () => {
  it.each([
    [null, 'required'],
    ['', 'required'],
    ['   ', null],
    ['abc', null],
  ])('validateEmptyText(%j)', (value, expected) => {
    expect(ValidationHelper.validateEmptyText(value, 'required')).toBe(expected);
  });

  // The flags are tried in the order current, new, confirm, and the first one set decides, so the
  // last row gets the current-password message. A confirmation is compared only when newPass is
  // given: "abc" alone passes, against "abd" it fails.
  it.each([
    { text: '', rules: { isCurrentPass: true }, expected: 'message.require.current.password' },
    { text: 'x', rules: { isCurrentPass: true }, expected: null },
    { text: '', rules: { isNewPass: true }, expected: 'message.require.new.password' },
    { text: '', rules: { isCofirmPass: true }, expected: 'message.require.new.password' },
    { text: 'abc', rules: { isCofirmPass: true }, expected: null },
    { text: 'abc', rules: { isCofirmPass: true, newPass: 'abc' }, expected: null },
    {
      text: 'abc',
      rules: { isCofirmPass: true, newPass: 'abd' },
      expected: 'message.confirm.wrong.password',
    },
    { text: '', rules: {}, expected: null },
    {
      text: '',
      rules: { isCurrentPass: true, isNewPass: true },
      expected: 'message.require.current.password',
    },
  ])('validatePassword("$text", $rules) gives $expected', ({ text, rules, expected }) => {
    expect(ValidationHelper.validatePassword(text, rules)).toBe(expected);
  });

  // "012345678" fits as 0, then 1, then seven digits; "01234567" leaves only six after the 1.
  // Blanks and a "+" prefix are not stripped before matching, so they make the number invalid.
  it.each([
    [null, 'message.required.phone.number'],
    ['', 'message.required.phone.number'],
    ['012345678', null],
    ['0123456789', null],
    ['01234567', 'message.phone.number.is.not.valid'],
    ['002345678', 'message.phone.number.is.not.valid'],
    ['+855123456789', 'message.phone.number.is.not.valid'],
    ['012 345 678', 'message.phone.number.is.not.valid'],
  ])('validatePhoneNumber(%j)', (text, expected) => {
    expect(ValidationHelper.validatePhoneNumber(text)).toBe(expected);
  });
});
