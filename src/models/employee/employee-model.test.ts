/*
 * Checks how a staff record is read from JSON and written back: defaults for missing keys, the
 * keys and their order in the output, nested records and the joined names. A last case covers the
 * misconduct entry, which has its own model.
 */
import { describe, expect, it } from 'vitest';
import { MisconductModel } from '../misconduct/misconduct-model';
import { EmployeeModel } from './employee-model';

describe('EmployeeModel', () => {
  it('reads the documented defaults of a missing key', () => {
    const e = EmployeeModel.fromJson({});
    expect([e.emergencyContactAge, e.homePhone, e.position, e.positionEn, e.isTeachingStaff]).toEqual([
      0,
      null,
      '',
      '',
      false,
    ]);
    expect([e.addresses, e.childrens]).toEqual([null, null]);
  });

  it('writes 50 keys without "PositionEn", the health keys null between "Addresses" and "Childrens"', () => {
    // PositionEn gets a value here so that its absence from the output comes from the write rule
    // and not from a missing input.
    const out = EmployeeModel.fromJson({ PositionEn: 'Teacher', Childrens: null }).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(50);
    expect(keys).not.toContain('PositionEn');
    expect(keys.slice(0, 3)).toEqual(['PositionCode', 'Position', 'Department']);
    expect(keys.slice(-4)).toEqual([
      'Addresses',
      'StudentHealthConditions',
      'StudentHealthConditionQuestions',
      'Childrens',
    ]);
    expect([out.StudentHealthConditions, out.StudentHealthConditionQuestions, out.Childrens]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reads addresses and children as records and fails a wrongly typed nested value', () => {
    const e = EmployeeModel.fromJson({ Addresses: [{ Id: 'A1', Street: '271' }], Childrens: [{ Id: 'S1' }] });
    expect(e.addresses?.[0]?.street).toBe('271');
    expect(e.childrens?.[0]?.id).toBe('S1');
    // JSON.stringify calls toJson on nested objects that have one, so this checks the final text
    // whether or not the addresses are plain maps already.
    expect(JSON.parse(JSON.stringify(e.toJson())).Addresses[0].Id).toBe('A1');
    // One number where a text belongs fails the whole read, and the error names the list and the
    // index of the bad entry.
    expect(() => EmployeeModel.fromJson({ Addresses: [{ Street: 271 }] })).toThrow(/"Addresses" → \[0\]/);
  });

  it('joins the family name, one blank and the given name', () => {
    expect(EmployeeModel.fromJson({ LastName: 'Sok', FirstName: 'Dara' }).fullName).toBe('Sok Dara');
    // Both English parts default to an empty text, so only the blank between them is left.
    expect(EmployeeModel.fromJson({}).fullNameEn).toBe(' ');
  });

  it('round-trips a misconduct entry in its six keys', () => {
    const json = {
      Id: 'M1',
      Type: 'មកយឺត',
      ActionDate: '2025-12-03T07:20:00.000',
      IsConfirmed: null,
      ConfirmedDate: null,
      Comment: '',
    };
    expect(MisconductModel.fromJson(json).toJson()).toEqual(json);
    expect(MisconductModel.fromJson({}).type).toBe('');
  });
});
