/*
 * Checks the JSON of a password-recovery request: its keys, their order and above all the date of
 * birth, which is cut to a plain date.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { ForgotPasswordModel } from './forgot-password-model';

describe('ForgotPasswordModel', () => {
  it('writes its keys in order with the date of birth as the date alone', () => {
    // The late hour shows that the date comes from the value's own year, month and day: 23:30 on 5
    // March stays "2001-03-05".
    const model = new ForgotPasswordModel({
      schoolId: 'DEMO01',
      fullNameEn: 'Sok Dara',
      dateOfBirth: DateTime.local(2001, 3, 5, 23, 30),
      mobilePhone: '012345678',
      cardId: 'S-77',
    });
    expect(model.toJson()).toEqual({
      SchoolId: 'DEMO01',
      FullNameEn: 'Sok Dara',
      DateOfBirth: '2001-03-05',
      MobilePhone: '012345678',
      CardId: 'S-77',
    });
    expect(Object.keys(model.toJson())).toEqual([
      'SchoolId',
      'FullNameEn',
      'DateOfBirth',
      'MobilePhone',
      'CardId',
    ]);
  });

  it('writes null without a date, and pads a short year', () => {
    // An unset date has to give null, since `datePart` could not read a year from it.
    expect(new ForgotPasswordModel().toJson().DateOfBirth).toBeNull();
    expect(new ForgotPasswordModel({ dateOfBirth: DateTime.utc(999, 1, 2) }).toJson().DateOfBirth).toBe(
      '0999-01-02',
    );
  });
});
