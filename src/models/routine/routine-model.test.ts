/*
 * Checks how a class session is declared, read and written. The key lists below supply both the
 * expected order and the expected values. The tests contrast two starting points: reading fills in
 * defaults, while building in code leaves fields null until they are written.
 */
import { describe, expect, it } from 'vitest';
import { fieldRows } from '../base/record-codec';
import { RoutineModel } from './routine-model';

const textKeys = [
  'Id',
  'Campus',
  'AcademicYearId',
  'StudentAcademicClassId',
  'AcademicClassId',
  'AcademicClassCode',
  'AcademicClass',
  'AcademicClassEn',
  'CourseLevelSubjectId',
  'Level',
  'Subject',
  'Teacher',
  'PhoneNumber',
  'Room',
  'SessionCalendar',
  'SessionGroup',
  'SessionTime',
];
const flagKeys = ['IsConfirmed', 'IsExtraRoutine', 'IsHasHomework'];
/**
 * Follows the order of the field table. "IsMain" is left out because it is never written, so the
 * declaration test appends it by hand.
 */
const writtenKeys = [...textKeys, ...flagKeys, 'LevelClassifyGroup'];

describe('RoutineModel', () => {
  it('declares the documented keys, "IsMain" read but not written', () => {
    const rows = fieldRows(RoutineModel.fields);
    expect(rows.map((r) => r.key)).toEqual([...writtenKeys, 'IsMain']);
    expect(rows.map((r) => r.writtenAs)).toEqual([...writtenKeys, null]);
    // Property names must be the key with its first letter lowered, as "AcademicYearId" gives
    // academicYearId.
    expect(rows.map((r) => r.field)).toEqual(rows.map((r) => r.key[0].toLowerCase() + r.key.slice(1)));
  });

  it('reads an empty object with empty texts, false flags and level group 0', () => {
    const routine = RoutineModel.fromJson({});
    expect(routine.academicClass).toBe('');
    expect([routine.isConfirmed, routine.isExtraRoutine, routine.isHasHomework, routine.isMain]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const out = routine.toJson();
    expect(Object.keys(out)).toEqual(writtenKeys);
    expect(out).toEqual({
      ...Object.fromEntries(textKeys.map((k) => [k, ''])),
      ...Object.fromEntries(flagKeys.map((k) => [k, false])),
      LevelClassifyGroup: 0,
    });
  });

  it('writes a partial record built in code with empty texts and a null level group', () => {
    // One field is '' and the others null, yet both come out as ''. Flags also become '' here, not
    // false; the level group has no such replacement and stays null.
    const routine = new RoutineModel({ academicClassId: '' });
    expect(routine.level).toBeNull();
    expect(routine.toJson()).toEqual({
      ...Object.fromEntries([...textKeys, ...flagKeys].map((k) => [k, ''])),
      LevelClassifyGroup: null,
    });
  });

  it('round-trips a session', () => {
    // Each text is distinct, so two swapped fields would show.
    const json = {
      ...Object.fromEntries(textKeys.map((k) => [k, `${k} value`])),
      IsConfirmed: true,
      IsExtraRoutine: false,
      IsHasHomework: true,
      LevelClassifyGroup: 2,
    };
    const routine = RoutineModel.fromJson({ ...json, IsMain: true });
    expect(routine.isMain).toBe(true);
    // Comparing text also checks key order, which toEqual ignores, and shows that "IsMain" was
    // read but left out.
    expect(JSON.stringify(routine)).toBe(JSON.stringify(json));
  });

  it('refuses a wrongly typed flag', () => {
    // The text 'true' is refused, not converted.
    expect(() => RoutineModel.fromJson({ IsConfirmed: 'true' })).toThrow(
      'RoutineModel: "IsConfirmed" must be true or false',
    );
  });
});
