/*
 * Checks how an attendance row is read and written through fromJson and toJson: which keys go out
 * and in what order, what a missing key turns into, and how dates and wrongly typed values are
 * handled. The cases build their own rows and share only the WRITTEN list, so they do not depend
 * on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../base/record-codec';
import { RoutineStudentInfoModel } from './routine-student-info-model';

/**
 * Order counts, since the written keys are compared as a list. "StudentLeave" is absent because
 * that field is read but not written.
 */
const WRITTEN = [
  'Id',
  'RoutineId',
  'StudentAcademicClassId',
  'AcademicClassId',
  'StudentId',
  'Name',
  'NameEn',
  'Gender',
  'GenderEn',
  'Date',
  'AttendanceTime',
  'AttendanceType',
  'AcademicTimeShiftType',
  'AcademicTimeShift',
  'AcademicClass',
  'Level',
  'IsExtraRoutine',
  'IsConfirmed',
  'isEditable',
  'Description',
  'RoutineDescription',
  'StudentAcademicClassDescription',
  'ConfirmationType',
];

describe('RoutineStudentInfoModel', () => {
  it('writes exactly its 23 keys in order: "isEditable" lower case, no leave, "ConfirmationType" 0', () => {
    // The input differs from the output on purpose: "IsEditable" goes out as "isEditable", the 3
    // in "ConfirmationType" is not read and leaves as 0, and the unknown "Photo" is dropped.
    const row = RoutineStudentInfoModel.fromJson({
      IsEditable: true,
      ConfirmationType: 3,
      Photo: 'data',
      StudentLeave: { Id: 'L1', Status: 1, subjects: [{ RoutineId: 'R1' }] },
    });
    expect(row.studentLeave?.id).toBe('L1');
    const out = row.toJson();
    expect(Object.keys(out)).toEqual(WRITTEN);
    expect([out.isEditable, out.ConfirmationType]).toEqual([true, 0]);
    row.isConfirmed = null;
    expect(row.toJson().IsConfirmed).toBe('');
  });

  it('reads an empty object with the defaults and empty search texts', () => {
    const row = RoutineStudentInfoModel.fromJson({});
    expect([row.attendanceType, row.academicTimeShiftType, row.academicTimeShift]).toEqual([0, 0, 0]);
    expect([row.isExtraRoutine, row.isConfirmed, row.isEditable]).toEqual([false, false, false]);
    expect([row.name, row.description, row.id, row.date]).toEqual(['', '', null, null]);
    expect(row.searchTexts).toEqual(['', '']);
    expect(RoutineStudentInfoModel.fromJson({ Name: 'បុប្ផា', NameEn: 'Bopha' }).searchTexts).toEqual([
      'បុប្ផា',
      'Bopha',
    ]);
  });

  it('reads a zoneless date as local time and writes the long ISO form back', () => {
    // Neither seconds nor a zone are given: 07:00 stays hour 7, and writing fills in seconds and
    // milliseconds without adding a zone.
    const row = RoutineStudentInfoModel.fromJson({ Date: '2024-03-05T07:00' });
    expect(row.date?.isUtc).toBe(false);
    expect(row.date?.hour).toBe(7);
    expect(row.toJson().Date).toBe('2024-03-05T07:00:00.000');
  });

  it('fails the row for a wrong type, inside the leave request too', () => {
    // A numeric text is not converted: '1' is refused where the number 1 would be read.
    expect(() => RoutineStudentInfoModel.fromJson({ AttendanceType: '1' })).toThrow(RecordReadError);
    expect(() => RoutineStudentInfoModel.fromJson({ StudentLeave: { Status: 'approved' } })).toThrow(
      /"StudentLeave" → "Status"/,
    );
  });
});
